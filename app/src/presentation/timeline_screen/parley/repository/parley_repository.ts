import { ApiType } from '@/core/network/api_type';
import type { DataResponse } from '@/core/network/data_response';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { httpLayer } from '@/core/network/http_layer';
import { pathSegment } from '@/core/network/path_segment';
import { postSessionEnd } from '@/core/network/session_end_post';
import { ChatEndRequestModel } from '../models/chat_end_request_model';
import type { RequestParleyJoin } from '../models/request_parley_join';

const CHAT_END_PATH = 'v1/session/chat/end';
const CHAT_JOINED_PATH = 'v1/session/chat/joined';
/** An end the back-end has not answered by then is given up: the chat is left all the same. */
export const CHAT_END_TIMEOUT_MS = 30_000;

/** The report path of a channel (or timeline) id; none for an id that is no path segment. */
function confidentialReportPath(channelId: string): string | null {
  const segment = pathSegment(channelId);
  return segment === null
    ? null
    : `consumer/v1/session/chat/${segment}/report/confidentialDataSharing`;
}

/** The live chat's requests to the service's own back-end. */
export class ParleyRepository {
  private readonly dio: DioWrapper;

  constructor(dio: DioWrapper = new DioWrapper(ApiType.LARAVELSERVICEURL)) {
    this.dio = dio;
  }

  /**
   * Ends the chat of `channelId` with a reason, behind the blocking progress dialog; nothing on
   * a failure, and nothing when the back-end has not answered within 30 s.
   */
  async endChat(endReasonCode: string, channelId: string): Promise<DataResponse | null> {
    httpLayer.presenter.showProgressDialog();
    try {
      return await postSessionEnd(
        CHAT_END_PATH,
        new ChatEndRequestModel(endReasonCode, channelId),
        'EndChat Response Error : ',
        CHAT_END_TIMEOUT_MS,
      );
    } finally {
      httpLayer.presenter.hideProgressDialog();
    }
  }

  /** Tells the back-end the customer joined the chat, behind the progress dialog; none on a failure. */
  async joinToChat(request: RequestParleyJoin): Promise<DataResponse | null> {
    const response = await this.dio.post(CHAT_JOINED_PATH, { data: request, showLoader: true });
    return response.successStatus ? response : null;
  }

  /**
   * Reports a message whose contact details were masked, with the text as typed, behind the
   * progress dialog; none on a failure, and no request for an id that is no path segment.
   */
  async chatConfidentialDataSharing(
    channelId: string,
    chatContent: string,
  ): Promise<DataResponse | null> {
    const path = confidentialReportPath(channelId);
    if (path === null) return null;
    const response = await this.dio.post(path, { data: { chatContent }, showLoader: true });
    return response.successStatus ? response : null;
  }
}
