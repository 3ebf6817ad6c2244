import { JsonReader } from '@/core/network/json_reader';

/** One variation of a product; a cart line carries the first one as its variant. */
export class StoreProductVariations {
  variationId: number | null;

  constructor(variationId: number | null = null) {
    this.variationId = variationId;
  }

  static fromJson(json: unknown): StoreProductVariations {
    return new StoreProductVariations(
      new JsonReader(json, 'StoreProductVariations').int('variationId'),
    );
  }

  /** The variant of a product with these variations: the first one's id, none without any. */
  static firstVariantOf(variations: readonly StoreProductVariations[] | null): number | null {
    return variations?.[0]?.variationId ?? null;
  }

  toJson(): Record<string, unknown> {
    return { variationId: this.variationId };
  }
}
