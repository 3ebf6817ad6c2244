import type { DataResponse } from '@/core/network/data_response';
import { postSessionEnd } from '@/core/network/session_end_post';
import type { CallEndReason } from './call_end_reason';
import { CallEndRequestParam } from './models/call_end_request_param';

const AUDIO_CALL_END_PATH = 'v1/session/audiocall/end';

/** The audio call's requests to the service's own back-end. */
export class HmsCallRepository {
  /** Tells the server that an offered call was declined or rang out; nothing on a failure. */
  endCall(reason: CallEndReason, lastLiveSessionId: string): Promise<DataResponse | null> {
    return postSessionEnd(
      AUDIO_CALL_END_PATH,
      new CallEndRequestParam(reason, lastLiveSessionId),
      'EndCall Response Error : ',
    );
  }
}
