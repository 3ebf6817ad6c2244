import { h } from '@/core/utils/size_utils';
import { argbColor } from './argb_color';
import { type ButtonStyle } from './theme_data';

/** Named button styles; what a style leaves out comes from the button theme. */
export class CustomButtonStyles {
  static get fillDeepPurple(): ButtonStyle {
    return { backgroundColor: argbColor(0xffe75327), borderRadius: h(20) };
  }
}
