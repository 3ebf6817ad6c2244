/*
 * Converts thumbnails and the creation parameters of a file message to plain records and back. For
 * the parameters, enum values become bytes, meta arrays become records and a device file is
 * reduced to its path and size. On reading, the stored file URL or path decides which form of
 * FileMessageCreateParams is rebuilt. The mention type table is shared with the root message
 * record.
 */
import type { MentionType } from '../../../../../public/core/message/mention_type';
import type { PushNotificationDeliveryOption } from '../../../../../public/main/model/channel/push_notification_delivery_option';
import type { MessageMetaArray } from '../../../../../public/main/model/message/message_meta_array';
import { Thumbnail } from '../../../../../public/main/model/message/thumbnail';
import { FileMessageCreateParams } from '../../../../../public/main/params/message/file_message_create_params';
import { EnumByte } from '../../../store/enum_byte';
import { CMessageMetaArray } from './c_message_meta';

/**
 * Used for the creation parameters here and for the mention type of the root message record, so a
 * change to the list affects both.
 */
export const mentionTypeByte = new EnumByte<MentionType>(['users', 'channel']);
const pushDeliveryByte = new EnumByte<PushNotificationDeliveryOption>([
  'normal',
  'suppress',
  'force',
]);

export interface CThumbnail {
  height?: number;
  plainUrl?: string;
  realHeight?: number;
  realWidth?: number;
  url: string;
  width?: number;
}

export const CThumbnail = {
  // Copies the fields one by one, which leaves a plain object without the Thumbnail class;
  // toThumbnail makes the instance again.
  fromThumbnail: (thumbnail: Thumbnail): CThumbnail => ({
    height: thumbnail.height,
    plainUrl: thumbnail.plainUrl,
    realHeight: thumbnail.realHeight,
    realWidth: thumbnail.realWidth,
    url: thumbnail.url,
    width: thumbnail.width,
  }),
  toThumbnail: (record: CThumbnail) =>
    new Thumbnail(record.url, {
      plainUrl: record.plainUrl,
      height: record.height,
      width: record.width,
      realHeight: record.realHeight,
      realWidth: record.realWidth,
    }),
};

/**
 * All fields are optional, because an uploaded file is known by its URL and a device file by its
 * path. toFileMessageCreateParams picks the form from whichever is present.
 */
export interface CFileInfo {
  fileName?: string;
  fileSize?: number;
  fileUrl?: string;
  /**
   * Only the path is stored, not the content of the file.
   */
  localFilePath?: string;
  mimeType?: string;
}

export interface CSize {
  height: number;
  width: number;
}

export interface CFileMessageCreateParams {
  customType?: string;
  data?: string;
  fileInfo: CFileInfo;
  isPinnedMessage: boolean;
  mentionType: number;
  mentionedUserIds?: string[];
  metaArrays?: CMessageMetaArray[];
  parentMessageId?: number;
  pushNotificationDeliveryOption: number;
  replyToChannel: boolean;
  thumbnailSizes?: CSize[];
}

/** What the record reads of a file message's creation parameters. */
export interface FileMessageCreateParamsSource {
  data?: string;
  customType?: string;
  mentionType: MentionType;
  mentionedUserIds?: string[];
  metaArrays?: MessageMetaArray[];
  parentMessageId?: number;
  replyToChannel: boolean;
  pushNotificationDeliveryOption: PushNotificationDeliveryOption;
  isPinnedMessage: boolean;
  fileInfo: {
    /**
     * Nothing but the path is read from the file, so an object with just that is enough.
     */
    file?: { readonly path: string };
    fileUrl?: string;
    fileName?: string;
    mimeType?: string;
    fileSize?: number;
  };
}

export const CFileMessageCreateParams = {
  // Optional lists stay undefined when absent and are copied otherwise, so the record does not
  // share arrays with the parameters.
  fromFileMessageCreateParams: (
    params: FileMessageCreateParamsSource,
  ): CFileMessageCreateParams => ({
    customType: params.customType,
    data: params.data,
    fileInfo: {
      fileName: params.fileInfo.fileName,
      fileSize: params.fileInfo.fileSize,
      fileUrl: params.fileInfo.fileUrl,
      localFilePath: params.fileInfo.file?.path,
      mimeType: params.fileInfo.mimeType,
    },
    isPinnedMessage: params.isPinnedMessage,
    mentionType: mentionTypeByte.toByte(params.mentionType),
    mentionedUserIds: params.mentionedUserIds && [...params.mentionedUserIds],
    metaArrays: params.metaArrays?.map(CMessageMetaArray.fromMessageMetaArray),
    parentMessageId: params.parentMessageId,
    pushNotificationDeliveryOption: pushDeliveryByte.toByte(params.pushNotificationDeliveryOption),
    replyToChannel: params.replyToChannel,
    thumbnailSizes: [],
  }),

  /**
   * The uploaded-file form when a file URL is stored, else the device-file form on the stored path,
   * else none. The device file is not read here: its length is the stored size.
   */
  toFileMessageCreateParams(record: CFileMessageCreateParams): FileMessageCreateParams | undefined {
    const { fileInfo } = record;
    // The part both forms take in the same way; each branch below adds how the file itself is
    // given.
    const fields = {
      data: record.data,
      customType: record.customType,
      mentionType: mentionTypeByte.fromByte(record.mentionType),
      mentionedUserIds: record.mentionedUserIds && [...record.mentionedUserIds],
      metaArrays: record.metaArrays?.map(CMessageMetaArray.toMessageMetaArray),
      parentMessageId: record.parentMessageId,
      replyToChannel: record.replyToChannel,
      pushNotificationDeliveryOption: pushDeliveryByte.fromByte(
        record.pushNotificationDeliveryOption,
      ),
      isPinnedMessage: record.isPinnedMessage,
      fileName: fileInfo.fileName,
    };
    // The URL is tested first, so a record holding both a URL and a device path comes back in the
    // uploaded form. A missing or empty URL falls through to the path.
    if (fileInfo.fileUrl) {
      return FileMessageCreateParams.withFileUrl(fileInfo.fileUrl, {
        ...fields,
        fileSize: fileInfo.fileSize,
        mimeType: fileInfo.mimeType,
      });
    }
    if (fileInfo.localFilePath) {
      // Path and size are taken out into constants, so the length function returns the stored
      // number and keeps no hold on the record. A stored size of 64 gives a length of 64, and a
      // record without a size gives 0.
      const path = fileInfo.localFilePath;
      const size = fileInfo.fileSize ?? 0;
      return FileMessageCreateParams.withFile({ path, length: () => size }, fields);
    }
    // With neither URL nor path there is no file to build parameters around.
    return undefined;
  },
};
