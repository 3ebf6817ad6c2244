/*
 * Drives the controller without rendering a screen: signs are picked through the same two methods
 * the selectors call, and the result is read from `showLoveMatch`, the route call and the
 * generated link. Stored language, base URL and router are replaced before each test, so the
 * expected links depend on nothing outside it.
 */
import { BuildSettings } from '@/core/constants/build_settings';
import { PrefUtils } from '@/core/storage';
import { registry, router } from '@/framework';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import { LoveCompatibilityController } from './love_compatibility_controller';

const events = { submitScreenEvent: jest.fn() };
const signs = new SunSignController().signList;
let controller: LoveCompatibilityController;

beforeEach(async () => {
  await PrefUtils.setString('language_name', '');
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  jest
    .spyOn(BuildSettings, 'value')
    .mockImplementation((name) => (name === 'websiteBaseUrl' ? 'https://site.test' : ''));
  // Put in the registry rather than only constructed: the reactions that set `showLoveMatch` are
  // made in `onInit`, which no test here calls itself.
  controller = registry.put(
    LoveCompatibilityController,
    new LoveCompatibilityController({ events }),
  );
});
afterEach(() => {
  registry.delete(LoveCompatibilityController);
  jest.restoreAllMocks();
});

test('the button shows once both sides have a sign, and opens the pair’s page', () => {
  expect(controller.showLoveMatch).toBe(false);
  // The partner's index is still -1 after this pick, so the flag must stay false; index 4 on the
  // other side then completes the pair.
  controller.onYourSignSelected(signs[0]!, 0);
  expect(controller.showLoveMatch).toBe(false);
  controller.onPartnerSignSelected(signs[4]!, 4);
  expect(controller.showLoveMatch).toBe(true);

  controller.onLoveMatchClick();
  expect(router.toNamed).toHaveBeenCalledWith('/webView_screen', {
    webLink: 'https://site.test//zodiac-signs/compatibility/aries-leo/?vlwebview=1&dvc=android',
    appBarName: 'Compatibility With Other Signs',
  });
});

// The two rows differ only in the case of the stored name: "hindi" adds the path segment, "Hindi"
// does not.
test.each([
  [
    'hindi',
    'https://site.test//hindi/zodiac-signs/compatibility/pisces-pisces/?vlwebview=1&dvc=android',
  ],
  ['Hindi', 'https://site.test//zodiac-signs/compatibility/pisces-pisces/?vlwebview=1&dvc=android'],
])('with language_name %s the same sign on both sides links to %s', async (language, link) => {
  await PrefUtils.setString('language_name', language);
  controller.onYourSignSelected(signs[11]!, 11);
  controller.onPartnerSignSelected(signs[11]!, 11);
  expect(controller.getWbViewLink('pisces-pisces')).toBe(link);
});

test('the screen event is "LoveComp"', () => {
  controller.onReady();
  expect(events.submitScreenEvent).toHaveBeenCalledWith('LoveComp');
});
