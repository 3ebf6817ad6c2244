import { OrderProductTile } from '@/widgets/order_product_tile';
import type { OrderHistoryItemModel } from '../models/order_details_item_model';

/** One product of an order's details: picture, name and price; a tap opens the product. */
export function ProductItemWidget({ item }: { item: OrderHistoryItemModel }) {
  return (
    <OrderProductTile
      productId={item.productId}
      productName={item.productName}
      productImage={item.productImage}
      sellPrice={item.sellPrice}
      basePrice={item.basePrice}
      size="details"
      testID="order-detail-product"
    />
  );
}
