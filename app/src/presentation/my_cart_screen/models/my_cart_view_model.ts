import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { tr } from '../../../localization/tr';
import { ManageAddressItemModel } from '../../manage_address_screen/models/manage_address_item_model';
import type { MyCartItemModel } from './my_cart_item_model';

export interface CartBill {
  subTotalText: string;
  taxText: string;
  discountText: string;
  toPayText: string;
  toPayAmount: number;
}

/** What the cart screen shows: its lines, the chosen shipping address and the bill. */
export class MyCartScreenViewModel {
  lines: MyCartItemModel[] = [];
  chosenAddress = new ManageAddressItemModel();
  addressLabel = tr('lbl_add_address');
  subTotalText = '';
  taxText = '';
  discountText = '0';
  readonly shippingText = tr('lbl_free_delivery');
  toPayText = '';
  toPayAmount = 0;
  readonly toPayLabel = tr('lbl_to_pay');

  constructor() {
    makeObservable(this, {
      lines: observableShallow,
      chosenAddress: observableRef,
      addressLabel: observable,
      subTotalText: observable,
      taxText: observable,
      discountText: observable,
      toPayText: observable,
      toPayAmount: observable,
      setLines: action,
      setBill: action,
      chooseAddress: action,
    });
  }

  setLines(lines: MyCartItemModel[]): void {
    this.lines = lines;
  }

  setBill(bill: CartBill): void {
    Object.assign(this, bill);
  }

  chooseAddress(address: ManageAddressItemModel): void {
    this.chosenAddress = address;
    this.addressLabel = address.shippingText;
  }
}
