/*
 * Turns one entry of the blocked-astrologers list into a typed record and back into plain JSON.
 * Reading copies the entry key by key, and a key the entry lacks leaves its field null.
 */
import { JsonReader } from '@/core/network/json_reader';

/** One astrologer who has blocked the signed-in customer. */
export class BlockVendorModel {
  id: number | null = null;
  /** The astrologer who blocked the customer. */
  vendorId: number | null = null;
  customerId: number | null = null;
  reason: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;

  /**
   * A value of the wrong JSON type makes the reader throw; the repository's list call then drops
   * this entry and keeps the others.
   */
  static fromJson(json: unknown): BlockVendorModel {
    const reader = new JsonReader(json, 'BlockVendorModel');
    const block = new BlockVendorModel();
    block.id = reader.int('id');
    block.vendorId = reader.int('vendorId');
    block.customerId = reader.int('customerId');
    block.reason = reader.text('reason');
    block.createdAt = reader.text('createdAt');
    block.updatedAt = reader.text('updatedAt');
    block.createdBy = reader.int('createdBy');
    block.updatedBy = reader.int('updatedBy');
    return block;
  }

  /**
   * Nulls are written out, so an entry read without createdAt comes back with createdAt: null.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      vendorId: this.vendorId,
      customerId: this.customerId,
      reason: this.reason,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
    };
  }
}
