import type { ReactNode } from 'react';

import { usePainted } from '@/framework';

interface AfterFirstPaintProps {
  children: ReactNode;
  /** What the first frame shows in their place (a skeleton); nothing when none is given. */
  placeholder?: ReactNode;
}

/**
 * Its children from the frame after its first one: a screen's frame (bars, headings) shows in the
 * next frame, and its content is built after that frame without holding it.
 */
export function AfterFirstPaint({ children, placeholder = null }: AfterFirstPaintProps) {
  return <>{usePainted() ? children : placeholder}</>;
}
