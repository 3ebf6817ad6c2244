import type { RecordAdapter } from '@/core/box_store';
import { ConsultationDocumentAdapter } from './consultation_document_adapter';
import { ConsultationItemDocumentAdapter } from './consultation_item_document_adapter';
import { ParentMessageDocumentAdapter } from './parent_message_document_adapter';
import { TimelineCallRecordingAdapter } from './timeline_call_recording_adapter';
import { TimelineDocumentAdapter } from './timeline_document_adapter';

/** The five boxes, in the order they are opened and emptied. */
export const HIVE_BOX_NAMES = [
  'timeline',
  'consultation_model',
  'consultation_item_model',
  'parent_message',
  'timeline_call_recording',
] as const;

export type HiveBoxName = (typeof HIVE_BOX_NAMES)[number];

/** The five record adapters, in the order they are registered (type ids 1 to 5). */
export function hiveAdapters(): RecordAdapter<object>[] {
  return [
    new TimelineDocumentAdapter(),
    new ConsultationDocumentAdapter(),
    new ConsultationItemDocumentAdapter(),
    new ParentMessageDocumentAdapter(),
    new TimelineCallRecordingAdapter(),
  ];
}
