/**
 * Base of controllers. The registry calls `onInit` when the instance is registered (for a lazy
 * registration: when it is first found) and `onClose` when it is deleted.
 */
export abstract class Controller {
  onInit(): void {}

  onClose(): void {}
}

/** Hooks the registry calls when present; controllers need not extend `Controller`. */
export interface LifecycleHooks {
  onInit?(): void;
  onClose?(): void;
}
