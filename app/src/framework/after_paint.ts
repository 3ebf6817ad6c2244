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
