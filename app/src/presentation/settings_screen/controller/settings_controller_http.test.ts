/** @jest-environment node */
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { router } from '@/framework';
import { AppLanguage, AppLocale, translations } from '@/localization';
import { LanguagePreference } from '../models/language_preference';
import { SettingsController } from './settings_controller';

/**
 * The tests below share this layer: its server plays the replies queued for a path and counts the
 * requests to it, so a count that does not rise shows that the cache answered.
 */
const layer = setUpHttpTestLayer();
const DETAILS = '/consumer/v1/details';
const LANGUAGE = '/consumer/v1/preferredLanguage';
const record = (preferredLanguage: string) => ({ customerId: 9001, preferredLanguage });

const customerRecords = () => new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

/** A signed-in customer whose English record the response cache holds. */
async function cachedEnglishCustomer(): Promise<void> {
  await PrefUtils.setBool('isLogin', true);
  layer.server.answer(DETAILS, { status: 200, body: record('english') });
  // This read fills the cache and is the first request on the details path, so the counts further
  // down start from 1.
  await customerRecords().getUserDetails(true);
  await AppLanguage.applyCustomerLanguage('english');
}

function settings(): SettingsController {
  jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  return new SettingsController({
    events: { submitScreenEvent: () => undefined },
    progress: { showProgressDialog: () => Promise.resolve(), hideProgressDialog: () => undefined },
    log: () => undefined,
  });
}

// The app language is shared state and would otherwise carry over past the end of a test.
afterEach(() => AppLanguage.resetToEnglish());

test.each([500, 0])(
  'Hindi accepted, then the confirming read fails (%p): Hindi stays, and no read answers English',
  async (failure) => {
    await cachedEnglishCustomer();
    layer.server.answer(LANGUAGE, { status: 200, body: { message: 'Updated' } });
    // The first reply is for the confirming read after the change, the second for the customer
    // read that the test makes itself.
    layer.server.answer(DETAILS, { status: failure }, { status: 200, body: record('hindi') });
    layer.now += 1;

    await settings().callUpdateLanguagePreference(LanguagePreference.hindi);

    // One request comes from the setup and one from the failed confirming read, whose failure must
    // not undo a language the server accepted.
    expect(layer.server.count(DETAILS)).toBe(2);
    expect(PrefUtils.getString('language_name')).toBe('hindi');
    expect(translations.locale).toBe(AppLocale.hiIN);
    // The accepted change dropped the cached English record, so this read has to ask the server
    // and becomes request 3.
    const next = await customerRecords().getUserDetails(true);
    expect(next?.preferredLanguage).toBe('hindi');
    expect(layer.server.count(DETAILS)).toBe(3);
    expect(translations.locale).toBe(AppLocale.hiIN);
  },
);

test('a refused language keeps the cached record and the language', async () => {
  await cachedEnglishCustomer();
  // On a refusal updateLanguagePreference returns null before it clears the customer record, so
  // the last read below still finds the English one.
  layer.server.answer(LANGUAGE, { status: 422, body: { message: 'No' } });

  await settings().callUpdateLanguagePreference(LanguagePreference.hindi);

  expect(PrefUtils.getString('language_name')).not.toBe('hindi');
  expect(translations.locale).toBe(AppLocale.enUS);
  expect((await customerRecords().getUserDetails(true))?.preferredLanguage).toBe('english');
  expect(layer.server.count(DETAILS)).toBe(1);
});
