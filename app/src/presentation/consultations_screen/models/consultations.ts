import { JsonReader } from '@/core/network/json_reader';

/** One astrologer the user has a timeline with, in the recent-vendor list. */
export class Consultations {
  /** The astrologer's vendor id. */
  senderId: number | null = null;
  senderName: string | null = null;
  /** Summary of the last action. */
  lastActionText: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss". */
  lastActionAt: string | null = null;
  unreadMessageCount: number | null = null;

  static fromJson(json: unknown): Consultations {
    const reader = new JsonReader(json, 'Consultations');
    const consultation = new Consultations();
    consultation.senderId = reader.int('senderId');
    consultation.senderName = reader.text('senderName');
    consultation.lastActionText = reader.text('lastActionText');
    consultation.lastActionAt = reader.text('lastActionAt');
    consultation.unreadMessageCount = reader.int('unreadMessageCount');
    return consultation;
  }

  toJson(): Record<string, string | number | null> {
    return {
      senderId: this.senderId,
      senderName: this.senderName,
      lastActionText: this.lastActionText,
      lastActionAt: this.lastActionAt,
      unreadMessageCount: this.unreadMessageCount,
    };
  }
}
