import { makeObservable, observable } from 'mobx';

import { LiveList } from '@/core/constants/live_list';
import { CommonKeyValueModel } from '@/data/models/reusable_model/common_key_value_model';
import { tr } from '@/localization/tr';
import type { AllVendorModel } from './all_vendor_model';
import type { ConsultantFilter } from './consultant_filter';

/** The service tabs, "All" first; shown untranslated. */
export const SERVICE_TABS = ['All', 'Call', 'Chat', 'Ask'] as const;

/** The view state of the consultations tab; it lives as long as its controller. */
export class ConsultationViewModel {
  /** The service whose price the price sorts compare; compared lower-cased. */
  selectedServiceType: string = SERVICE_TABS[1];
  /** The five sort choices, labels looked up when the view state is made. */
  readonly sortOptions: CommonKeyValueModel[] = [
    new CommonKeyValueModel('PLH', tr('lbl_sort_PLH'), { defaultSelected: true }),
    new CommonKeyValueModel('PHL', tr('lbl_sort_PHL')),
    new CommonKeyValueModel('RHL', tr('lbl_sort_RHL')),
    new CommonKeyValueModel('ELH', tr('lbl_sort_ELH')),
    new CommonKeyValueModel('EHL', tr('lbl_sort_EHL')),
  ];
  /** The filter groups, filled once from the filter list. */
  readonly filterList = new LiveList<ConsultantFilter>([], 'filterList');
  /** The shown list. */
  readonly vendorList = new LiveList<AllVendorModel>([], 'vendorList');
  /** The consulted astrologers. */
  readonly recentVendorList = new LiveList<AllVendorModel>([], 'recentVendorList');
  selectedServiceTab: string = SERVICE_TABS[0];
  readonly serviceTabs: readonly string[] = SERVICE_TABS;

  constructor() {
    makeObservable(this, { selectedServiceType: observable, selectedServiceTab: observable });
  }
}
