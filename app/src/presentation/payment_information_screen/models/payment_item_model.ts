/*
 * Holds two MobX observable strings, so an observer component reading them renders again when
 * either is reassigned.
 */
import { makeObservable, observable } from 'mobx';

/** One method row's picture and title. */
export class PaymentItemModel {
  imagePath: string;
  title: string;

  constructor(imagePath: string, title: string) {
    this.imagePath = imagePath;
    this.title = title;
    makeObservable(this, { imagePath: observable, title: observable });
  }
}
