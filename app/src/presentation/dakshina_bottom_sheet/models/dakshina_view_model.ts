import { makeObservable, observableRef } from 'mobx';

import type { DakshinaItemModel } from './dakshina_item_model';

/** The dakshina packages in reply order; the last is the amount of one's own. */
export class DakshinaViewModel {
  dakshinaList: DakshinaItemModel[] = [];

  constructor() {
    makeObservable(this, { dakshinaList: observableRef });
  }
}
