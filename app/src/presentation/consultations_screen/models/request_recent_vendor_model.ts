/** The query of the recent-vendor list. */
export class RequestRecentVendorModel {
  userId: number;
  userRole: string | null;

  constructor(userId: number, userRole: string | null = null) {
    this.userId = userId;
    this.userRole = userRole;
  }

  /** The role sent is always "customer". */
  toJson(): { userId: number; userRole: string } {
    return { userId: this.userId, userRole: 'customer' };
  }
}
