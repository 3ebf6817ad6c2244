import { JsonReader } from '@/core/network/json_reader';

/** The thirteen keys of a cart line, in the order the writer writes them. */
const KEYS = [
  'productName',
  'cartId',
  'productId',
  'qty',
  'variant',
  'regularPrice',
  'price',
  'productType',
  'subtotal',
  'productImage',
  'productTax',
  'productVariant',
  'remedy_id',
] as const;

type CartItemKey = (typeof KEYS)[number];
export type CartItemsFields = Partial<Record<CartItemKey, string | null>>;

/** One line of the cart as the list call sends it; every value is a text or absent. */
export class CartItems {
  productName: string | null;
  cartId: string | null;
  productId: string | null;
  /** A whole number as text. */
  qty: string | null;
  variant: string | null;
  regularPrice: string | null;
  /** The unit price charged. */
  price: string | null;
  productType: string | null;
  subtotal: string | null;
  productImage: string | null;
  /** The tax rate in percent. */
  productTax: string | null;
  productVariant: string | null;
  remedy_id: string | null;

  constructor(fields: CartItemsFields = {}) {
    this.productName = fields.productName ?? null;
    this.cartId = fields.cartId ?? null;
    this.productId = fields.productId ?? null;
    this.qty = fields.qty ?? null;
    this.variant = fields.variant ?? null;
    this.regularPrice = fields.regularPrice ?? null;
    this.price = fields.price ?? null;
    this.productType = fields.productType ?? null;
    this.subtotal = fields.subtotal ?? null;
    this.productImage = fields.productImage ?? null;
    this.productTax = fields.productTax ?? null;
    this.productVariant = fields.productVariant ?? null;
    this.remedy_id = fields.remedy_id ?? null;
  }

  /** A value of another JSON type than text fails. */
  static fromJson(json: unknown): CartItems {
    const reader = new JsonReader(json, 'CartItems');
    const fields: CartItemsFields = {};
    for (const key of KEYS) fields[key] = reader.text(key);
    return new CartItems(fields);
  }

  toJson(): Record<CartItemKey, string | null> {
    const json = {} as Record<CartItemKey, string | null>;
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}
