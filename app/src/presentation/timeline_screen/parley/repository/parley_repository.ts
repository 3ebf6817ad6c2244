import type { DataResponse } from '../../../../core/network/data_response';
import { httpLayer } from '../../../../core/network/http_layer';
import { postSessionEnd } from '../../../../core/network/session_end_post';
import { ChatEndRequestModel } from '../models/chat_end_request_model';

const CHAT_END_PATH = 'v1/session/chat/end';

/** The live chat's requests to the service's own back-end. */
export class ParleyRepository {
  /**
   * Ends the chat of `channelId` with a reason, behind the blocking progress dialog; nothing on
   * a failure.
   */
  async endChat(endReasonCode: string, channelId: string): Promise<DataResponse | null> {
    httpLayer.presenter.showProgressDialog();
    try {
      return await postSessionEnd(
        CHAT_END_PATH,
        new ChatEndRequestModel(endReasonCode, channelId),
        'EndChat Response Error : ',
      );
    } finally {
      httpLayer.presenter.hideProgressDialog();
    }
  }
}
