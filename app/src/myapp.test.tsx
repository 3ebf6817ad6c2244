import { render, screen } from '@testing-library/react-native';

import { MyApp } from './myapp';

test('opens "/splashScreen" first', async () => {
  await render(<MyApp />);
  expect(screen.getByTestId('route-/splashScreen')).toBeOnTheScreen();
  expect(screen.getByText('/splashScreen')).toBeOnTheScreen();
});
