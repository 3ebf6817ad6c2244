/** The template data of a notification message; nothing of it reaches the message. */
export interface CNotificationData {
  label?: string;
  tags?: string[];
  templateKey: string;
  /** JSON text of the template variables object. */
  templateVariables: string;
}

export const CNotificationData = {
  /** Requires the key and the variables, and the variables to be the JSON text of an object. */
  toNotificationData(record: CNotificationData): void {
    if (typeof record.templateKey !== 'string') throw new TypeError('"templateKey" is required');
    if (typeof record.templateVariables !== 'string') {
      throw new TypeError('"templateVariables" is required');
    }
    const variables: unknown = JSON.parse(record.templateVariables);
    if (typeof variables !== 'object' || variables === null || Array.isArray(variables)) {
      throw new TypeError('"templateVariables" is not the JSON text of an object');
    }
  },
};
