import { ParleyLiveChatBinding } from './binding/parley_live_chat_binding';

/** What the route loads on first use. */
export { ParleyLiveChatView as screen } from './parley_live_chat_view';
export const bindings = [new ParleyLiveChatBinding()];
