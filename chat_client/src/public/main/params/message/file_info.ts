/** A file on the device: its path and its current length in bytes. */
export interface LocalFile {
  readonly path: string;
  length(): number;
}

/** The file of a file message. */
export class FileInfo {
  constructor(
    readonly file: LocalFile | undefined,
    readonly fileUrl: string | undefined,
    readonly fileName: string,
    readonly mimeType: string,
    readonly fileSize: number,
  ) {}
}
