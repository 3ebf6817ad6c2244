import { render, screen } from '@testing-library/react-native';

import { router } from './framework';
import { MyApp } from './myapp';

test('opens "/splashScreen" first, which hands over to the root screen', async () => {
  const replace = jest.spyOn(router, 'offNamed');
  await render(<MyApp />);
  expect(replace).toHaveBeenCalledWith('/root_screen');
  // The root screen's guard shows the welcome screen on a first start.
  expect(screen.getByTestId('route-/firstOnBoardingScreen')).toBeOnTheScreen();
});
