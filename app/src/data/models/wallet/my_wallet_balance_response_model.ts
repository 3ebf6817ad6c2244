/*
 * Reads the wallet balance reply, turning members of the wrong type into null, and leaves the
 * nested "data" object to `WalletBalanceData` for both reading and writing.
 */
import { WalletBalanceData } from './wallet_balance_data';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply of GET "consumer/v1/walletBalance"; every field may be absent. */
export class MyWalletBalanceResponseModel {
  message: string | null = null;
  messageCode: string | null = null;
  data: WalletBalanceData | null = null;

  static fromJson(json: Record<string, unknown>): MyWalletBalanceResponseModel {
    const model = new MyWalletBalanceResponseModel();
    model.message = typeof json.message === 'string' ? json.message : null;
    model.messageCode = typeof json.messageCode === 'string' ? json.messageCode : null;
    // A list or a text under "data" gives null here and never reaches the nested reader.
    model.data = isObject(json.data) ? WalletBalanceData.fromJson(json.data) : null;
    return model;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { message: this.message, messageCode: this.messageCode };
    // Absent data leaves its key out, whereas the two absent texts are written as null.
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
