/*
 * Gives the registry a factory that builds WebviewScreenController without arguments, so the
 * controller reads router.arguments when it is constructed.
 */
import { registry, type Binding } from '@/framework';
import { WebviewScreenController } from '../controller/webview_screen_controller';

export class WbviewScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WebviewScreenController, () => new WebviewScreenController());
  }
}
