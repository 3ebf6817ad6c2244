import { ListenerSet } from '../listener_set';
import type { Subscription } from '../subscription';
import type { CallUi, CallUiEvent, IncomingCallSettings } from './call_ui';

/** A call UI driven by the test: records the offers it rang and the ends, emits events. */
export class MemoryCallUi implements CallUi {
  readonly shown: IncomingCallSettings[] = [];
  endAllCount = 0;
  private readonly events = new ListenerSet<CallUiEvent | null>();

  showCallkitIncoming(settings: IncomingCallSettings): Promise<void> {
    this.shown.push(settings);
    return Promise.resolve();
  }

  endAllCalls(): Promise<void> {
    this.endAllCount += 1;
    return Promise.resolve();
  }

  onEvent(listener: (event: CallUiEvent | null) => void): Subscription {
    return this.events.add(listener);
  }

  emit(event: CallUiEvent | null): void {
    this.events.emit(event);
  }
}
