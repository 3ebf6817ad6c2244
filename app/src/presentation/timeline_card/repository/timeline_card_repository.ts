import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper, DownloadProgress } from '@/core/network/dio_wrapper';
import { pathSegment } from '@/core/network/path_segment';

export const RECORDING_URL_PATH = 'consumer/v1/sessions/audio/';
export const RECORDING_DELETE_PATH = 'consumer/v1/sessions/delete/';

/** What the repository needs of the HTTP wrapper (bound to the service's own back-end). */
export type TimelineCardHttp = Pick<DioWrapper, 'get' | 'downloadFile'>;

/** The call recordings of the timeline's call summaries, by the call's order id. */
export class TimelineCardRepository {
  private readonly dio: TimelineCardHttp;

  constructor(dio: TimelineCardHttp) {
    this.dio = dio;
  }

  /** The recording's address; none when the call failed (the wrapper has said so). */
  async fetchCallRecordingUrl(orderId: string): Promise<string | null> {
    const segment = pathSegment(orderId);
    if (segment === null) return null;
    const response = await this.dio.get(
      `${RECORDING_URL_PATH}${segment}/recordingUrl`,
      {},
      { getFromCache: false, shouldShowGlobalErrorToaster: true, showLoader: false },
    );
    if (!response.successStatus || typeof response.data !== 'string') return null;
    return response.data;
  }

  /** Fetches the address into the download folder; the local path, or none after a snack bar. */
  downloadCallRecordingFile(
    url: string,
    fileName: string,
    onProgress: DownloadProgress,
  ): Promise<string | null> {
    return this.dio.downloadFile(url, fileName, onProgress);
  }

  /** Deletes the recording on the back-end; the reply when it succeeded, else none. */
  async deleteCallRecording(orderId: string): Promise<DataResponse | null> {
    const segment = pathSegment(orderId);
    if (segment === null) return null;
    const response = await this.dio.get(
      `${RECORDING_DELETE_PATH}${segment}/recording`,
      {},
      { getFromCache: false, shouldShowGlobalErrorToaster: true, showLoader: true },
    );
    return response.successStatus ? response : null;
  }
}
