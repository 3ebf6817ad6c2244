import { makeObservable, observableShallow } from 'mobx';

import type { AskAstroProfileItemModel } from './ask_astro_profile_item_model';

/** The customer's astro profiles as the ask screen lists them. */
export class AskProfileViewModel {
  astroProfileList: AskAstroProfileItemModel[] = [];

  constructor() {
    makeObservable(this, { astroProfileList: observableShallow });
  }
}
