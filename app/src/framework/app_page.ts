import type { ComponentType } from 'react';

import type { Binding } from './binding';
import type { RouteGuard } from './route_guard';

/** One named route: its screen, the bindings run in order before it opens, its ordered guards. */
export interface AppPage {
  name: string;
  page: ComponentType;
  bindings?: readonly Binding[];
  guards?: readonly RouteGuard[];
  /**
   * A browser reload opens it again, with its arguments when they are plain data (text, numbers,
   * flags, lists and maps of them); routes without it fall back to the home route.
   */
  keepOnReload?: boolean;
}
