/*
 * Describes one notification category, deriving its custom type from the id and the default flag,
 * and compares categories by value.
 */
import { hashAll } from '../../../../internal/utils/records/hash_code';

/** A category of a feed channel; the default category's custom type is "*". */
export class NotificationCategory {
  readonly id: number;
  readonly customType: string;
  readonly name: string;
  readonly isDefault: boolean;

  constructor(id: number, name: string, isDefault: boolean) {
    this.id = id;
    this.name = name;
    this.isDefault = isDefault;
    // Id 7 gives "7" for an ordinary category, but "*" when it is the default.
    this.customType = isDefault ? '*' : String(id);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof NotificationCategory &&
      this.id === other.id &&
      this.customType === other.customType &&
      this.name === other.name &&
      this.isDefault === other.isDefault
    );
  }

  /**
   * Hashes every field that `equals` compares, so equal categories hash alike.
   */
  get hashCode(): number {
    return hashAll(this.id, this.customType, this.name, this.isDefault);
  }
}
