import type { ConsultationSession } from './consultation_sessions.ts';
import type { ServiceContext } from './index.ts';
import { OrdersStore } from './orders_store.ts';
import { centsOf, moneyText, WalletLedger } from './wallet_ledger.ts';

/** What a finished session cost: its order and the amount taken, as text. */
export interface SessionCharge {
  orderId: number;
  debitAmount: string;
}

/**
 * Bills a session the customer was in: its minutes at the astrologer's price for the service,
 * at most what the wallet holds, are taken from the wallet, and the session becomes a completed
 * order of that amount in the one orders store.
 */
export function chargeSession({ db }: ServiceContext, session: ConsultationSession): SessionCharge {
  const row = db
    .prepare(
      'SELECT sell_price FROM astrologer_services WHERE astrologer_id = ? AND service_type = ?',
    )
    .get(session.vendorId, session.type) as { sell_price: string } | undefined;
  const ledger = new WalletLedger(db);
  const price = (centsOf(row?.sell_price ?? '0') ?? 0) * session.minutes;
  const cents = Math.min(price, ledger.balanceOf(session.customerId) ?? 0);
  ledger.debit(session.customerId, cents);
  const debitAmount = moneyText(cents);
  const order = new OrdersStore(db).add({
    customerId: session.customerId,
    orderType: session.type,
    orderStatus: 'completed',
    paymentMethod: 'wallet',
    totalAmount: debitAmount,
    items: [
      {
        vendorId: session.vendorId,
        vendorName: session.vendorName,
        productName: session.type === 'chat' ? 'Chat consultation' : 'Call consultation',
        quantity: session.minutes,
      },
    ],
    details: { sessionId: session.sessionId, endReason: session.endReason },
  });
  return { orderId: order.id, debitAmount };
}
