/*
 * Checks typing indicators on a group channel from both sides, with faked timers and clock. The
 * first tests call startTyping and endTyping at set moments and compare the typing commands that
 * reach the fake transport. The later ones play another member: they put a typing status in the
 * channel cache, notify the event manager by hand, and watch isTyping and the handler's calls as
 * time advances. Both halves share the client, transport and channel that beforeEach rebuilds, so
 * no guard time or status carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeTransport, testChat } from '../../../../test/fake_transport';
import { groupChannel } from '../../../../test/channel_fixture';
import { login } from '../../../../test/login_fixture';
import type { Chat } from '../../../internal/main/chat/chat';
import { removeFromCache } from '../../../internal/main/chat_cache/cache_operations';
import { TypingStatus } from '../../main/model/channel/typing_status';
import type { EventChannel } from '../../main/handler/event_subjects';
import { GroupChannelHandler } from '../../main/handler/group_channel_handler';
import { Member } from '../user/member';
import { User } from '../user/user';
import type { GroupChannel } from './group_channel';

/**
 * Stores the fake clock's time of each notification, so one array comparison checks both how many
 * came and when.
 */
class TypingRecorder extends GroupChannelHandler {
  readonly times: number[] = [];
  override onTypingStatusUpdated(_channel: EventChannel): void {
    this.times.push(Date.now());
  }
}

describe('typing', () => {
  let transport: FakeTransport;
  let chat: Chat;
  let channel: GroupChannel;

  beforeEach(async () => {
    // Installed before the client is built, so its timers and Date.now() run on the fake clock.
    // Expected times are this base plus an offset: an expiry 10 s in is 1,010,000.
    vi.useFakeTimers({ now: 1_000_000 });
    transport = new FakeTransport();
    chat = testChat(transport);
    await chat.init('APP');
    await login(chat, transport);
    channel = groupChannel(chat, 'g');
    chat.channelCache.insert('g', channel);
  });
  afterEach(() => vi.useRealTimers());

  // Keeps the frames that begin with TP and cuts them to the four-letter code, so login traffic
  // and payloads don't affect the comparison.
  const typingSent = () =>
    transport.last.sent.filter((text) => text.startsWith('TP')).map((text) => text.slice(0, 4));

  // Times are milliseconds from the test's start, not gaps. In the 0, 500, 1200 row the last start
  // passes because it is measured from the one sent at 0; measured from the dropped one at 500 it
  // would be only 700 ms later. The last row shows that an end lifts the guard on starts: the
  // start at 20 is sent although the first was 20 ms before.
  it.each<[string, Array<['start' | 'end', number]>, string[]]>([
    [
      'two starts within a second send one',
      [
        ['start', 0],
        ['start', 500],
      ],
      ['TPST'],
    ],
    [
      'a third start 1.2 s after the first is sent',
      [
        ['start', 0],
        ['start', 500],
        ['start', 1200],
      ],
      ['TPST', 'TPST'],
    ],
    [
      'a start exactly 1 s later is dropped',
      [
        ['start', 0],
        ['start', 1000],
      ],
      ['TPST'],
    ],
    [
      'an end 100 ms after a start is sent',
      [
        ['start', 0],
        ['end', 100],
      ],
      ['TPST', 'TPEN'],
    ],
    ['an end without a start is sent', [['end', 0]], ['TPEN']],
    [
      'two ends within a second send one',
      [
        ['end', 0],
        ['end', 999],
      ],
      ['TPEN'],
    ],
    [
      'a start right after an end is sent',
      [
        ['start', 0],
        ['end', 10],
        ['start', 20],
      ],
      ['TPST', 'TPEN', 'TPST'],
    ],
  ])('%s', async (_name, steps, expected) => {
    let at = 0;
    for (const [step, time] of steps) {
      // Advances by the difference from the previous step: 0, 500, 1200 become 0, 500 and 700. The
      // async form also lets pending promises run in between.
      await vi.advanceTimersByTimeAsync(time - at);
      at = time;
      if (step === 'start') channel.startTyping();
      else channel.endTyping();
    }
    expect(typingSent()).toEqual(expected);
  });

  it('a typing command with nobody logged in fails quietly and still moves the guard', () => {
    const offline = testChat();
    const idle = groupChannel(offline, 'g');
    expect(() => idle.startTyping()).not.toThrow();
    // No timer advances after the call, so Date.now() still gives the moment of the call.
    expect(idle.lastStartTypingTime).toBe(Date.now());
  });

  describe("another member's typing", () => {
    let recorder: TypingRecorder;
    // A new object on each call, so a status can't be matched by the identity of its user.
    const bob = () => new User('bob', 'Bob');
    const start = () => {
      chat.channelCache.insert('g', new TypingStatus(chat, 'g', bob()));
      chat.eventManager.notifyChannelTypingStatusUpdated(channel);
    };
    const end = () => {
      // A status of its own, as the end event brings; the held one's timer must stop.
      removeFromCache(new TypingStatus(chat, 'g', bob()), chat);
      // Removing the status notifies no one; the 1,002,000 expected for an end event comes from
      // this call.
      chat.eventManager.notifyChannelTypingStatusUpdated(channel);
    };

    beforeEach(() => {
      recorder = new TypingRecorder();
      chat.addChannelHandler('rec', recorder);
    });

    it('lasts until 10 s after the start, with one notification at the start and one at expiry', async () => {
      start();
      // One millisecond short of the limit, so the next advance of 1 ms pins the expiry exactly.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(channel.isTyping).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(channel.isTyping).toBe(false);
      expect(recorder.times).toEqual([1_000_000, 1_010_000]);
    });

    it('a second start 3 s later is dropped: still ends 10 s after the first', async () => {
      start();
      await vi.advanceTimersByTimeAsync(3_000);
      // Inserted without a notification. Had it restarted the timer, typing would last until 13 s
      // and the check at 10 s would fail.
      chat.channelCache.insert('g', new TypingStatus(chat, 'g', bob()));
      await vi.advanceTimersByTimeAsync(7_000);
      expect(channel.isTyping).toBe(false);
    });

    it.each([
      ['an end event', end, [1_000_000, 1_002_000]],
      [
        'the member leaving',
        () => channel.updateTypingStatus(new Member('bob', 'Bob')),
        [1_000_000],
      ],
    ])(
      '%s 2 s after the start clears it, and its expiry tells no one later',
      async (_name, stop, times) => {
        start();
        await vi.advanceTimersByTimeAsync(2_000);
        stop();
        expect(channel.isTyping).toBe(false);
        // Moves to 12 s after the start, past the 10 s expiry, so a timer left running would add
        // 1,010,000 to the recorded times.
        await vi.advanceTimersByTimeAsync(10_000);
        expect(recorder.times).toEqual(times);
      },
    );

    it('an old timer never removes a later start of the same member', async () => {
      start();
      await vi.advanceTimersByTimeAsync(2_000);
      end();
      await vi.advanceTimersByTimeAsync(3_000);
      start();
      // Now 10 s after the first start, when its timer would have fired. The second start came at
      // 5 s, so typing must hold here and end at 15 s.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(channel.isTyping).toBe(true);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(channel.isTyping).toBe(false);
    });
  });
});
