/** The cart strip's record: the item count and the sub-total as shown; both absent for an empty cart. */
export class MyCartOverviewModel {
  totalItem: number | null;
  subTotalText: string | null;

  constructor(totalItem: number | null = null, subTotalText: string | null = null) {
    this.totalItem = totalItem;
    this.subTotalText = subTotalText;
  }
}
