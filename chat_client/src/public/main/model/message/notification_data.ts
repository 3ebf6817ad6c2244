import {
  type JsonObject,
  isJsonObject,
  optList,
  optObject,
  optString,
  textItem,
} from '../../../../internal/utils/json_read';

/** The template data of a notification message: checked for its types, nothing kept. */
export class NotificationData {
  /** Fails when "tags", "template_key", "template_variables" or "label" has the wrong type. */
  static check(decoded: unknown): void {
    if (!isJsonObject(decoded)) return;
    const json: JsonObject = decoded;
    optList(json, 'tags', textItem);
    optString(json, 'template_key');
    optObject(json, 'template_variables');
    optString(json, 'label');
  }
}
