/*
 * Runs the Node default configuration against real files in a fresh directory and checks where its
 * data lands. The first test starts two clients in turn on one folder, so what the second one
 * finds must have come through that folder. The other checks the fallback folder. Both steer the
 * code through environment variables, which are restored after each test.
 */
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { groupChannelJson } from '../../../../test/cache_records_fixture';
import { newCacheDirectory } from '../../../../test/cache_fixture';
import { GroupChannel } from '../../../public/core/channel/group_channel';
import { ParleyChatOptions } from '../../../public/main/chat/parley_chat_options';
import { Chat } from '../../main/chat/chat';
import { defaultConfiguration } from './default_platform';
import { FileKeyValueStore } from './file_key_value_store';
import { PREFERENCES_FILE, nodeDataDirectory } from './node_data_directory';

const VERSION_KEY = 'com.parley.chat.db_version';

describe('the Node defaults', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('keep the cache and its preferences in one folder, so a restart keeps the cache', async () => {
    const directory = await newCacheDirectory();
    // Any value but "true" selects the file-backed preferences; with the in-memory store no
    // preferences file would appear in the folder.
    vi.stubEnv('PARLEY_TEST_RUN', 'false');
    vi.stubEnv('PARLEY_DATA_DIR', directory);
    // Each call builds a new client with its own configuration and preference store.
    const start = async () => {
      const chat = new Chat(new ParleyChatOptions(), defaultConfiguration());
      await chat.init('APP');
      return chat;
    };

    const first = await start();
    const channel = GroupChannel.fromJsonWithChat(first, groupChannelJson('ch-1'));
    await first.dbManager.upsertGroupChannels([channel]);
    const second = await start();
    expect((await second.dbManager.getGroupChannel('ch-1'))?.name).toBe('Consultation');

    expect(await readdir(directory)).toEqual(
      expect.arrayContaining(['parley_chat.sqlite', PREFERENCES_FILE]),
    );
    const path = join(directory, PREFERENCES_FILE);
    expect(JSON.parse(await readFile(path, 'utf8'))).toMatchObject({ [VERSION_KEY]: 2 });
    // A new store has nothing loaded, so it must parse the file. The number 2 stays a number
    // there: getInt gives 2, getString gives undefined.
    const reread = new FileKeyValueStore(path);
    expect([await reread.getInt(VERSION_KEY), await reread.getString(VERSION_KEY)]).toEqual([
      2,
      undefined,
    ]);
  });

  it('use the working directory, not the home folder, unless told otherwise', () => {
    // Stubbing with undefined removes the variable, so the `??` fallback applies.
    vi.stubEnv('PARLEY_DATA_DIR', undefined);
    expect(nodeDataDirectory()).toBe(join(process.cwd(), '.parley_chat'));
  });
});
