import { WbviewScreenBinding } from './binding/wbview_screen_binding';

/** What the route loads on first use. */
export { WebViewScreen as screen } from './web_view_screen';
export const bindings = [new WbviewScreenBinding()];
