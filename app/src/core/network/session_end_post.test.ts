/** @jest-environment node */
import { CallEndReason } from '@/datacall/call_end_reason';
import { HmsCallRepository } from '@/datacall/hms_call_repository';
import { F } from '@/flavors';
import { ParleyRepository } from '@/presentation/timeline_screen/parley/repository/parley_repository';
import { PrefUtils } from '../storage';
import { ApiType } from './api_type';
import { baseUrlFor } from './base_url';
import { setUpHttpTestLayer } from './test_support/http_test_layer';

const layer = setUpHttpTestLayer();
const TOKEN = 'access-secret';

/**
 * Each row gives a label, the path, the call that ends the session, the body expected on the wire,
 * and how often the progress dialog must be shown and hidden: 0 times for the call, once for the
 * chat.
 */
const ends = [
  [
    'an offered call',
    '/v1/session/audiocall/end',
    () => new HmsCallRepository().endCall(CallEndReason.CUSTOMER_DECLINED, '7001'),
    { endReasonCode: 'CUSTOMER_DECLINED', lastLiveSessionId: '7001' },
    0,
  ],
  [
    'a chat',
    '/v1/session/chat/end',
    () => new ParleyRepository().endChat('CUSTOMER_NOT_PICKED_UP', 'channel-1'),
    { endReasonCode: 'CUSTOMER_NOT_PICKED_UP', channelId: 'channel-1' },
    1,
  ],
] as const;

// Runs after the layer's own beforeEach, which `setUpHttpTestLayer` registered earlier and which
// clears the preferences. In the other order both values would be wiped before the test reads
// them.
beforeEach(async () => {
  await PrefUtils.setString('serviceBaseUrl', baseUrlFor(ApiType.LARAVELSERVICEURL, F.appFlavor));
  await PrefUtils.setString('access_token', TOKEN);
});

test.each(ends)(
  'the end of %s posts its reason with the back-end headers, outside the wrapper',
  async (_what, path, end, body, dialogs) => {
    const reply = { message: 'Session ended.', messageCode: 'SESSION_ENDED' };
    layer.server.answer(path, { status: 200, body: reply });
    const response = await end();
    expect(response?.successStatus).toBe(true);
    expect(response?.data).toEqual(reply);
    const request = layer.server.last()!;
    expect([request.method, request.path]).toEqual(['POST', path]);
    expect(JSON.parse(request.body)).toEqual(body);
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      platform: 'android',
    });
    // Equal counts of shows and hides mean that no dialog is left open.
    expect([layer.dialogShows, layer.dialogHides]).toEqual([dialogs, dialogs]);
  },
);

test.each(ends)(
  'a refused end of %s gives nothing, no sign-out, and a log line without the token',
  async (_what, path, end, _body, dialogs) => {
    layer.server.answer(path, { status: 401, body: { message: 'Unauthenticated.' } });
    // The client rejects on a 401; `postSessionEnd` catches that, logs one line and gives null.
    // Its fresh client bypasses the wrapper, so the sign-out count stays at 0.
    expect(await end()).toBeNull();
    expect(layer.signOuts).toBe(0);
    expect(layer.logs).toHaveLength(1);
    // The pattern covers the failure lines of both rows. Only the error's name and message are
    // logged, which keeps the request's headers, and so the token, out of the line.
    expect(layer.logs[0]).toMatch(/^End(Call|Chat) Response Error : AxiosError: .*401/);
    expect(layer.logs[0]).not.toContain(TOKEN);
    expect([layer.dialogShows, layer.dialogHides]).toEqual([dialogs, dialogs]);
  },
);
