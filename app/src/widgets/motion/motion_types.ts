/** A transform that runs from `from` to `to` in `periodMs`, at an even pace, over and over. */
export interface LoopingTransform {
  property: 'translateX' | 'rotate';
  /** Logical pixels for a translation, a text such as "360deg" for a rotation. */
  from: number | string;
  to: number | string;
  periodMs: number;
}
