import { JsonReader } from '@/core/network/json_reader';

/** One recharge package of the package list; every key may be absent. */
export class Packages {
  packageName: string | null = null;
  productId: number | null = null;
  /** The product that the order of this package carries. */
  variationId: number | null = null;
  /** "percent" in any case for a percentage, anything else for a fixed amount. */
  cashbackType: string | null = null;
  regularAmount: string | null = null;
  cashbackValue: string | null = null;
  cashbackAmount: string | null = null;
  totalAmount: string | null = null;
  /** "yes" marks the most popular package. */
  isPopularPackage: string | null = null;

  /** A value of another JSON type than the field's fails the read. */
  static fromJson(json: unknown): Packages {
    const reader = new JsonReader(json, 'Packages');
    const pack = new Packages();
    pack.packageName = reader.text('packageName');
    pack.productId = reader.int('productId');
    pack.variationId = reader.int('variationId');
    pack.cashbackType = reader.text('cashbackType');
    pack.regularAmount = reader.text('regularAmount');
    pack.cashbackValue = reader.text('cashbackValue');
    pack.cashbackAmount = reader.text('cashbackAmount');
    pack.totalAmount = reader.text('totalAmount');
    pack.isPopularPackage = reader.text('isPopularPackage');
    return pack;
  }

  toJson(): Record<string, unknown> {
    return {
      packageName: this.packageName,
      productId: this.productId,
      variationId: this.variationId,
      cashbackType: this.cashbackType,
      regularAmount: this.regularAmount,
      cashbackValue: this.cashbackValue,
      cashbackAmount: this.cashbackAmount,
      totalAmount: this.totalAmount,
      isPopularPackage: this.isPopularPackage,
    };
  }
}
