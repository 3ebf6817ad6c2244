import { JsonReader } from '@/core/network/json_reader';

/** One package of the dakshina package list. */
export class DakshinaResponseModel {
  packageName: string | null = null;
  productId: number | null = null;
  /** The package's id, sent as the order line's product. */
  variationId: number | null = null;
  /** Decimal texts: the amount without tax, the tax rate in percent, the tax, the total. */
  regularAmount: string | null = null;
  gstRate: string | null = null;
  gstAmount: string | null = null;
  totalAmount: string | null = null;
  /** The least amount accepted when the customer types one. */
  minimumDakshinaAmount: string | null = null;

  /** A value of another JSON type than the field's fails the read. */
  static fromJson(json: unknown): DakshinaResponseModel {
    const reader = new JsonReader(json, 'DakshinaResponseModel');
    const pack = new DakshinaResponseModel();
    pack.packageName = reader.text('packageName');
    pack.productId = reader.int('productId');
    pack.variationId = reader.int('variationId');
    pack.regularAmount = reader.text('regularAmount');
    pack.gstRate = reader.text('gstRate');
    pack.gstAmount = reader.text('gstAmount');
    pack.totalAmount = reader.text('totalAmount');
    pack.minimumDakshinaAmount = reader.text('minimumDakshinaAmount');
    return pack;
  }

  toJson(): Record<string, unknown> {
    return {
      packageName: this.packageName,
      productId: this.productId,
      variationId: this.variationId,
      regularAmount: this.regularAmount,
      gstRate: this.gstRate,
      gstAmount: this.gstAmount,
      totalAmount: this.totalAmount,
      minimumDakshinaAmount: this.minimumDakshinaAmount,
    };
  }
}
