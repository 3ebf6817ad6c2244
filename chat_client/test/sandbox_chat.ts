/*
 * Connects tests to a sandbox on a loopback port and gives them control over time and network
 * failures. `startSandbox` supplies the port and a control function, and `sandboxChat` builds a
 * client on that port with chosen platform parts replaced. The clocks can be stacked, so a
 * counting clock around a scaled one both shortens and tracks the client's timers.
 */
import type { Sandbox } from 'sandbox';
import { listeningSandbox } from 'sandbox/test_support';
import { Chat } from '../src/internal/main/chat/chat';
import type {
  ChatPlatform,
  Clock,
  TimerHandle,
  TransportEvents,
  WebSocketTransport,
} from '../src/internal/utils/platform/chat_platform';
import { globalClock } from '../src/internal/utils/platform/common_platform';
import { defaultConfiguration, wsTransport } from '../src/internal/utils/platform/default_platform';
import { ParleyChatOptions } from '../src/public/main/chat/parley_chat_options';

/** The sandbox on a loopback port, with the chat stand-in's control calls. */
export async function startSandbox(): Promise<{
  sandbox: Sandbox;
  port: number;
  event: (name: string, payload?: unknown) => Promise<unknown>;
}> {
  const { sandbox, port } = await listeningSandbox();
  const event = async (name: string, payload: unknown = {}) => {
    // `inject` hands the request to the app in this process, so control calls do not use the port
    // the client talks to.
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: `/__sandbox/events/${name}`,
      payload: payload as Record<string, unknown>,
    });
    return (reply.json() as { result: unknown }).result;
  };
  return { sandbox, port, event };
}

/** Timers running `factor` times their length, so protocol time-outs pass quickly. */
export function scaledClock(factor: number): Clock {
  return {
    ...globalClock,
    // With a factor of 1/50, a wait of 30,000 ms becomes 600 ms. `now` is not scaled, so
    // timestamps still follow real time.
    setTimeout: (callback, ms) => globalClock.setTimeout(callback, ms * factor),
    setInterval: (callback, ms) => globalClock.setInterval(callback, ms * factor),
  };
}

/** A clock that knows which of its timers are still armed. */
export class CountingClock implements Clock {
  readonly timeouts = new Set<TimerHandle>();
  readonly intervals = new Set<TimerHandle>();

  constructor(private readonly base: Clock) {}

  now(): number {
    return this.base.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = this.base.setTimeout(() => {
      // Removed before the callback runs, so a callback that arms a new timer leaves just the new
      // one in the set.
      this.timeouts.delete(handle);
      callback();
    }, ms);
    this.timeouts.add(handle);
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timeouts.delete(handle);
    this.base.clearTimeout(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const handle = this.base.setInterval(callback, ms);
    // Firing does not remove an interval; it counts as armed until `clearInterval` is called with
    // its handle.
    this.intervals.add(handle);
    return handle;
  }

  clearInterval(handle: TimerHandle): void {
    this.intervals.delete(handle);
    this.base.clearInterval(handle);
  }
}

/** `ws` with a switch that makes the newest socket report a failure, as a network drop does. */
export class DroppableTransport implements WebSocketTransport {
  private events: TransportEvents | undefined;

  open(url: string, headers: Readonly<Record<string, string>>, events: TransportEvents) {
    // Each opening replaces the previous events, so `drop` reaches the newest socket.
    this.events = events;
    return wsTransport.open(url, headers, events);
  }

  drop(): void {
    // Does nothing before the first opening. The real socket is not closed here, so the client has
    // to close it when it handles the error.
    this.events?.onError(new Error('forced drop'));
  }
}

export function sandboxChat(port: number, platform: Partial<ChatPlatform> = {}): Chat {
  const defaults = defaultConfiguration();
  return new Chat(new ParleyChatOptions(), {
    platform: { ...defaults.platform, ...platform },
    endpoints: {
      apiUrlTemplate: `http://127.0.0.1:${port}/chat/{appId}`,
      wsUrlTemplate: `ws://127.0.0.1:${port}/chat/{appId}/ws`,
    },
  });
}

/** Resolves when the condition holds, polling; fails after `ms`. */
export async function eventually(
  condition: () => boolean,
  ms: number,
  what: string,
): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds passes even with `ms`
  // at 0. The time is real, not that of a scaled clock.
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
