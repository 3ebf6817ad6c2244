import { makeObservable, observableRef, action } from 'mobx';

import { NetworkController } from '../../../custom_controller/network_controller';
import { Controller, registry } from '../../../framework';
import { ManageAstroProfileController } from '../../manage_astro_profile_screen/controller/manage_astro_profile_controller';
import type { ManageAstroViewModel } from '../../manage_astro_profile_screen/model/manage_astro_view_model';

/**
 * The home tab's controller: checks the network when it starts and takes the astro-profile
 * holder when it is made, so the list (and "isAstroAvailable") is read as the tab opens. The
 * rest of the tab stands in until it is built.
 */
export class HomeScreenController extends Controller {
  readonly manageAstroProfileController: ManageAstroProfileController;
  /** The astro profile the home tab forecasts for: the one last picked on the strip. */
  astroProfile: ManageAstroViewModel | null = null;

  constructor() {
    super();
    registry.put(NetworkController, new NetworkController());
    this.manageAstroProfileController = registry.findOrPut(
      ManageAstroProfileController,
      () => new ManageAstroProfileController(),
    );
    makeObservable(this, { astroProfile: observableRef, getManageAstroData: action });
  }

  override onInit(): void {
    void registry.find(NetworkController).checkInternetConnection();
  }

  /** Keeps the picked profile as the home tab's. */
  getManageAstroData(entry: ManageAstroViewModel): void {
    this.astroProfile = entry;
  }
}
