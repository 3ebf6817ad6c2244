import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { pathSegment } from '@/core/network/path_segment';
import { debugLog } from '@/core/utils/debug_log';
import type { RequestReactionModel } from '../models/request_reaction_model';
import type { RequestSendMessage } from '../models/request_send_message';
import { ResponseGetTimeLineMessage } from '../models/response_get_time_line_message';
import type { ResponseMarkASRead } from '../models/response_mark_as_read';
import { ResponseSendMessage } from '../models/response_send_message';

const PARTICIPANT_PATH = 'v1/timeline/participant/';
const SEND_PATH = 'v1/timeline/message/add';
const REACT_PATH = 'v1/timeline/message/react';
const MARK_AS_READ_PATH = 'v1/timeline/message/markAsRead';

/**
 * What became of a send: refused (the request failed), or accepted with the stored message, which
 * is none when the reply cannot be read.
 */
export type SendOutcome =
  { accepted: false } | { accepted: true; record: ResponseSendMessage | null };

/** A timeline's fetch path: two slashes after "participant"; none for an id that is no segment. */
export function timelinePath(timelineId: string, lastUpdateOn: string): string | null {
  const timeline = pathSegment(timelineId);
  const marker = pathSegment(lastUpdateOn === '' ? '0' : lastUpdateOn);
  return timeline === null || marker === null ? null : `${PARTICIPANT_PATH}/${timeline}/${marker}`;
}

/** The timeline's requests to the service's own back-end; none of them shows the progress dialog. */
export class TimeLineRepository {
  private readonly dio: Pick<DioWrapper, 'get' | 'post'>;
  private readonly log: (line: string) => void;

  constructor(
    dio: Pick<DioWrapper, 'get' | 'post'> = new DioWrapper(ApiType.LARAVELSERVICEURL),
    log: (line: string) => void = debugLog,
  ) {
    this.dio = dio;
    this.log = log;
  }

  /**
   * The timeline's records changed since `lastUpdateOn` (epoch seconds, "" for all), a cached
   * reply allowed; none when the call fails or the reply is no list. A record that cannot be read
   * is skipped with a debug line, so one bad record does not hold back the others.
   */
  async getTimeLineMessage(
    lastUpdateOn: string,
    timelineId: string,
  ): Promise<ResponseGetTimeLineMessage[] | null> {
    const path = timelinePath(timelineId, lastUpdateOn);
    if (path === null) return null;
    const response = await this.dio.get(path, {});
    if (!response.successStatus) return null;
    if (!Array.isArray(response.data)) {
      this.log('getTimeLineMessage -> unreadable reply: the reply is not a JSON list');
      return null;
    }
    return response.data.flatMap((element: unknown, index) => {
      try {
        return [ResponseGetTimeLineMessage.fromJson(element)];
      } catch (error) {
        this.log(`getTimeLineMessage -> record skipped at ${index}: ${String(error)}`);
        return [];
      }
    });
  }

  /** Sends a message; a refusal is told apart from an accepted send whose reply cannot be read. */
  async sendMessage(request: RequestSendMessage): Promise<SendOutcome> {
    const response = await this.dio.post(SEND_PATH, { data: request, showLoader: false });
    if (!response.successStatus) return { accepted: false };
    return { accepted: true, record: this.recordOf(response.data, 'sendMessage') };
  }

  /** The record with its reactions; none when the request fails or its reply cannot be read. */
  async sendReaction(request: RequestReactionModel): Promise<ResponseSendMessage | null> {
    const response = await this.dio.post(REACT_PATH, { data: request, showLoader: false });
    return response.successStatus ? this.recordOf(response.data, 'sendReaction') : null;
  }

  /** Reports records read; nothing is sent for an empty list. True when the back-end took it. */
  async markAsRead(request: ResponseMarkASRead): Promise<boolean> {
    if (request.readAtData.length === 0) return false;
    const response = await this.dio.post(MARK_AS_READ_PATH, { data: request, showLoader: false });
    return response.successStatus;
  }

  private recordOf(data: unknown, name: string): ResponseSendMessage | null {
    try {
      return ResponseSendMessage.fromJson(data);
    } catch (error) {
      this.log(`${name} -> unreadable reply: ${String(error)}`);
      return null;
    }
  }
}
