/*
 * Checks that each state of the flavour holder, including unset, yields the matching name, title,
 * Firebase project and card key. holderWith loads a new copy of the module against a mocked build
 * configuration, so one case's flavour cannot block the write in the next.
 */
import { flavourSettings } from '../app.config';
import type { F as FlavorHolder, Flavor } from './flavors';

/** A fresh holder per case, in a build of that flavour: the flavour can be written only once. */
function holderWith(flavor: Flavor | undefined): typeof FlavorHolder {
  const flavour = flavor ?? 'unset';
  const extra = { flavour, settings: flavourSettings(flavour, {}) };
  let holder!: typeof FlavorHolder;
  // The isolated registry gives F a new private static field. doMock is not hoisted, so it can use
  // the extra built above, and it must run before the module is loaded.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    holder = jest.requireActual<{ F: typeof FlavorHolder }>('./flavors').F;
  });
  // An undefined flavour is left unwritten, which tests the third state.
  if (flavor) holder.appFlavor = flavor;
  return holder;
}

test.each([
  ['prod', 'prod', 'Veloria', 'veloria-sandbox-prod', 'pk_live_'],
  ['dev', 'dev', 'VeloriaStaging', 'veloria-sandbox-staging', 'pk_test_'],
  ['unset', undefined, 'Veloria', 'veloria-sandbox-staging', 'pk_test_'],
] as const)('%s: title, Firebase options and card key', (_, flavor, title, project, keyPrefix) => {
  const F = holderWith(flavor);
  expect(F.name).toBe(flavor ?? '');
  expect(F.title).toBe(title);
  expect(F.firebaseOptionFile.projectId).toBe(project);
  expect(F.cardGatewayPublishableKey.startsWith(keyPrefix)).toBe(true);
  expect(F.cardGatewayPublishableKey).toHaveLength(107);
});

test('the flavour is written once', () => {
  const F = holderWith('prod');
  expect(() => (F.appFlavor = 'dev')).toThrow();
  expect(F.appFlavor).toBe('prod');
});
