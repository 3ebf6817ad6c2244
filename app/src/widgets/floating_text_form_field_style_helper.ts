import { theme } from '@/theme/theme_helper';
import { type InputBorder } from './input_border';

/** Border looks the screens pass to `CustomFloatingTextField`. */
export class FloatingTextFormFieldStyleHelper {
  /** A pill outline 1 unit wide in the scheme's `onPrimary` (the recharge amount). */
  static get outlineOnPrimaryRadio100(): InputBorder {
    return { width: 1, color: theme().colorScheme.onPrimary, radius: 100 };
  }
}
