/*
 * Shows SortingWidget in a bottom sheet on an opaque background; the label is translated at each
 * call, and the caller gets the result promise.
 */
import { bottomSheets } from '@/framework';
import { tr } from '@/localization';
import { argbColor } from '@/theme/argb_color';
import { SortingWidget } from './sorting_widget';

/** Opens the sort sheet: drag handle, scroll-controlled, white. */
export class SortBottomSheet {
  static show(): Promise<unknown> {
    return bottomSheets.show(<SortingWidget />, {
      isScrollControlled: true,
      backgroundColor: argbColor(0xffffffff),
      label: tr('lbl_sorting'),
    }).result;
  }
}
