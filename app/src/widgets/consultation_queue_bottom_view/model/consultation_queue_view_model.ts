import { action, makeObservable, observableShallow } from 'mobx';

import { tr } from '@/localization/tr';
import type { ConsultationQueueItemModel } from './consultation_queue_item_model';

/** What the queue panel shows: its rows, and the title that counts them. */
export class ConsultationQueueViewModel {
  items: ConsultationQueueItemModel[] = [];

  constructor() {
    makeObservable(this, { items: observableShallow, set: action });
  }

  /** "YOU ARE IN CONSULTATION QUEUE(2)", in the language shown when it is read; empty with no row. */
  get title(): string {
    return this.items.length === 0 ? '' : `${tr('lbl_consultation_queue')}(${this.items.length})`;
  }

  set(items: ConsultationQueueItemModel[]): void {
    this.items = items;
  }
}
