/*
 * Runs `PreferenceStore` over in-memory storages, so that a test can look at what lies behind the
 * store. Two stores over the same pair play the app and its background context: they share the
 * storage but not the copy they read from.
 */
import { BrowserSecureStorage } from './browser_secure_storage';
import { MemoryKeyValueStorage } from './memory_key_value_storage';
import { PreferenceStore } from './preference_store';

function storesOverOneStorage() {
  const plain = new MemoryKeyValueStorage();
  const secretBacking = new MemoryKeyValueStorage();
  const secure = new BrowserSecureStorage(secretBacking);
  const make = () => new PreferenceStore(plain, secure, ['access_token']);
  return { plain, secretBacking, app: make(), background: make() };
}

test('a write of a second store becomes visible only after reload', async () => {
  const { app, background } = storesOverOneStorage();
  await app.load();
  await background.load();

  await background.setBool('is_call_active', true);
  await background.setString('access_token', 'tok');
  // The write reached the shared storage and the copy in `background`; `app` still reads the copy
  // of its own last load.
  expect(app.getBool('is_call_active')).toBe(false);
  expect(app.getString('access_token')).toBe('');

  await app.load();
  expect(app.getBool('is_call_active')).toBe(true);
  expect(app.getString('access_token')).toBe('tok');
});

test('secure keys stay out of the plain storage', async () => {
  const { app, plain, secretBacking } = storesOverOneStorage();
  await app.load();
  await app.setString('access_token', 'secret');
  await app.setString('userID', '42');

  expect(plain.keys()).toEqual(['userID']);
  expect(secretBacking.get('access_token')).toBe('secret');
});

test('clear removes plain, foreign and secure keys', async () => {
  const { app, plain, secretBacking } = storesOverOneStorage();
  // Written past the store, as another user of the plain file would do. Clearing empties that file
  // as a whole, so keys the store never wrote go too, while secure keys are removed one by one
  // from the list.
  plain.set('com.parley.chat.session_key', 'k');
  await app.load();
  await app.setString('access_token', 'secret');
  await app.setBool('isLogin', true);

  await app.clear();
  expect(app.getBool('isLogin')).toBe(false);
  expect(plain.keys()).toEqual([]);
  expect(secretBacking.keys()).toEqual([]);
});
