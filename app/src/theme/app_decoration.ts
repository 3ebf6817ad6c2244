/*
 * Builds React Native view styles for boxes from the current theme. Each getter returns a new
 * plain object, so a caller can spread it and add radii without changing a shared style. Colours
 * come from the colour scheme, the appTheme palette or one literal, and border and shadow lengths
 * are scaled by h at the moment of reading. Faded colours pass through withOpacity, which throws
 * unless the colour is "#RRGGBBAA" text.
 */
import { type ViewStyle } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { argbColor, withOpacity } from './argb_color';
import { appTheme, theme } from './theme_helper';

/**
 * A function and not a constant, so the scheme is looked up on each read and not kept from import
 * time.
 */
const colorScheme = () => theme().colorScheme;

/** A border of one width and colour drawn inside the box edge. */
function border(width: number, color: string): ViewStyle {
  return { borderWidth: width, borderColor: color, borderStyle: 'solid' };
}

/** The app's box looks: fills, outlines and one shadow, with square corners. */
export class AppDecoration {
  static get fillDeeppurple5003(): ViewStyle {
    return { backgroundColor: appTheme().deepOrange50 };
  }
  static get fillOnErrorContainer(): ViewStyle {
    return { backgroundColor: colorScheme().onErrorContainer };
  }
  static get fillPrimary(): ViewStyle {
    return { backgroundColor: colorScheme().primary };
  }
  /**
   * 255 × 0.12 is 30.6, which rounds to alpha 0x1F; the 0.08 of fillPrimary2 gives 20.4 and so
   * 0x14.
   */
  static get fillPrimary1(): ViewStyle {
    return { backgroundColor: withOpacity(colorScheme().primary, 0.12) };
  }
  static get fillPrimary2(): ViewStyle {
    return { backgroundColor: withOpacity(colorScheme().primary, 0.08) };
  }
  static get fillRed(): ViewStyle {
    return { backgroundColor: appTheme().red50 };
  }
  static get fillRed900(): ViewStyle {
    return { backgroundColor: argbColor(0xffe75327) };
  }
  /**
   * The shadow's alpha is 255 × 0.15 = 38.25, rounded to 0x26. The 1 offset is not scaled, while
   * blur and spread are.
   */
  static get outlineblack(): ViewStyle {
    return {
      backgroundColor: colorScheme().onErrorContainer,
      boxShadow: [
        {
          color: withOpacity(appTheme().black, 0.15),
          offsetX: 0,
          offsetY: 1,
          blurRadius: h(2),
          spreadDistance: h(2),
        },
      ],
    };
  }
  static get outlineDeeppurple501(): ViewStyle {
    return border(h(1), appTheme().deepPurple50);
  }
  /**
   * Sides are set one by one, and in React Native these win over a borderWidth or borderColor
   * spread on later.
   */
  static get outlineDeeppurple502(): ViewStyle {
    const width = h(1);
    const color = appTheme().deepPurple50;
    return {
      borderStyle: 'solid',
      borderTopWidth: width,
      borderRightWidth: width,
      borderBottomWidth: width,
      borderLeftWidth: width,
      borderTopColor: color,
      borderRightColor: color,
      borderBottomColor: color,
      borderLeftColor: color,
    };
  }
  static get outlineGray(): ViewStyle {
    return { backgroundColor: appTheme().purpleGray10, ...border(h(1), appTheme().purpleGray50) };
  }
  static get outlineGray300(): ViewStyle {
    return border(h(1), appTheme().purpleGray100);
  }
  /** A 10 `h` border centred on the edge: half drawn inside as a border, half outside as an outline. */
  static get outlineGray10001(): ViewStyle {
    const half = h(10) / 2;
    const color = appTheme().deepOrange100;
    return {
      backgroundColor: appTheme().deepOrange200,
      ...border(half, color),
      outlineWidth: half,
      outlineColor: color,
      outlineStyle: 'solid',
      outlineOffset: 0,
    };
  }
  static get outlineGray60002(): ViewStyle {
    return border(h(1), appTheme().outline);
  }
  static get outlinePrimary(): ViewStyle {
    return border(h(3), colorScheme().primary);
  }
  static get outlinePurple(): ViewStyle {
    return {
      backgroundColor: colorScheme().onErrorContainer,
      ...border(h(1), appTheme().purple50),
    };
  }
}
