import { action, makeObservable, observable } from 'mobx';

import { JsonReader } from '@/core/network/json_reader';
import { RemedyProductsByAstrologer } from './remedy_products_by_astrologer';

/** One astrologer's group of suggested remedies; its panel starts closed. */
export class SuggestedRemediesByAstrologerModel {
  vendorName: string | null = null;
  /** None when the group has no "profilePictureUrl" (shown as a letter). */
  profilePictureUrl: string | null = null;
  /** None when the group has no "products" (shown as zero items). */
  products: RemedyProductsByAstrologer[] | null = null;
  isExpanded = false;

  constructor() {
    makeObservable(this, { isExpanded: observable, toggle: action });
  }

  static fromJson(json: unknown): SuggestedRemediesByAstrologerModel {
    const reader = new JsonReader(json, 'SuggestedRemediesByAstrologerModel');
    const group = new SuggestedRemediesByAstrologerModel();
    group.vendorName = reader.text('vendorName');
    group.profilePictureUrl = reader.text('profilePictureUrl');
    group.products = reader.list('products', RemedyProductsByAstrologer.fromJson);
    return group;
  }

  toggle(): void {
    this.isExpanded = !this.isExpanded;
  }

  /** "products" only when the group has a list. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      vendorName: this.vendorName,
      profilePictureUrl: this.profilePictureUrl,
    };
    if (this.products !== null) json.products = this.products.map((product) => product.toJson());
    return json;
  }
}
