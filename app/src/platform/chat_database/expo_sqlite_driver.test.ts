import * as ExpoSqlite from 'expo-sqlite';
import { ExpoSqliteDriver, ParleyChat } from 'chat_client';

// The chat client's cache driver over expo-sqlite as the app loads it. No device exists under
// Jest: jest-expo's expo-sqlite is a mock with a database directory and no database, so this
// checks the wiring and the fall-back; the driver's SQL runs against node:sqlite in the chat
// client's own tests.
describe('the chat cache driver over the app test run’s expo-sqlite', () => {
  it('takes the module’s database directory, and a client whose database cannot open runs without its cache', async () => {
    const driver = new ExpoSqliteDriver(ExpoSqlite);
    expect(await driver.documentsDirectory()).toBe(String(ExpoSqlite.defaultDatabaseDirectory));
    await expect(
      driver.open(await driver.documentsDirectory(), 'parley_chat.db'),
    ).rejects.toThrow();

    ParleyChat.configure({ platform: { database: driver } });
    await expect(ParleyChat.init('APP')).resolves.toBe(true);
    expect(ParleyChat.chat.dbManager.isEnabled()).toBe(false);
  });
});
