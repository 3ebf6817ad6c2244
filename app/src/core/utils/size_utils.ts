/** Width and height of the design screen every length is written for. */
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 800;

export type DeviceType = 'mobile';

export type ScreenOrientation = 'portrait' | 'landscape';

/** The part of a layout's constraints the scaling needs. */
export interface ScreenConstraints {
  maxWidth: number;
  maxHeight: number;
}

/** App-wide screen size that every scaled length is computed from; set by `Sizer` on each layout. */
export class SizeUtils {
  static width: number | undefined;
  static height: number | undefined;
  static deviceType: DeviceType = 'mobile';
  static constraints: ScreenConstraints | undefined;
  static orientation: ScreenOrientation | undefined;

  static setScreenSize(constraints: ScreenConstraints, orientation: ScreenOrientation): void {
    SizeUtils.constraints = constraints;
    SizeUtils.orientation = orientation;
    const [across, along] =
      orientation === 'portrait'
        ? [constraints.maxWidth, constraints.maxHeight]
        : [constraints.maxHeight, constraints.maxWidth];
    SizeUtils.width = across > 0 ? across : DESIGN_WIDTH;
    SizeUtils.height = along > 0 ? along : 0;
    SizeUtils.deviceType = 'mobile';
  }
}

function screenSize(): { width: number; height: number } {
  const { width, height } = SizeUtils;
  if (width === undefined || height === undefined) {
    throw new Error('Screen size is not set: build scaled values below Sizer');
  }
  return { width, height };
}

/** Horizontal length, radius or border width: x design units scaled by the screen width. */
export function h(x: number): number {
  return (x * screenSize().width) / DESIGN_WIDTH;
}

/** Vertical length: x design units scaled by the screen height. */
export function v(x: number): number {
  return (x * screenSize().height) / DESIGN_HEIGHT;
}

/** Font, icon and square sizes: the smaller of `v` and `h`, rounded to two decimals. */
export function adaptSize(x: number): number {
  const vertical = v(x);
  const horizontal = h(x);
  return toDoubleValue(vertical < horizontal ? vertical : horizontal);
}

/** The value written with exactly two decimals and read back. */
export function toDoubleValue(x: number): number {
  return Number.parseFloat(x.toFixed(2));
}

/** The value when it is greater than 0, otherwise `defaultValue`. */
export function isNonZero(x: number, defaultValue = 0): number {
  return x > 0 ? x : defaultValue;
}
