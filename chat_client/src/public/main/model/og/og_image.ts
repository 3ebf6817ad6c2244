/*
 * Carries the image part of a link preview between JSON and memory. Texts may be missing, whereas
 * the dimensions are plain numbers with 0 standing for an unknown size.
 */
import { type JsonObject, intOr, optString } from '../../../../internal/utils/json_read';

/** The image of a link preview. */
export class OGImage {
  url: string | undefined;
  secureUrl: string | undefined;
  type: string | undefined;
  alt: string | undefined;
  width: number;
  height: number;

  constructor(
    fields: {
      url?: string;
      secureUrl?: string;
      type?: string;
      alt?: string;
      width?: number;
      height?: number;
    } = {},
  ) {
    this.url = fields.url;
    this.secureUrl = fields.secureUrl;
    this.type = fields.type;
    this.alt = fields.alt;
    // `??` replaces only a missing width, and a reader cannot tell that default from a real 0.
    this.width = fields.width ?? 0;
    this.height = fields.height ?? 0;
  }

  static fromJson(json: JsonObject): OGImage {
    return new OGImage({
      url: optString(json, 'url'),
      secureUrl: optString(json, 'secure_url'),
      type: optString(json, 'type'),
      alt: optString(json, 'alt'),
      width: intOr(json, 'width', 0),
      height: intOr(json, 'height', 0),
    });
  }

  /**
   * Missing texts are written as null; width and height need no such fallback because the
   * constructor filled them.
   */
  toJson(): JsonObject {
    return {
      url: this.url ?? null,
      secure_url: this.secureUrl ?? null,
      type: this.type ?? null,
      alt: this.alt ?? null,
      width: this.width,
      height: this.height,
    };
  }
}
