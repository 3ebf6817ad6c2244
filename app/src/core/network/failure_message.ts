import { tr } from '@/localization/tr';
import type { DataResponse } from './data_response';

/**
 * What to tell of a read that gave nothing: a failure's readable message (the network text when
 * offline), or the generic text for a reply that could not be read or carried no message.
 */
export function failureMessageOf(response: DataResponse): string {
  if (response.successStatus || response.msg === null || response.msg === '') {
    return tr('msg_something_went_wrong');
  }
  return response.msg;
}
