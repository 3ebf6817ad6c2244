import type { OrderItems } from '@/data/models/order_history/order_items';
import { OrderProductTile } from '@/widgets/order_product_tile';

/** One product of a store order's card: picture, name and price; a tap opens the product. */
export function OrderHistoryProductWidget({ orderItem }: { orderItem: OrderItems }) {
  return (
    <OrderProductTile
      productId={orderItem.productId}
      productName={orderItem.productName}
      productImage={orderItem.productImage}
      sellPrice={orderItem.itemSellPrice ?? ''}
      basePrice={orderItem.itemBasePrice ?? ''}
      size="card"
      testID="order-product"
    />
  );
}
