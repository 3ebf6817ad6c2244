import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../framework';

/** The service tabs of the astrologers list, "All" first. */
export const SERVICE_TABS = ['All', 'Call', 'Chat', 'Ask'] as const;
export type ServiceTab = (typeof SERVICE_TABS)[number];

/** No sort option chosen. */
export const NO_SORT_OPTION = -1;

/**
 * The astrologers tab's list state: service tab, sort option and search bar. Stands in until the
 * tab is built.
 */
export class ConsultationsController extends Controller {
  selectedServiceTab: ServiceTab = SERVICE_TABS[0];
  selectedSortOption = NO_SORT_OPTION;
  isSearchBarOpen = false;

  constructor() {
    super();
    makeObservable(this, {
      selectedServiceTab: observable,
      selectedSortOption: observable,
      isSearchBarOpen: observable,
      resetListView: action,
    });
  }

  /** Back to the whole list: first service tab, no sort option, search bar closed. */
  resetListView(): void {
    this.selectedServiceTab = SERVICE_TABS[0];
    this.selectedSortOption = NO_SORT_OPTION;
    this.isSearchBarOpen = false;
  }
}
