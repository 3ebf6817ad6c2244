import { JsonReader } from '@/core/network/json_reader';
import { readEach } from '@/core/network/read_each';
import { QueueList } from './queue_list';

/**
 * The reply of "consumer/v1/session/queue/list": the user's waiting entries in the back-end's
 * order and the offer the queue stands under. An entry that cannot be read is passed to
 * `onSkipped` and left out.
 */
export class ConsultationQueueResponseModel {
  queueList: QueueList[] | null = null;
  specialOfferCode: string | null = null;

  static fromJson(
    json: unknown,
    onSkipped: (error: unknown, index: number) => void,
  ): ConsultationQueueResponseModel {
    const reader = new JsonReader(json, 'ConsultationQueueResponseModel');
    const reply = new ConsultationQueueResponseModel();
    const entries = reader.list('queueList', (entry) => entry);
    reply.queueList = entries === null ? null : readEach(entries, QueueList.fromJson, onSkipped);
    reply.specialOfferCode = reader.text('specialOfferCode');
    return reply;
  }

  /** "queueList" only when present; "specialOfferCode" always. */
  toJson(): Record<string, unknown> {
    return {
      ...(this.queueList === null
        ? {}
        : { queueList: this.queueList.map((entry) => entry.toJson()) }),
      specialOfferCode: this.specialOfferCode,
    };
  }
}
