import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import type { DataResponse } from '@/core/network/data_response';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { failureMessageOf } from '@/core/network/failure_message';
import { readEach } from '@/core/network/read_each';
import { SetInCache } from '@/core/network/set_in_cache';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { SubCategoryRequestParamModel } from './request_param_model/sub_category_request_param_model';
import { PopularProductResponseModel } from './response_model/popular_product_response_model';
import { StoreBannerResponseModel } from './response_model/store_banner_response_model';
import { StoreCategoryResponseModel } from './response_model/store_category_response_model';
import { StoreProductDetailResponseModel } from './response_model/store_product_detail_response_model';
import { StoreProductResponseModel } from './response_model/store_product_response_model';
import { StoreSubCategoryResponseModel } from './response_model/store_sub_category_response_model';
import type { StoreOutcome } from './store_outcome';

export const POPULAR_PRODUCTS_PATH = 'wp-json/consumer/v1/store/products/popular';
export const CATEGORY_LIST_PATH = 'wp-json/consumer/v1/store/category/list';
export const STORE_BANNERS_PATH = 'consumer/v1/storebanners';
export const productListPath = (categoryId: number) =>
  `wp-json/consumer/v1/store/category/${categoryId}/products/list`;
export const productDetailPath = (productId: number) =>
  `wp-json/consumer/v1/store/product/${productId}`;

/** What the repository needs of a wrapper. */
export type StoreHttp = Pick<DioWrapper, 'get'>;

export interface StoreRepositoryWrappers {
  /** The products back-end: categories, sub-categories, product list and detail. */
  orders: StoreHttp;
  /** The service's own back-end: banners. */
  services: StoreHttp;
  /** The products back-end again, for the popular products. */
  popular: StoreHttp;
}

function defaultWrappers(): StoreRepositoryWrappers {
  return {
    orders: new DioWrapper(ApiType.ORDERSERVICEURL),
    services: new DioWrapper(ApiType.LARAVELSERVICEURL),
    popular: new DioWrapper(ApiType.ORDERSERVICEURL),
  };
}

const catalogueQuery = () => ({
  language: CommonUtils.wpApiLanguage,
  userCountryCode: StringConstants.userCountryShortCode.value,
});

/**
 * The store catalogue on the back-ends. It keeps nothing between calls; every user makes one of
 * its own. Each read has a form that tells a failure (with its message) from an empty reply.
 */
export class StoreRepository {
  private readonly http: StoreRepositoryWrappers;
  private readonly log: (line: string) => void;

  constructor(
    wrappers: Partial<StoreRepositoryWrappers> = {},
    log: (line: string) => void = debugLog,
  ) {
    this.http = { ...defaultWrappers(), ...wrappers };
    this.log = log;
  }

  /** The popular products; an empty list on failure. */
  async getPopularProduct(): Promise<PopularProductResponseModel[]> {
    return (await this.readPopularProducts()).value ?? [];
  }

  async readPopularProducts(): Promise<StoreOutcome<PopularProductResponseModel[]>> {
    const response = await this.http.popular.get(POPULAR_PRODUCTS_PATH, catalogueQuery(), {
      showLoader: false,
    });
    return this.readList(response, PopularProductResponseModel.fromJson, 'getPopularProduct');
  }

  /** The categories; none on failure. */
  async getCategoryList(): Promise<StoreCategoryResponseModel[] | null> {
    return (await this.readCategoryList()).value ?? null;
  }

  async readCategoryList(): Promise<StoreOutcome<StoreCategoryResponseModel[]>> {
    const response = await this.http.orders.get(
      CATEGORY_LIST_PATH,
      { language: CommonUtils.wpApiLanguage },
      { showLoader: false },
    );
    return this.readList(response, StoreCategoryResponseModel.fromJson, 'getCategoryList');
  }

  /** The banners; an empty list on failure. */
  async getStoreBannerList(): Promise<StoreBannerResponseModel[]> {
    return (await this.readStoreBannerList()).value ?? [];
  }

  async readStoreBannerList(): Promise<StoreOutcome<StoreBannerResponseModel[]>> {
    const response = await this.http.services.get(STORE_BANNERS_PATH, {});
    return this.readList(response, StoreBannerResponseModel.fromJson, 'getStoreBannerList');
  }

  /** The sub-categories of a category; none on failure. */
  async getSubCategoryList(
    parentCategoryId: number,
  ): Promise<StoreSubCategoryResponseModel[] | null> {
    return (await this.readSubCategoryList(parentCategoryId)).value ?? null;
  }

  async readSubCategoryList(
    parentCategoryId: number,
  ): Promise<StoreOutcome<StoreSubCategoryResponseModel[]>> {
    const query = new SubCategoryRequestParamModel(
      StringConstants.userCountryShortCode.value,
      parentCategoryId,
      CommonUtils.wpApiLanguage,
    );
    const response = await this.http.orders.get(CATEGORY_LIST_PATH, query.toJson(), {
      showLoader: false,
      setInCache: SetInCache.SERVER,
    });
    return this.readList(response, StoreSubCategoryResponseModel.fromJson, 'getSubCategoryList');
  }

  /** The products of a category; none on failure. */
  async getProductList(categoryId: number): Promise<StoreProductResponseModel[] | null> {
    return (await this.readProductList(categoryId)).value ?? null;
  }

  async readProductList(categoryId: number): Promise<StoreOutcome<StoreProductResponseModel[]>> {
    const response = await this.http.orders.get(productListPath(categoryId), catalogueQuery(), {
      showLoader: false,
    });
    return this.readList(response, StoreProductResponseModel.fromJson, 'getProductList');
  }

  /** One product; none on failure. */
  async getProductDetail(productId: number): Promise<StoreProductDetailResponseModel | null> {
    return (await this.readProductDetail(productId)).value ?? null;
  }

  async readProductDetail(
    productId: number,
  ): Promise<StoreOutcome<StoreProductDetailResponseModel>> {
    const response = await this.http.orders.get(productDetailPath(productId), catalogueQuery(), {
      showLoader: false,
    });
    if (!response.successStatus) return { failure: failureMessageOf(response) };
    try {
      return { value: StoreProductDetailResponseModel.fromJson(response.data) };
    } catch (error) {
      this.log(`getProductDetail -> unreadable reply: ${String(error)}`);
      return { failure: failureMessageOf(response) };
    }
  }

  /**
   * A list reply read record by record: a record that does not read is logged and left out; a
   * reply that is no list counts as a failure.
   */
  private readList<T>(
    response: DataResponse,
    fromJson: (json: unknown) => T,
    call: string,
  ): StoreOutcome<T[]> {
    if (!response.successStatus) return { failure: failureMessageOf(response) };
    if (!Array.isArray(response.data)) {
      this.log(`${call} -> the reply is not a list`);
      return { failure: failureMessageOf(response) };
    }
    return {
      value: readEach(response.data, fromJson, (error, index) =>
        this.log(`${call} -> record ${index} skipped: ${String(error)}`),
      ),
    };
  }
}
