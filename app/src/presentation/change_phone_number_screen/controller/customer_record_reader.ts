import type { UserDetails } from '@/data/models/user_details/user_details';

/** The customer record as the change screens read it (`UserDetailsRepository`). */
export interface CustomerRecordReader {
  getUserDetails(getFromCache: boolean): Promise<UserDetails | null>;
}
