/** The spring a page settles with. */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** Scroll behaviour that chains to a parent behaviour; the parent answers what it does not set. */
export interface ScrollPhysics {
  readonly parent: ScrollPhysics | null;
  readonly spring: SpringDescription | undefined;
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics;
}

/** The home banners' page behaviour: pages settle with a heavy, barely damped spring. */
export class CustomPageViewScrollPhysics implements ScrollPhysics {
  readonly parent: ScrollPhysics | null;

  constructor(parent: ScrollPhysics | null = null) {
    this.parent = parent;
  }

  get spring(): SpringDescription {
    return { mass: 100, stiffness: 100, damping: 1 };
  }

  /** A new instance whose parent is `ancestor` chained under the current parent. */
  applyTo(ancestor: ScrollPhysics | null): CustomPageViewScrollPhysics {
    return new CustomPageViewScrollPhysics(this.parent ? this.parent.applyTo(ancestor) : ancestor);
  }
}
