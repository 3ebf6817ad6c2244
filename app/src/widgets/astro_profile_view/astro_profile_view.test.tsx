/*
 * Checks which face the home strip of astro profiles shows for a given answer of the profile list.
 * A real controller over a stubbed repository goes into the registry and finishes its first load
 * before the view is rendered, so the view picks up a holder that is already settled. The mock and
 * the registry are shared between tests, hence the cleanup after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { registry } from '@/framework';
import { ManageAstroProfileController } from '@/presentation/manage_astro_profile_screen/controller/manage_astro_profile_controller';
import type { ManageAstroRepository } from '@/presentation/manage_astro_profile_screen/repository/manage_astro_repository';
import { AstroResponseModel } from '@/presentation/manage_astro_profile_screen/repository/response_model/astro_response_model';
import { AstroProfileView } from './astro_profile_view';

const fetchAstroProfileList = jest.fn<Promise<AstroResponseModel[] | null>, []>();

/** The strip over a holder whose reads answer `replies` in turn, after its first load. */
async function showStrip(...replies: (AstroResponseModel[] | null)[]) {
  for (const reply of replies) fetchAstroProfileList.mockResolvedValueOnce(reply);
  // The constructor also takes a source of screen events, stubbed here so that the controller
  // reports nowhere.
  const holder = new ManageAstroProfileController(
    { fetchAstroProfileList } as unknown as ManageAstroRepository,
    () => ({ submitScreenEvent: () => undefined }),
  );
  registry.put(ManageAstroProfileController, holder);
  await act(() => holder.getAstroProfileList());
  await render(<AstroProfileView onSelect={() => undefined} />);
}

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
afterEach(() => {
  registry.delete(ManageAstroProfileController);
  fetchAstroProfileList.mockReset();
});

// The empty list and the single profile sit on both sides of the view's `entries.length < 2`
// check: the controller's list also holds the create entry, so one profile makes two entries.
test.each([
  ['a failed read', 'error-state', [null]],
  ['no profile', 'create-profile-card', [[]]],
  ['a profile', 'astro-profile-strip', [[new AstroResponseModel({ id: 7, firstName: 'Asha' })]]],
])('%s shows %p, and only that', async (_, shown, replies) => {
  await showStrip(...replies);
  for (const testID of ['error-state', 'create-profile-card', 'astro-profile-strip']) {
    // Pairing the result with its testID makes a failed comparison name the element concerned.
    expect([testID, screen.queryByTestId(testID) !== null]).toEqual([testID, testID === shown]);
  }
});

test('the retry of a failed read reads the list again', async () => {
  await showStrip(null, [new AstroResponseModel({ id: 7, firstName: 'Asha' })]);
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  // One read from `showStrip` and one from the retry; opening the view adds none.
  expect(fetchAstroProfileList).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('astro-profile-strip')).toBeOnTheScreen();
});
