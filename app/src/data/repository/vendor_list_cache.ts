import type { DioWrapper } from '../../core/network/dio_wrapper';

export const VENDOR_LIST_PATH = 'consumer/v1/vendor/list';

/**
 * The astrologer list's cached reply, as the logout drops it. The consultation repository of the
 * astrologer marketplace owns the list; this is its `clearGetVendorList` until it exists.
 */
export class VendorListCache {
  private readonly dio: Pick<DioWrapper, 'deleteCacheKey'>;

  constructor(dio: Pick<DioWrapper, 'deleteCacheKey'>) {
    this.dio = dio;
  }

  clearGetVendorList(): Promise<void> {
    return this.dio.deleteCacheKey(VENDOR_LIST_PATH, {});
  }
}
