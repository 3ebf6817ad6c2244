import { action, makeObservable, observable, observableShallow } from 'mobx';

import type { ConsultationQueueItemModel } from './consultation_queue_item_model';

/** What the queue panel shows: its title and its rows. */
export class ConsultationQueueViewModel {
  title = '';
  items: ConsultationQueueItemModel[] = [];

  constructor() {
    makeObservable(this, { title: observable, items: observableShallow, set: action });
  }

  /** New rows and the title that counts them. */
  set(items: ConsultationQueueItemModel[], title: string): void {
    this.items = items;
    this.title = title;
  }
}
