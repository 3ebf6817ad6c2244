import { dialogs } from '@/framework';
import { hostedServiceAddress } from './hosted_address';
import {
  type CheckoutOutcome,
  type CheckoutView,
  HostedCheckoutSheet,
} from './hosted_checkout_sheet';

/** A gateway's reply: whether it took the request, and its JSON body (none when it had none). */
export interface GatewayReply {
  ok: boolean;
  status: number;
  body: Record<string, unknown>;
}

export interface HostedCheckoutOptions {
  fetcher?: typeof fetch;
  /** Shows the sheet and answers the payer's pick; the default is a dialog. */
  choose?: (view: CheckoutView) => Promise<CheckoutOutcome>;
}

async function postTo(fetcher: typeof fetch, path: string, body: unknown): Promise<GatewayReply> {
  const reply = await fetcher(hostedServiceAddress(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  const json: unknown = text === '' ? {} : JSON.parse(text);
  const record = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  return { ok: reply.ok, status: reply.status, body: record };
}

/** The checkout as a dialog; closing it without a pick (a tap outside, Back) cancels. */
function chooseInDialog(view: CheckoutView): Promise<CheckoutOutcome> {
  return new Promise((resolve) => {
    const pick = (outcome: CheckoutOutcome) => {
      dialog.close();
      resolve(outcome);
    };
    const dialog = dialogs.open(<HostedCheckoutSheet view={view} onPick={pick} />, {
      onDismiss: () => resolve('cancel'),
      label: `${view.gateway} checkout`,
    });
  });
}

/**
 * A payment SDK's checkout in the browser, over the sandbox's gateway: the start request under
 * /hosted/ (a refusal comes back as it is, no sheet shown), the sheet of what it opened, then the
 * payer's pick sent to the gateway, whose reply is what the SDK answers.
 */
export async function runHostedCheckout(
  startPath: string,
  body: unknown,
  { fetcher = (...args) => fetch(...args), choose = chooseInDialog }: HostedCheckoutOptions = {},
): Promise<GatewayReply> {
  const started = await postTo(fetcher, startPath, body);
  if (!started.ok) return started;
  const view = started.body as unknown as CheckoutView;
  const outcome = await choose(view);
  return postTo(fetcher, `checkout/${view.sessionId}/answer`, { outcome });
}
