/*
 * Builds fakes that write their calls into a shared journal, so a test can check the order of
 * token writes, cache cleaning, record reads and logouts in one array. The preference spies still
 * perform the real write, so later reads see the stored values.
 */
import { PrefUtils } from '@/core/storage';
import type {
  AccountLogout,
  CustomerRecordSource,
  ResponseCacheCleaner,
} from '../controller/account_services';

/** The customer record, cache and logout as tests see them: every call goes to one journal. */
export function signInFakes(record: unknown = { customerId: 9001 }) {
  const journal: string[] = [];
  const note = (entry: string) => {
    journal.push(entry);
    return Promise.resolve();
  };
  // The originals are bound before the spies replace them; calling PrefUtils.setString inside its
  // own mock would recurse without end.
  const setString = PrefUtils.setString.bind(PrefUtils);
  const setBool = PrefUtils.setBool.bind(PrefUtils);
  jest.spyOn(PrefUtils, 'setString').mockImplementation((key, value) => {
    journal.push(`${key}=${value}`);
    return setString(key, value);
  });
  jest.spyOn(PrefUtils, 'setBool').mockImplementation((key, value) => {
    journal.push(`${key}=${String(value)}`);
    return setBool(key, value);
  });
  const cache: ResponseCacheCleaner = { cleanStore: () => note('cleanStore') };
  const customerRecord: CustomerRecordSource = {
    getUserDetails: async (getFromCache, options) => {
      // Omitted options are logged as false, so getUserDetails(false) gives "getUserDetails(false,
      // false)".
      await note(`getUserDetails(${getFromCache}, ${options?.isNeedToIgnoreCondition ?? false})`);
      return record;
    },
    clearUserDetails: () => note('clearUserDetails'),
  };
  const logout: AccountLogout = {
    userLogout: (options) => note(`userLogout(${JSON.stringify(options)})`),
    userLogoutAfterDeletion: () => note('userLogoutAfterDeletion'),
  };
  return { journal, cache, customerRecord, logout };
}
