/*
 * Checks that a tile sets its own fixed width, so that a last, single product does not stretch
 * across the row.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { StoreProductResponseModel } from '@/data/repository/store_repository/response_model/store_product_response_model';
import { StoreProductModel } from '../model/store_product_model';
import { ProductTileWidget } from './product_tile_widget';

const BOOK = new StoreProductModel(
  new StoreProductResponseModel({ id: 510, name: 'Lal Kitab', itemSellPrice: '1449.00' }),
);

test('a tile takes one of the two columns, also when it is alone in its row', async () => {
  // Must come before the render, because the tile reads the screen width while rendering. A width
  // of 412 gives 198.5.
  SizeUtils.setScreenSize({ maxWidth: 412, maxHeight: 915 }, 'portrait');
  await render(<ProductTileWidget product={BOOK} onTap={() => undefined} height={345} />);
  const style = StyleSheet.flatten(screen.getByTestId('product-510').props.style);
  // The grid's padding of 5 on each side and the gap of 5 between the two columns.
  expect(style.width).toBe((412 - 15) / 2);
  // A flex value would let a lone tile grow past its column.
  expect(style.flex).toBeUndefined();
});
