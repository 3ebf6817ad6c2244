/** Opens "/store_category_screen": the category whose sub-categories show, and its name. */
export class SubCategoryRouteArguments {
  readonly categoryId: number;
  /** The screen's title. */
  readonly categoryName: string;

  constructor(categoryId: number, categoryName: string) {
    this.categoryId = categoryId;
    this.categoryName = categoryName;
  }
}
