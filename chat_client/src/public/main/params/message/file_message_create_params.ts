/*
 * Describes a file message to be created, from either a local file or a URL. The two static
 * factories are the only way in, as the constructor is private; each builds a FileInfo with one of
 * file and fileUrl set and the other undefined.
 */
import type { JsonObject } from '../../../../internal/utils/json_read';
import {
  BaseMessageCreateParams,
  type BaseMessageCreateFields,
  withoutAbsent,
} from './base_message_create_params';
import { FileInfo, type LocalFile } from './file_info';
import { lookupMimeType } from './mime_types';

/**
 * Used when the caller gives no fileName; the local path is not consulted, so photo.png is also
 * named "file".
 */
const DEFAULT_FILE_NAME = 'file';
const DEFAULT_MIME_TYPE = 'application/octet-stream';

/** The options of a file message. */
export class FileMessageCreateParams extends BaseMessageCreateParams {
  readonly fileInfo: FileInfo;

  private constructor(fields: BaseMessageCreateFields, fileInfo: FileInfo) {
    super(fields);
    this.fileInfo = fileInfo;
  }

  /** A local file: its type from its extension, its size read now. */
  static withFile(
    file: LocalFile,
    fields: BaseMessageCreateFields & { fileName?: string } = {},
  ): FileMessageCreateParams {
    // The type depends on the path alone, not on a given fileName or on the content.
    const mimeType = lookupMimeType(file.path) ?? DEFAULT_MIME_TYPE;
    const info = new FileInfo(
      file,
      undefined,
      fields.fileName ?? DEFAULT_FILE_NAME,
      mimeType,
      file.length(),
    );
    return new FileMessageCreateParams(fields, info);
  }

  /** A file already uploaded, described as given. */
  static withFileUrl(
    fileUrl: string,
    fields: BaseMessageCreateFields & {
      fileName?: string;
      fileSize?: number;
      mimeType?: string;
    } = {},
  ): FileMessageCreateParams {
    const info = new FileInfo(
      undefined,
      fileUrl,
      fields.fileName ?? DEFAULT_FILE_NAME,
      fields.mimeType ?? DEFAULT_MIME_TYPE,
      fields.fileSize ?? 0,
    );
    return new FileMessageCreateParams(fields, info);
  }

  /**
   * The URL is undefined for a local file, so that key is dropped. The local file itself is not
   * part of the JSON; only its name, size and type are.
   */
  override toJson(): JsonObject {
    return withoutAbsent({
      ...super.toJson(),
      url: this.fileInfo.fileUrl,
      name: this.fileInfo.fileName,
      size: this.fileInfo.fileSize,
      type: this.fileInfo.mimeType,
    });
  }
}
