import { jsonText } from '@/core/network/json_text';
import { DateFormat } from '@/core/utils/date_format';
import { ConsultationItemDocument } from '@/data/hivemodels/consultation_item_model';
import { ConsultationDocument } from '@/data/hivemodels/consultation_model';
import { epochSecondsText } from '@/data/hivemodels/epoch_seconds';
import type { ResponseRecentVendorModel } from '../models/response_recent_vendor_model';

/** The back-ends' date-times: "yyyy-MM-dd HH:mm:ss", in local time. */
export const BACK_END_DATE_TIME = new DateFormat('yyyy-MM-dd HH:mm:ss');

/** A back-end date-time as whole epoch seconds; none when it is empty or not in that form. */
export function epochSecondsOf(dateTime: string | null): string | null {
  if (!dateTime) return null;
  try {
    return epochSecondsText(BACK_END_DATE_TIME.parse(dateTime).getTime());
  } catch {
    return null;
  }
}

/**
 * The box record of a recent-vendor reply: one item per consultation with a sender, in reply
 * order, each keeping the `lastUpdatedOn` of the stored item of the same sender; the created time
 * of the stored record; the delivery time (now when the reply has none); the discount as JSON.
 */
export function recentVendorDocument(
  reply: ResponseRecentVendorModel,
  stored: ConsultationDocument | undefined,
  nowMs: number,
): ConsultationDocument {
  const consultations = (reply.consultations ?? []).flatMap((consultation) => {
    if (consultation.senderId === null) return [];
    const kept = stored?.consultations?.find(
      (item) => Number.parseInt(item.senderId, 10) === consultation.senderId,
    );
    return new ConsultationItemDocument({
      senderId: String(consultation.senderId),
      senderName: consultation.senderName ?? '',
      messageContent: consultation.lastActionText ?? '',
      sentAt: consultation.lastActionAt ?? '',
      unreadMessage: String(consultation.unreadMessageCount ?? 0),
      lastUpdatedOn: kept?.lastUpdatedOn ?? '',
    });
  });
  return new ConsultationDocument({
    id: reply.id?.oid ?? '',
    receiverId: reply.userId,
    userRole: reply.userRole ?? '',
    createdAt: stored?.createdAt ?? '',
    deliveredUpTo: epochSecondsOf(reply.deliveredUpTo) ?? epochSecondsText(nowMs),
    callChatDiscount: jsonText(reply.callChatDiscount),
    consultations,
  });
}
