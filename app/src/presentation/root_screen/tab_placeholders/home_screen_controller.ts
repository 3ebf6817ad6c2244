import { NetworkController } from '../../../custom_controller/network_controller';
import { Controller, registry } from '../../../framework';

/** The home tab's controller: checks the network when it starts. Stands in until the tab is built. */
export class HomeScreenController extends Controller {
  constructor() {
    super();
    registry.put(NetworkController, new NetworkController());
  }

  override onInit(): void {
    void registry.find(NetworkController).checkInternetConnection();
  }
}
