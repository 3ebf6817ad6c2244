/*
 * Shows FilterWidget in a bottom sheet under a translated label and hands the caller the sheet's
 * result promise.
 */
import { bottomSheets } from '@/framework';
import { tr } from '@/localization';
import { FilterWidget } from './filter_widget';

/** Opens the filter sheet: drag handle, scroll-controlled. */
export class FilterBottomSheet {
  static show(): Promise<unknown> {
    return bottomSheets.show(<FilterWidget />, {
      isScrollControlled: true,
      label: tr('lbl_filter'),
    }).result;
  }
}
