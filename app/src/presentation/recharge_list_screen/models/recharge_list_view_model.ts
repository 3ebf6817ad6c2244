import { makeObservable, observableRef } from 'mobx';

import type { RechargePackageModel } from './recharge_package_model';

/** The recharge tab's package tiles, in the reply's order. */
export class RechargeListViewModel {
  packages: RechargePackageModel[] = [];

  constructor() {
    makeObservable(this, { packages: observableRef });
  }
}
