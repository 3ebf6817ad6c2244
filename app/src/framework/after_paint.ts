import { useEffect, useState } from 'react';

/** Calls `callback` once the next frame has been painted; the returned function cancels it. */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame runs its callbacks, then paints: a task queued from a callback runs after the paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until the frame that first drew the calling component has been painted, then true: what
 * can wait is built in a task of its own after that frame, never holding it. (Not in a transition:
 * the data arriving at start re-renders the screen often enough to keep restarting one.)
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * How many of `total` items to build: `first` at once (what the screen shows), then `step` more
 * after each painted frame, so a long row never holds a frame while it is built whole.
 */
export function useGrowingCount(total: number, first: number, step: number): number {
  const [built, setBuilt] = useState(first);
  useEffect(() => {
    if (built >= total) return;
    return afterPaint(() => setBuilt((count) => Math.min(count + step, total)));
  }, [built, total, step]);
  return Math.min(built, total);
}
