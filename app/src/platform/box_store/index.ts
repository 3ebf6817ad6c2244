/*
 * Makes one in-memory box store that importers share, so a box opened by one is open to the rest.
 */
import type { BoxStore } from './box_store';
import { MemoryBoxStore } from './memory_box_store';

export type { BoxStore } from './box_store';

export const boxStore: BoxStore = new MemoryBoxStore();

/** The five boxes opened at start-up. */
export const BOX_NAMES = [
  'timeline',
  'consultation_model',
  'consultation_item_model',
  'parent_message',
  'timeline_call_recording',
] as const;
