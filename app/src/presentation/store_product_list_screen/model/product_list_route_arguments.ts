/** Opens "/store_product_list_screen": the category or sub-category listed, and the title. */
export class ProductListRouteArguments {
  readonly categoryId: number;
  readonly title: string;

  constructor(categoryId: number, title: string) {
    this.categoryId = categoryId;
    this.title = title;
  }
}
