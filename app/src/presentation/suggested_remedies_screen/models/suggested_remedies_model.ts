/*
 * Gives a session's timeline a remedy without nulls, built by the suggested remedies controller
 * when it loads by id.
 */
import { makeObservable, observable } from 'mobx';

import type { SuggestedRemediesResponseModel } from './suggested_remedies_response_model';

/** A remedy as a session's timeline shows it; `quantity` becomes 1 once bought there. */
export class SuggestedRemediesModel {
  readonly remedyId: number;
  readonly productId: number;
  readonly productName: string;
  readonly itemBasePrice: string;
  readonly itemSellPrice: string;
  readonly productImage: string;
  readonly currencySymbol: string;
  quantity = 0;

  /**
   * Missing ids become 0 and missing prices '0.0', so readers can no longer tell an absent value
   * from a real zero.
   */
  constructor(remedy: SuggestedRemediesResponseModel) {
    this.remedyId = remedy.remedyId ?? 0;
    this.productId = remedy.productId ?? 0;
    this.productName = remedy.productName ?? '';
    this.itemBasePrice = remedy.itemBasePrice ?? '0.0';
    this.itemSellPrice = remedy.itemSellPrice ?? '0.0';
    this.productImage = remedy.productImage ?? '';
    this.currencySymbol = remedy.currencySymbol ?? '';
    // Only the quantity is observed, as the other fields are fixed once built.
    makeObservable(this, { quantity: observable });
  }
}
