/** @jest-environment node */
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { CallTestDialogLables } from '../models/call_test_dialog_lables';
import { RequestCallConsent } from '../models/request_call_consent';
import { ResponseCallConsent } from '../models/response_call_consent';
import { ConsentRepository, TELECALL_CONSENT_PATH } from './consent_repository';

/**
 * Shared by the tests that send a request: it holds the scripted server and records progress
 * dialog and snack bar activity.
 */
const layer = setUpHttpTestLayer();
/**
 * The constant has no leading slash, but the test server is keyed by the path with one.
 */
const PATH = `/${TELECALL_CONSENT_PATH}`;

test('posts the answer under the progress dialog and hands back the reply', async () => {
  layer.server.answer(PATH, { status: 200, body: { callId: 77, message: 'Calling you.' } });
  const response = await new ConsentRepository().testCallConsent(
    new RequestCallConsent('approved'),
  );
  // With no recorded request the fallback `''` makes `JSON.parse` throw, so a request that was
  // never sent also fails the test.
  expect(JSON.parse(layer.server.last()?.body ?? '')).toEqual({ callerConsent: 'approved' });
  expect(ResponseCallConsent.fromJson(response.data).toJson()).toEqual({
    callId: 77,
    message: 'Calling you.',
    messageCode: null,
  });
  // One show and one hide: the progress dialog must not be left open after the reply.
  expect([layer.dialogShows, layer.dialogHides]).toEqual([1, 1]);
});

// The 422 does not reject the promise. Callers have to check `successStatus`, while the body's
// `message` becomes the snack bar text.
test('a refusal is a failed response with its snack bar', async () => {
  layer.server.answer(PATH, { status: 422, body: { message: 'Consent already given.' } });
  const response = await new ConsentRepository().testCallConsent(
    new RequestCallConsent('declined'),
  );
  expect(response.successStatus).toBe(false);
  expect(layer.snackBars).toEqual(['Consent already given.']);
});

test('the page texts read from the remote value; an absent page stays empty', () => {
  const labels = CallTestDialogLables.fromJson({
    callTestIntro: { title: 'Better calls', message: 'Help us test.' },
    callTestConfirmation: { title: 'dropped' },
    callTestRecieved: { title: 'Verified' },
  });
  expect(labels.callTestIntro.toJson()).toEqual({
    title: 'Better calls',
    message: 'Help us test.',
  });
  expect(labels.callTestRecieved.toJson()).toEqual({ title: 'Verified', message: null });
  // `errorScreen` has no key in the input, yet it is still a `ScreenLabels` object, so callers can
  // read its fields without a null check.
  expect(labels.errorScreen.toJson()).toEqual({ title: null, message: null });
  expect(labels).not.toHaveProperty('callTestConfirmation');
});
