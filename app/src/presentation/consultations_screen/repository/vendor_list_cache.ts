import type { DioWrapper } from '@/core/network/dio_wrapper';

export const VENDOR_LIST_PATH = 'consumer/v1/vendor/list';

/** Forgets the cached astrologer list; the logout does so without loading the astrologers tab. */
export function clearVendorListCache(dio: Pick<DioWrapper, 'deleteCacheKey'>): Promise<void> {
  return dio.deleteCacheKey(VENDOR_LIST_PATH, {});
}
