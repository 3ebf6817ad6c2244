/*
 * Lists the push delivery choices and ties each to its wire text; here both sides are spelled
 * alike.
 */
import { WireEnum } from '../../../../internal/utils/records/wire_enum';

export const PushNotificationDeliveryOption = {
  normal: 'normal',
  suppress: 'suppress',
  force: 'force',
} as const;
export type PushNotificationDeliveryOption =
  (typeof PushNotificationDeliveryOption)[keyof typeof PushNotificationDeliveryOption];

/**
 * A renamed member must keep its wire text on the right.
 */
export const pushNotificationDeliveryOptionEnum = new WireEnum<PushNotificationDeliveryOption>(
  'PushNotificationDeliveryOption',
  { normal: 'normal', suppress: 'suppress', force: 'force' },
);
