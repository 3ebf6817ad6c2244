import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

/** How long a list waits before it renders the cells an update asks for (its default). */
const BATCHING_PERIOD = 50;

const list = (items: string[]) => (
  <FlatList
    data={items}
    keyExtractor={(item) => item}
    renderItem={({ item }) => <Text>{item}</Text>}
  />
);

test('a list whose cell-batching timer is due as the test ends updates inside act', async () => {
  const { rerender } = await render(list(['Pune']));
  const updated = Date.now();
  await rerender(list(['Pune', 'Bengaluru']));
  expect(screen.getByText('Bengaluru')).toBeOnTheScreen();
  // A loaded machine: the timer the update started is due before the teardown begins.
  while (Date.now() < updated + BATCHING_PERIOD + 5);
});
