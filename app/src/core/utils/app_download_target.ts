import type { DownloadTarget } from '../network/http_layer';
import { appLocalFiles } from './app_local_files';
import { CommonUtils } from './common_utils';
import { MemoryLocalFiles } from './memory_local_files';

/** The app's download folder for `DioWrapper.downloadFile`, by the rule of `CommonUtils`. */
export const appDownloadTarget: DownloadTarget = {
  pathFor: (nameOrAddress) => new CommonUtils().getDownloadFilePath(nameOrAddress),
  write: (path) => {
    // The app's download folder keeps no bytes until it has a device file store.
    if (appLocalFiles instanceof MemoryLocalFiles) appLocalFiles.write(path);
    return Promise.resolve();
  },
};
