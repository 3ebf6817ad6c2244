import { action, makeObservable, observable } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { debugLog } from '@/core/utils/debug_log';
import { wholeNumberOf } from '@/core/utils/whole_number';
import { Controller } from '@/framework';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { ManageAddressItemModel } from '../models/manage_address_item_model';
import { ManageAddressViewModel } from '../models/manage_address_screen_view_model';
import { ManageAddressRepository } from '../repository/manage_address_repository';
import type { AddressListResponseParamModel } from '../repository/response_param_model/address_list_response_param_model';

const SCREEN_NAME = 'ShipAdd';

export interface ManageAddressControllerDependencies {
  repository: Pick<ManageAddressRepository, 'readAddressList' | 'deleteAddressId'>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
  log?: (line: string) => void;
}

function defaults(): ManageAddressControllerDependencies {
  return {
    repository: new ManageAddressRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
  };
}

/** The address book's controller; the cart's address choice uses one too. */
export class ManageAddressController extends Controller {
  readonly manageAddressRepository: ManageAddressControllerDependencies['repository'];
  readonly manageAddressViewModel = new ManageAddressViewModel();
  /** What the last fetch returned. */
  addressList: AddressListResponseParamModel[] = [];
  /** True once a fetch succeeded: a later failure keeps the entries shown. */
  hasLoaded = false;
  /** The message of the failed fetch while nothing has loaded yet; the screen offers a retry. */
  loadFailure: string | null = null;
  private readonly events: ManageAddressControllerDependencies['events'];
  private readonly log: (line: string) => void;
  private ready = false;

  constructor(dependencies: ManageAddressControllerDependencies = defaults()) {
    super();
    this.manageAddressRepository = dependencies.repository;
    this.events = dependencies.events;
    this.log = dependencies.log ?? debugLog;
    makeObservable(this, { hasLoaded: observable, loadFailure: observable, setOutcome: action });
  }

  override onInit(): void {
    void this.getAddressList();
  }

  /** The screen event, once, when the first part that shows the list is drawn. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.events.submitScreenEvent(SCREEN_NAME);
  }

  /** Fetches the book; a non-empty result replaces the entries, an empty one keeps them. */
  async getAddressList(): Promise<void> {
    const outcome = await this.manageAddressRepository.readAddressList();
    this.setOutcome(outcome.addresses ?? null, outcome.failure ?? null);
  }

  setOutcome(addresses: AddressListResponseParamModel[] | null, failure: string | null): void {
    if (addresses === null) {
      if (!this.hasLoaded) this.loadFailure = failure;
      this.addressList = [];
      return;
    }
    this.addressList = addresses;
    this.hasLoaded = true;
    this.loadFailure = null;
    if (addresses.length > 0) {
      this.manageAddressViewModel.setItems(addresses.map(ManageAddressItemModel.fromRecord));
    }
  }

  /** Deletes the entry's address; a success removes the entry without a new fetch. */
  async deleteRecord(item: ManageAddressItemModel): Promise<void> {
    const id = wholeNumberOf(item.id);
    if (id === null) {
      this.log(`deleteRecord -> no address id in "${item.id}", nothing sent`);
      return;
    }
    const response = await this.manageAddressRepository.deleteAddressId(id);
    if (response?.successStatus) this.manageAddressViewModel.remove(item);
  }
}
