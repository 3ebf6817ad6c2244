import type { GatewayReply } from './hosted_checkout';

/** Runs a gateway's checkout (`runHostedCheckout`): its start path and body, the gateway's answer. */
export type RunCheckout = (path: string, body: unknown) => Promise<GatewayReply>;

/** The browser's checkout, whose sheet loads when a payment first opens it. */
export const lazyHostedCheckout: RunCheckout = async (path, body) =>
  (await import('./hosted_checkout')).runHostedCheckout(path, body);
