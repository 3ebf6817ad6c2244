/*
 * Checks what assistive technology can reach while dialogs are stacked. The tests open dialogs
 * through the shared `dialogs` controller and read the result from the rendered `DialogHost`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialogs } from './dialog_controller';
import { DialogHost } from './dialog_host';

afterEach(() => dialogs.closeAll());

/**
 * Covered dialogs count as hidden, so the query must include hidden elements to list them all,
 * from the bottom up.
 */
const layers = () =>
  screen.getAllByTestId('dialog', { includeHiddenElements: true }).map(({ props }) => ({
    role: props.role,
    name: props['aria-label'],
    modal: props['aria-modal'],
  }));

test('a dialog is modal and named by its label; its barrier is hidden from assistive technology', async () => {
  await render(<DialogHost />);
  await act(
    () => void dialogs.open(<Text>Check the connection.</Text>, { label: 'Network error' }),
  );
  expect(layers()).toEqual([{ role: 'dialog', name: 'Network error', modal: true }]);
  expect(screen.queryByTestId('dialog-barrier')).toBeNull();
});

test('of two stacked dialogs only the top one is modal, and the one below is out of reach', async () => {
  await render(<DialogHost />);
  await act(() => void dialogs.open(<Text>below</Text>, { label: 'First' }));
  await act(() => void dialogs.open(<Text>above</Text>, { label: 'Second' }));
  expect(layers().map(({ modal }) => modal)).toEqual([false, true]);
  // The lower dialog is still mounted; the query skips it because a modal sibling covers it.
  expect(screen.queryByText('below')).toBeNull();
  await act(() => dialogs.closeTop());
  // The remaining dialog becomes modal without being reopened, because the host works out the top
  // one on every render.
  expect(layers()).toEqual([{ role: 'dialog', name: 'First', modal: true }]);
  expect(screen.getByText('below')).toBeOnTheScreen();
});
