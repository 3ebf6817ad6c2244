/*
 * Converts a link preview between its "og:" prefixed JSON keys and plain fields, leaving the
 * nested image to `OGImage`. Every part is optional.
 */
import { type JsonObject, optObject, optString } from '../../../../internal/utils/json_read';
import { OGImage } from './og_image';

/** The link preview of a message ("og_tag"). */
export class OGMetaData {
  title: string | undefined;
  url: string | undefined;
  description: string | undefined;
  image: OGImage | undefined;

  constructor(
    fields: { title?: string; url?: string; description?: string; image?: OGImage } = {},
  ) {
    this.title = fields.title;
    this.url = fields.url;
    this.description = fields.description;
    this.image = fields.image;
  }

  static fromJson(json: JsonObject): OGMetaData {
    // The image is parsed only when its object is present, so a preview without one keeps `image`
    // undefined instead of an empty `OGImage`.
    const image = optObject(json, 'og:image');
    return new OGMetaData({
      title: optString(json, 'og:title'),
      url: optString(json, 'og:url'),
      description: optString(json, 'og:description'),
      image: image ? OGImage.fromJson(image) : undefined,
    });
  }

  /**
   * Keeps all four keys, with null for each missing part, including the whole image.
   */
  toJson(): JsonObject {
    return {
      'og:title': this.title ?? null,
      'og:url': this.url ?? null,
      'og:description': this.description ?? null,
      'og:image': this.image?.toJson() ?? null,
    };
  }
}
