/** Registers a screen's controllers when its route opens (as a rule with `registry.lazyPut`). */
export interface Binding {
  dependencies(): void;
}
