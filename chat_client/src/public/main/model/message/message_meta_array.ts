/*
 * Holds a key with its texts, converts the pair to and from JSON, and compares it by content
 * instead of by reference.
 */
import { hashAll } from '../../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  listOr,
  requireString,
  textItem,
} from '../../../../internal/utils/json_read';
import { valueEquals } from '../../../../internal/utils/records/value_equality';

/** One named list of texts carried by a message. */
export class MessageMetaArray {
  key: string;
  value: string[];

  /**
   * The given array is kept, not copied, so later changes by the caller show here.
   */
  constructor(key: string, value: string[] = []) {
    this.key = key;
    this.value = value;
  }

  static fromJson(json: JsonObject): MessageMetaArray {
    return new MessageMetaArray(requireString(json, 'key'), listOr(json, 'value', textItem));
  }

  /**
   * Copies the list, so edits to the JSON leave this object alone.
   */
  toJson(): JsonObject {
    return { key: this.key, value: [...this.value] };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof MessageMetaArray &&
      this.key === other.key &&
      valueEquals(this.value, other.value)
    );
  }

  /**
   * Covers the same two fields as `equals`.
   */
  get hashCode(): number {
    return hashAll(this.key, this.value);
  }
}
