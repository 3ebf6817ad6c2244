/*
 * Both actions assign a new array instead of editing the old one, and observers redraw from that.
 */
import { action, makeObservable, observableShallow } from 'mobx';

import type { ManageAddressItemModel } from './manage_address_item_model';

/** The entries every part that shows saved addresses redraws from. */
export class ManageAddressViewModel {
  manageAddressItemList: ManageAddressItemModel[] = [];

  constructor() {
    makeObservable(this, {
      manageAddressItemList: observableShallow,
      setItems: action,
      remove: action,
    });
  }

  setItems(items: ManageAddressItemModel[]): void {
    this.manageAddressItemList = items;
  }

  remove(item: ManageAddressItemModel): void {
    // Matches by identity, not by id, so an equal copy of an entry removes nothing.
    this.manageAddressItemList = this.manageAddressItemList.filter((entry) => entry !== item);
  }
}
