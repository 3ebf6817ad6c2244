import { registry, type Binding } from '@/framework';
import { MyAstrologersController } from '../../my_astrologers/controller/my_astrologers_controller';
import { PanchangController } from '../controller/panchang_controller';

/** The panchang screen's holder (the root's, when it opens over the home tab) and its strip. */
export class PanchangBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PanchangController, () => new PanchangController());
    registry.lazyPut(MyAstrologersController, () => new MyAstrologersController());
  }
}
