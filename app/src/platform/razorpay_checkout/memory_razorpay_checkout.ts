import { RazorpayHandlers, type RazorpayCheckout } from './razorpay_checkout';

/** For tests: keeps the options of every opening; the test emits the result. */
export class MemoryRazorpayCheckout implements RazorpayCheckout {
  readonly opened: Record<string, unknown>[] = [];
  private readonly handlers = new RazorpayHandlers();

  on: RazorpayCheckout['on'] = (event, handler) => this.handlers.add(event, handler);

  open(options: Record<string, unknown>): void {
    this.opened.push(options);
  }

  clear(): void {
    this.handlers.clear();
  }

  readonly emit: RazorpayHandlers['emit'] = (event, payload) => this.handlers.emit(event, payload);
}
