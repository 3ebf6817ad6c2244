/** The app's files on the device that downloads go to. */
export interface LocalFiles {
  /** The app's external storage directory, without a trailing "/". */
  externalStorageDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}
