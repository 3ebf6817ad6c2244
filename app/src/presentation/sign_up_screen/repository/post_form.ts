import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper, PostOptions } from '@/core/network/dio_wrapper';
import { showRefusal } from './refusal_snack_bar';

/** Posts a form body; an accepted reply is given back, a refusal is shown here and gives none. */
export async function postForm(
  dio: Pick<DioWrapper, 'post'>,
  path: string,
  body: PostOptions['data'],
): Promise<DataResponse | null> {
  const response = await dio.post(path, { data: body, shouldShowGlobalErrorToaster: false });
  if (response.successStatus) return response;
  showRefusal(response.data, response.msg);
  return null;
}
