import { CommonUpdateDataResponseModel } from '@/core/network/common_update_data_response_model';
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { failureMessageOf } from '@/core/network/failure_message';
import { readEach } from '@/core/network/read_each';
import { debugLog } from '@/core/utils/debug_log';
import { UIUtils } from '@/widgets/ui_utils';
import { tr } from '@/localization/tr';
import { AddressListResponseParamModel } from './response_param_model/address_list_response_param_model';

export const ADDRESS_LIST_PATH = 'consumer/v1/address/list';
export const ADDRESS_PATH = 'consumer/v1/address';

/** What the repository needs of the service back-end's wrapper. */
export type ManageAddressHttp = Pick<DioWrapper, 'get' | 'delete'>;

/** The saved addresses, or the message of the failure that kept them away. */
export type AddressListOutcome =
  | { addresses: AddressListResponseParamModel[]; failure?: undefined }
  | { failure: string; addresses?: undefined };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The customer's address book on the service's own back-end: read it, delete one address. */
export class ManageAddressRepository {
  private readonly dio: ManageAddressHttp;
  private readonly log: (line: string) => void;

  constructor(dio: ManageAddressHttp, log: (line: string) => void = debugLog) {
    this.dio = dio;
    this.log = log;
  }

  /** The saved addresses in the server's order, always fetched afresh; [] on any failure. */
  async getAddressList({ showLoad = true } = {}): Promise<AddressListResponseParamModel[]> {
    return (await this.readAddressList({ showLoad })).addresses ?? [];
  }

  /**
   * The same read, telling a failure (with its message, the network text when offline) from an
   * empty book. An element that does not read is logged and left out.
   */
  async readAddressList({ showLoad = true } = {}): Promise<AddressListOutcome> {
    const response = await this.dio.get(
      ADDRESS_LIST_PATH,
      {},
      { getFromCache: false, shouldShowGlobalErrorToaster: true, showLoader: showLoad },
    );
    if (!response.successStatus) return { failure: failureMessageOf(response) };
    if (!Array.isArray(response.data)) {
      this.log('getAddressList -> the reply is not a list');
      return { failure: failureMessageOf(response) };
    }
    return {
      addresses: readEach(response.data, AddressListResponseParamModel.fromJson, (error, index) =>
        this.log(`getAddressList -> address ${index} skipped: ${String(error)}`),
      ),
    };
  }

  /** Deletes one address; on success the server's message shows under "Success". */
  async deleteAddressId(id: number): Promise<DataResponse | null> {
    const response = await this.dio.delete(`${ADDRESS_PATH}/${id}`);
    if (!response.successStatus) return null;
    const reply = isObject(response.data)
      ? CommonUpdateDataResponseModel.fromJson(response.data)
      : new CommonUpdateDataResponseModel();
    await UIUtils.showSnackBar(reply.message ?? '', {
      headerText: tr('msg_snakbar_success_message'),
    });
    return response;
  }
}
