import { registry, type Binding } from '@/framework';
import { DakshinaController } from '../controller/dakshina_controller';

/** The dakshina sheet's controller, made when the sheet first asks for it. */
export class DakshinaBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DakshinaController, () => new DakshinaController());
  }
}
