/*
 * The list is tracked shallowly: replacing it or changing its entries notifies observers, the
 * items' own fields do not.
 */
import { makeObservable, observableShallow } from 'mobx';

import type { TopSuggestionItemModel } from './top_suggestion_item_model';

/** The home tab's suggested products. */
export class HomeScreenViewModel {
  topSuggestionList: TopSuggestionItemModel[] = [];

  constructor() {
    makeObservable(this, { topSuggestionList: observableShallow });
  }
}
