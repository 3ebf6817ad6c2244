import { JsonReader } from '@/core/network/json_reader';
import { readEach } from '@/core/network/read_each';
import { Packages } from './packages';

const WHOLE_NUMBER = /^\d+$/;

/** The reply of the recharge package list. */
export class RechargePackageResponseModel {
  currencyCode: string | null = null;
  /** The smallest typed amount accepted, a decimal text (the key is spelt so). */
  minimamRechargeAmount: string | null = null;
  /** The product of a typed amount; none when the reply holds no whole number there. */
  defaultProductId: number | null = null;
  packages: Packages[] | null = null;

  /**
   * "defaultProductId" is read through its text form, a JSON number or a text; the packages one by
   * one, so that one of another shape is handed to `onSkipped` and left out.
   */
  static fromJson(
    json: unknown,
    onSkipped: (error: unknown) => void = () => undefined,
  ): RechargePackageResponseModel {
    const reader = new JsonReader(json, 'RechargePackageResponseModel');
    const reply = new RechargePackageResponseModel();
    reply.currencyCode = reader.text('currencyCode');
    reply.minimamRechargeAmount = reader.text('minimamRechargeAmount');
    const productId = reader.anyText('defaultProductId')?.trim() ?? '';
    reply.defaultProductId = WHOLE_NUMBER.test(productId) ? Number(productId) : null;
    const packages = reader.list('packages', (element) => element);
    reply.packages = packages === null ? null : readEach(packages, Packages.fromJson, onSkipped);
    return reply;
  }

  toJson(): Record<string, unknown> {
    return {
      currencyCode: this.currencyCode,
      minimamRechargeAmount: this.minimamRechargeAmount,
      defaultProductId: this.defaultProductId,
      packages: this.packages?.map((pack) => pack.toJson()) ?? null,
    };
  }
}
