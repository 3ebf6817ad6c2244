/*
 * Checks when links reach `DeepLinking`: the starting link after the root screen, later ones as
 * they arrive, even if the first one failed. The dispatcher is replaced by a spy, so no screen
 * opens.
 */
import { DeepLinking } from './deep_linking';
import { MemoryDynamicLinks } from '@/platform/dynamic_links/memory_dynamic_links';
import { FirebaseDeepLinkController } from './firebase_deep_link_controller';

/**
 * A zero timeout fires after the promise callbacks already waiting, so the controller has gone as
 * far as it can by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the starting link waits for the root screen; later ones go to the dispatcher', async () => {
  const tapped = jest.spyOn(DeepLinking, 'onTapNotification').mockResolvedValue();
  const links = new MemoryDynamicLinks();
  links.initialLink = { link: 'https://veloria.page.link/cart' };
  let showRoot = () => undefined as void;
  // The executor runs at once, so `showRoot` is the resolver before the controller asks for the
  // promise.
  const rootShown = new Promise<void>((resolve) => (showRoot = resolve));
  new FirebaseDeepLinkController(links, () => rootShown).onInit();
  await flush();
  expect(tapped).not.toHaveBeenCalled();
  showRoot();
  await flush();
  links.open('https://veloria.page.link/balance');
  expect(tapped.mock.calls).toEqual([
    ['https://veloria.page.link/cart'],
    ['https://veloria.page.link/balance'],
  ]);
});

test('a failure with the starting link opens nothing and still subscribes', async () => {
  // The first call rejects and later ones resolve, so just the starting link fails.
  const tapped = jest
    .spyOn(DeepLinking, 'onTapNotification')
    .mockRejectedValueOnce(new Error('bad link'))
    .mockResolvedValue();
  const links = new MemoryDynamicLinks();
  links.initialLink = { link: 'https://veloria.page.link/x' };
  await new FirebaseDeepLinkController(links, () => Promise.resolve()).initDynamicLinks();
  links.open('https://veloria.page.link/zodiac_menu');
  expect(tapped).toHaveBeenLastCalledWith('https://veloria.page.link/zodiac_menu');
});
