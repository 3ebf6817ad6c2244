/** One weekday as the profile shows it: the day's key and its hours (or "Week Off"). */
export class VendorAvailabilityData {
  /** "sunday" … "saturday". */
  day: string | null;
  timeText: string;

  constructor(day: string | null, timeText: string) {
    this.day = day;
    this.timeText = timeText;
  }

  toJson(): { day: string | null } {
    return { day: this.day };
  }
}
