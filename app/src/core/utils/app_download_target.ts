import type { DownloadTarget } from '../network/http_layer';
import { fileStore } from '@/platform/file_store';
import { CommonUtils } from './common_utils';

/** The app's download folder for `DioWrapper.downloadFile`, by the rule of `CommonUtils`. */
export const appDownloadTarget: DownloadTarget = {
  pathFor: (nameOrAddress) => new CommonUtils().getDownloadFilePath(nameOrAddress),
  write: (path, bytes) => fileStore.write(path, bytes),
};
