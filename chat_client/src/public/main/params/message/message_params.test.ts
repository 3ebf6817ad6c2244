/*
 * Checks the JSON that text and file message parameters produce, and the extension and media type
 * lookup behind local files. Expected values are wire keys, so renaming one in a toJson() fails
 * here.
 */
import { describe, expect, it } from 'vitest';

import { MessageMetaArray } from '../../model/message/message_meta_array';
import { FileMessageCreateParams } from './file_message_create_params';
import { getFileExtension } from './mime_types';
import { UserMessageCreateParams } from './user_message_create_params';

describe('message parameters', () => {
  // toEqual would pass over a key holding undefined, but an unexpected key with a value fails it.
  // Here push_option is missing because the default is 'normal', while target_langs stays as an
  // empty list.
  it('a plain text message writes the defaults and nothing absent', () => {
    expect(new UserMessageCreateParams('hello').toJson()).toEqual({
      mention_type: 'users',
      reply_to_channel: false,
      pin_message: false,
      message: 'hello',
      target_langs: [],
    });
  });

  // The constructor takes only the text and the parent id, so the other options are set as fields
  // afterwards; toJson() reads them when called.
  it('a reply with a target language, mentions and meta arrays writes them all', () => {
    const params = new UserMessageCreateParams('hi', 42);
    params.targetLanguages = ['hi'];
    params.mentionedUserIds = ['u2'];
    params.metaArrays = [new MessageMetaArray('k', ['v'])];
    params.pushNotificationDeliveryOption = 'suppress';
    expect(params.toJson()).toMatchObject({
      mentioned_user_ids: ['u2'],
      metaarray: [{ key: 'k', value: ['v'] }],
      parent_message_id: 42,
      push_option: 'suppress',
      target_langs: ['hi'],
      translations: { hi: '' },
    });
  });

  // The ids are set on purpose, to show that the mention type and not the list decides.
  it('mention type channel sends no mentioned user ids', () => {
    const params = new UserMessageCreateParams('hi');
    params.mentionType = 'channel';
    params.mentionedUserIds = ['u2'];
    expect(params.toJson()).not.toHaveProperty('mentioned_user_ids');
    expect(params.toJson().mention_type).toBe('channel');
  });

  // The table is searched by the lower-cased extension, so scan.PDF finds pdf. It has no heic
  // entry, and the fallback compares the exact text ".HEIC", which is why photo.heic ends as
  // application/octet-stream.
  it.each([
    ['photo.HEIC', 'image/heic'],
    ['photo.HEIF', 'image/heif'],
    ['photo.heic', 'application/octet-stream'],
    ['notes.xyz', 'application/octet-stream'],
    ['scan.PDF', 'application/pdf'],
  ])('a local file %s is sent as %s', (path, type) => {
    const params = FileMessageCreateParams.withFile({ path, length: () => 12 });
    expect(params.toJson()).toMatchObject({ name: 'file', size: 12, type });
    expect(params.toJson()).not.toHaveProperty('url');
  });

  it('an uploaded file keeps its URL and given description', () => {
    const params = FileMessageCreateParams.withFileUrl('https://f/x', {
      fileName: 'x.png',
      fileSize: 3,
      mimeType: 'image/png',
    });
    expect(params.toJson()).toMatchObject({
      url: 'https://f/x',
      name: 'x.png',
      size: 3,
      type: 'image/png',
    });
  });

  // Only the text after the last dot counts. Splitting "noext" gives one part, the whole path,
  // hence ".noext".
  it.each([
    ['a/b.c.txt', '.txt'],
    ['noext', '.noext'],
  ])('the extension of %s is %s', (path, extension) => {
    expect(getFileExtension(path)).toBe(extension);
  });
});
