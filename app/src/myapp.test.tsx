import { render, screen } from '@testing-library/react-native';

import { MyApp } from './myapp';

test('shows the first screen', async () => {
  await render(<MyApp />);
  expect(screen.getByText('AstroConsult')).toBeOnTheScreen();
});
