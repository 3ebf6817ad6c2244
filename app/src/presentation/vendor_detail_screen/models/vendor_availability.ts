/*
 * Reads one weekday's hours from JSON and writes them back. The times stay the text received, with
 * no check of their format; the mapping to the profile's view handles odd ones.
 */
import { JsonReader } from '@/core/network/json_reader';

/** One weekday of the astrologer's working hours. */
export class VendorAvailability {
  /** "sunday" … "saturday": a translation key. */
  day: string | null = null;
  /** 24-hour "HH:mm". */
  startTime: string | null = null;
  endTime: string | null = null;
  /** 1 = a working day. */
  isAvailable: number | null = null;

  static fromJson(json: unknown): VendorAvailability {
    const reader = new JsonReader(json, 'VendorAvailability');
    const availability = new VendorAvailability();
    availability.day = reader.text('day');
    availability.startTime = reader.text('startTime');
    availability.endTime = reader.text('endTime');
    // The flag has to be a JSON number: "1" as text throws, and the details reply then leaves this
    // day out.
    availability.isAvailable = reader.int('isAvailable');
    return availability;
  }

  toJson(): Record<string, string | number | null> {
    return {
      day: this.day,
      startTime: this.startTime,
      endTime: this.endTime,
      isAvailable: this.isAvailable,
    };
  }
}
