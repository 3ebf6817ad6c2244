/** Opens "/store_product_detail_screen" on one product. */
export class ProductDetailRouteArguments {
  readonly productId: number;

  constructor(productId: number) {
    this.productId = productId;
  }
}
