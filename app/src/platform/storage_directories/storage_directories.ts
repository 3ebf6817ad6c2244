/** The device's directories. */
export interface StorageDirectories {
  externalCacheDirectories(): Promise<string[]>;
}
