/*
 * Checks the static preferences against the store they really open, not a double. That store is
 * shared by the whole file, so each test starts from a cleared and reloaded one.
 */
import { FLAG_PREF_KEYS, PrefUtils, TEXT_PREF_KEYS } from './pref_utils';

const event = { toJson: () => ({ id: 'c1', nameCaller: 'Asha', extra: { sessionId: '7' } }) };

beforeEach(async () => {
  await PrefUtils.init();
  PrefUtils.clearPreferencesData();
  // Clearing is not awaited, but it asks for each removal before it returns, so this reload reads
  // only after them.
  await PrefUtils.reload();
});

test('keys never written read as "" and false', () => {
  for (const key of TEXT_PREF_KEYS) expect(PrefUtils.getString(key)).toBe('');
  for (const key of FLAG_PREF_KEYS) expect(PrefUtils.getBool(key)).toBe(false);
});

test('theme name defaults to "primary"', async () => {
  expect(new PrefUtils().getThemeData()).toBe('primary');
  await PrefUtils.setString('themeData', 'dark');
  expect(new PrefUtils().getThemeData()).toBe('dark');
});

test('writes are read back at once and survive a reload', async () => {
  await PrefUtils.setBool('isLogin', true);
  await PrefUtils.setString('access_token', 'tok');
  expect(PrefUtils.getBool('isLogin')).toBe(true);
  // The reload replaces the in-memory copy, so the reads below come from storage: the flag from
  // the plain file, the token from the secure store.
  await PrefUtils.reload();
  expect(PrefUtils.getBool('isLogin')).toBe(true);
  expect(PrefUtils.getString('access_token')).toBe('tok');
});

test('putObject and getOnGoingSessionObject round-trip the event', async () => {
  expect(PrefUtils.getOnGoingSessionObject((json) => json)).toBeNull();
  await PrefUtils.putObject(event);
  expect(PrefUtils.getOnGoingSessionObject((json) => json)).toEqual(event.toJson());
  await PrefUtils.setString('ongoingSessionUser', '');
  expect(PrefUtils.getOnGoingSessionObject((json) => json)).toBeNull();
});

test('a stored session that is not a JSON object fails for the caller', async () => {
  // "[1]" parses as JSON, so it is the array check that throws the TypeError; broken JSON would
  // give a SyntaxError.
  await PrefUtils.setString('ongoingSessionUser', '[1]');
  expect(() => PrefUtils.getOnGoingSessionObject((json) => json)).toThrow(TypeError);
});

test('after clearing, "isLogin" reads false and "temp" reads ""', async () => {
  await PrefUtils.setBool('isLogin', true);
  await PrefUtils.setString('temp', '/cache');
  // No await is needed: the in-memory copy is replaced before the call returns.
  PrefUtils.clearPreferencesData();
  expect(PrefUtils.getBool('isLogin')).toBe(false);
  expect(PrefUtils.getString('temp')).toBe('');
});
