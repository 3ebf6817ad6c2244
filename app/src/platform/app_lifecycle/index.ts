import type { AppLifecycle } from './app_lifecycle';
import { AppStateLifecycle } from './app_state_lifecycle';

export type { AppLifecycle, AppLifecycleState } from './app_lifecycle';
export { MemoryAppLifecycle } from './memory_app_lifecycle';

/** The app's one life cycle. */
export const appLifecycle: AppLifecycle = new AppStateLifecycle();
