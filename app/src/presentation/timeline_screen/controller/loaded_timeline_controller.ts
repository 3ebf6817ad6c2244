import type { ClassKey } from '@/framework';

/**
 * `TimelineController` once its module has loaded (with the timeline's route): code of the first
 * load deletes its registration through this without importing the timeline.
 */
export const loadedTimelineController: { current: ClassKey<unknown> | null } = { current: null };
