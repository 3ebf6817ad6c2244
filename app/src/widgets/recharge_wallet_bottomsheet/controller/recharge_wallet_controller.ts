import { action, makeObservable, observable, observableRef } from 'mobx';

import { PrefUtils } from '@/core/storage';
import { Controller } from '@/framework';
import { RechargeWalletArgumentsModel } from '../model/recharge_wallet_arguments_model';

/** The recharge prompt's state: the argument it was opened with and the international wording. */
export class RechargeWalletController extends Controller {
  argument = new RechargeWalletArgumentsModel();
  isInternational = false;
  private readiedOnce = false;

  constructor() {
    super();
    makeObservable(this, {
      argument: observableRef,
      isInternational: observable,
      setArgument: action,
      getArguments: action,
    });
  }

  /** After the first frame of the first sheet; later sheets keep what it read. */
  onReady(): void {
    if (this.readiedOnce) return;
    this.readiedOnce = true;
    this.getArguments();
  }

  getArguments(): void {
    this.isInternational = PrefUtils.getBool('isInternational');
  }

  setArgument(argument: RechargeWalletArgumentsModel): void {
    this.argument = argument;
  }
}
