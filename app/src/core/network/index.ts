export { ApiEndPoints } from './api_end_points';
export { ApiException } from './api_exception';
export { ApiType, apiTypeText } from './api_type';
export { AuthenticationInfo } from './authentication_info';
export { CacheOptionsConstant } from './cache_options_constant';
export { CommonUpdateDataResponseModel } from './common_update_data_response_model';
export { DataResponse } from './data_response';
export { DeviceInfo } from './device_info';
export { DeviceInformationModel } from './device_information_model';
export {
  DioWrapper,
  type DownloadProgress,
  type GetOptions,
  type JsonBody,
  type PostOptions,
} from './dio_wrapper';
export { Errors } from './errors';
export {
  configureHttpLayer,
  httpLayer,
  type Connectivity,
  type DownloadTarget,
  type HttpLayer,
  type ServerEventsSink,
} from './http_layer';
export { removeAllNulls } from './remove_all_nulls';
export { silentRequestPresenter, type RequestPresenter } from './request_presenter';
export { RequestHeader } from './request_header';
export { ResponseValidationErrorModel } from './response_validation_error_model';
export { SetInCache, setInCacheText } from './set_in_cache';
