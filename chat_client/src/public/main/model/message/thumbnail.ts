/*
 * Models a file preview with its addresses and two pairs of dimensions. `fromJson` and `toJson`
 * translate between camel-case fields and snake-case keys, while `equals` and `hashCode` compare
 * by content across all six fields.
 */
import { hashAll } from '../../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  optReal,
  optString,
  requireString,
} from '../../../../internal/utils/json_read';

/** A preview image of a file message; sizes are real numbers. */
export class Thumbnail {
  url: string;
  plainUrl: string | undefined;
  height: number | undefined;
  width: number | undefined;
  realHeight: number | undefined;
  realWidth: number | undefined;

  /**
   * Only the address is needed; dimensions left out stay undefined instead of becoming 0, so an
   * unknown size differs from a zero one.
   */
  constructor(
    url: string,
    sizes: {
      plainUrl?: string;
      height?: number;
      width?: number;
      realHeight?: number;
      realWidth?: number;
    } = {},
  ) {
    this.url = url;
    this.plainUrl = sizes.plainUrl;
    this.height = sizes.height;
    this.width = sizes.width;
    this.realHeight = sizes.realHeight;
    this.realWidth = sizes.realWidth;
  }

  static fromJson(json: JsonObject): Thumbnail {
    return new Thumbnail(requireString(json, 'url'), {
      plainUrl: optString(json, 'plain_url'),
      height: optReal(json, 'height'),
      width: optReal(json, 'width'),
      realHeight: optReal(json, 'real_height'),
      realWidth: optReal(json, 'real_width'),
    });
  }

  /**
   * Writes a null for each missing value, so all six keys are present in the output; a size of 0
   * is still written as 0.
   */
  toJson(): JsonObject {
    return {
      url: this.url,
      plain_url: this.plainUrl ?? null,
      height: this.height ?? null,
      width: this.width ?? null,
      real_height: this.realHeight ?? null,
      real_width: this.realWidth ?? null,
    };
  }

  /**
   * Two missing sizes match, but a missing height does not equal a height of 0.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Thumbnail &&
      this.url === other.url &&
      this.plainUrl === other.plainUrl &&
      this.height === other.height &&
      this.width === other.width &&
      this.realHeight === other.realHeight &&
      this.realWidth === other.realWidth
    );
  }

  /**
   * The fields can be reassigned, and doing so changes this hash; do not alter a thumbnail while a
   * hash-based collection holds it.
   */
  get hashCode(): number {
    return hashAll(
      this.url,
      this.plainUrl,
      this.height,
      this.width,
      this.realHeight,
      this.realWidth,
    );
  }
}
