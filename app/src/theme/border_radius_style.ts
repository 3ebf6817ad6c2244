import { h } from '@/core/utils/size_utils';

/** Corner radii in the form of a view style, so that they can be spread onto one. */
export interface BorderRadius {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

function corners(
  topLeft: number,
  topRight: number,
  bottomLeft: number,
  bottomRight: number,
): BorderRadius {
  return {
    borderTopLeftRadius: h(topLeft),
    borderTopRightRadius: h(topRight),
    borderBottomLeftRadius: h(bottomLeft),
    borderBottomRightRadius: h(bottomRight),
  };
}

/** Circular corner radii in `h` units, to set on a copy of a decoration. */
export class BorderRadiusStyle {
  static get circleBorder12(): BorderRadius {
    return corners(12, 12, 12, 12);
  }
  static get circleBorder40(): BorderRadius {
    return corners(40, 40, 40, 40);
  }
  static get customBorderBL8(): BorderRadius {
    return corners(0, 0, 5, 5);
  }
  static get customBorderBL12(): BorderRadius {
    return corners(4, 12, 12, 12);
  }
  static get customBorderTL12(): BorderRadius {
    return corners(12, 12, 12, 4);
  }
  static get roundedBorder4(): BorderRadius {
    return corners(4, 4, 4, 4);
  }
  static get roundedBorder8(): BorderRadius {
    return corners(8, 8, 8, 8);
  }
  static get roundedBorder16(): BorderRadius {
    return corners(16, 16, 16, 16);
  }
}
