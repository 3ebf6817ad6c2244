import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { rupeesText, type Paise } from '@/core/utils/money';
import { tr } from '@/localization/tr';
import { ManageAddressItemModel } from '../../manage_address_screen/models/manage_address_item_model';
import type { MyCartItemModel } from './my_cart_item_model';

export interface CartBill {
  subTotalText: string;
  taxText: string;
  discountText: string;
  toPayText: string;
  toPayPaise: Paise;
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
  /** What is ordered and charged: the to-pay text's amount. */
  toPayPaise: Paise = 0;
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
      toPayPaise: observable,
      setLines: action,
      setBill: action,
      chooseAddress: action,
      followAddressBook: action,
    });
  }

  /** The amount handed to payment, with the two decimals shown. */
  get toPayAmount(): number {
    return Number(rupeesText(this.toPayPaise));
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

  /** The saved entry of the chosen address's id; none left there clears the choice. */
  followAddressBook(entries: readonly ManageAddressItemModel[]): void {
    const { id } = this.chosenAddress;
    if (id === '') return;
    const saved = entries.find((entry) => entry.id === id);
    if (saved === undefined) {
      this.chosenAddress = new ManageAddressItemModel();
      this.addressLabel = tr('lbl_add_address');
    } else if (saved !== this.chosenAddress) {
      this.chooseAddress(saved);
    }
  }
}
