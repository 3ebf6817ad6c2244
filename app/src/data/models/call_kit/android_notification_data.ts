/*
 * Holds the kept Android call settings between incoming JSON and the JSON written out again.
 * `fromJson` reads each known key with a type check and passes the result through the constructor,
 * and `toJson` writes the same keys back.
 */
import { JsonReader } from '@/core/network/json_reader';
import { assignDefined } from '@/core/utils/assign_defined';

/**
 * Because every field is optional here, the compiler does not notice a setting that `fromJson`
 * forgets; it would just stay null.
 */
export type AndroidNotificationDataFields = Partial<Omit<AndroidNotificationData, 'toJson'>>;

/** The Android settings of an offer that the app keeps; the call UI's other Android keys are dropped. */
export class AndroidNotificationData {
  isCustomNotification: boolean | null = null;
  isCustomSmallExNotification: boolean | null = null;
  ringtonePath: string | null = null;
  backgroundColor: string | null = null;
  backgroundUrl: string | null = null;
  actionColor: string | null = null;
  incomingCallNotificationChannelName: string | null = null;
  missedCallNotificationChannelName: string | null = null;

  constructor(fields: AndroidNotificationDataFields = {}) {
    // The null initialisers run before this line, so a field that is left out stays null.
    assignDefined<AndroidNotificationDataFields>(this, fields);
  }

  /** Fails when the value is not a map or a field has another type. */
  static fromJson(json: unknown): AndroidNotificationData {
    const reader = new JsonReader(json, 'AndroidNotificationData');
    return new AndroidNotificationData({
      isCustomNotification: reader.bool('isCustomNotification'),
      isCustomSmallExNotification: reader.bool('isCustomSmallExNotification'),
      ringtonePath: reader.text('ringtonePath'),
      backgroundColor: reader.text('backgroundColor'),
      backgroundUrl: reader.text('backgroundUrl'),
      actionColor: reader.text('actionColor'),
      incomingCallNotificationChannelName: reader.text('incomingCallNotificationChannelName'),
      missedCallNotificationChannelName: reader.text('missedCallNotificationChannelName'),
    });
  }

  /** All eight keys, empty ones as null. */
  toJson(): Record<string, unknown> {
    // Keys are listed by hand, so a new setting needs a property, a read in `fromJson` and an
    // entry here.
    return {
      isCustomNotification: this.isCustomNotification,
      isCustomSmallExNotification: this.isCustomSmallExNotification,
      ringtonePath: this.ringtonePath,
      backgroundColor: this.backgroundColor,
      backgroundUrl: this.backgroundUrl,
      actionColor: this.actionColor,
      incomingCallNotificationChannelName: this.incomingCallNotificationChannelName,
      missedCallNotificationChannelName: this.missedCallNotificationChannelName,
    };
  }
}
