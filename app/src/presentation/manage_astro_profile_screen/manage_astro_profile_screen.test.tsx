/*
 * Renders the list screen over a real controller with a stubbed repository, and checks what
 * appears after a failed read and after an empty one. `showScreen` queues the replies before it
 * registers the controller and renders, since either step may already start a read. The hooks fix
 * the screen size once and empty the registry and the mock after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { registry } from '@/framework';
import { ManageAstroProfileController } from './controller/manage_astro_profile_controller';
import { ManageAstroProfileScreen } from './manage_astro_profile_screen';
import type { ManageAstroRepository } from './repository/manage_astro_repository';
import { AstroResponseModel } from './repository/response_model/astro_response_model';

const fetchAstroProfileList = jest.fn<Promise<AstroResponseModel[] | null>, []>();

/** The list screen over a holder whose reads answer `replies` in turn. */
async function showScreen(...replies: (AstroResponseModel[] | null)[]) {
  // Each queued reply serves one call, in order. A call beyond them gets a plain `undefined`
  // instead of a promise, so a test must queue as many replies as it causes reads.
  for (const reply of replies) fetchAstroProfileList.mockResolvedValueOnce(reply);
  const holder = new ManageAstroProfileController(
    { fetchAstroProfileList } as unknown as ManageAstroRepository,
    () => ({ submitScreenEvent: () => undefined }),
  );
  registry.put(ManageAstroProfileController, holder);
  await render(<ManageAstroProfileScreen />);
  // The empty async `act` lets the pending read settle and its state updates render before the
  // test looks at the screen.
  await act(async () => undefined);
}

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
afterEach(() => {
  registry.delete(ManageAstroProfileController);
  // `mockReset` also drops queued replies that were not used, which would otherwise answer the
  // next test's first read.
  fetchAstroProfileList.mockReset();
});

test('a failed read shows the error state, whose retry reads the list again', async () => {
  await showScreen(null, [new AstroResponseModel({ id: 7, firstName: 'Asha' })]);
  expect(screen.getByTestId('error-state')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  expect(fetchAstroProfileList).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('astro-tile-7')).toBeTruthy();
  expect(screen.queryByTestId('error-state')).toBeNull();
});

// With no profile the list still holds its "Create New" entry. The screen shows the prompt at
// exactly one entry and the spinner at zero, so losing that entry would leave the customer with a
// spinner.
test('a read that leaves no profile shows the first-profile prompt, not a spinner', async () => {
  await showScreen([]);
  expect(screen.getByTestId('create-new-astro')).toBeTruthy();
  expect(screen.getByText('Add')).toBeTruthy();
});
