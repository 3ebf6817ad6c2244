import { act, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '../../core/utils/size_utils';
import { FrameworkApp, router } from '../../framework';
import { AppRoutes } from '../../routes/app_routes';
import { OrderDetailsScreen } from './order_details_screen';

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

test('the order-details route reads its argument as the order id text', async () => {
  const pages = [
    { name: '/start', page: () => null },
    { name: AppRoutes.orderDetailsScreen, page: OrderDetailsScreen },
  ];
  await render(<FrameworkApp title="Veloria" pages={pages} initialRoute="/start" />);
  await act(() => void router.toNamed(AppRoutes.orderDetailsScreen, 31));
  expect(screen.getByTestId('order-details-order-id')).toHaveTextContent('31');
});
