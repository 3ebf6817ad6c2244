import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { backChain, type BackSource } from './back_chain';
import { router } from './router';

export interface BottomSheetOptions {
  /** A grey handle on top, by which the sheet is dragged down. */
  showDragHandle?: boolean;
  /** The sheet may grow to the screen's height; otherwise it stops at 9/16 of it. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  /** A tap on the barrier closes it. */
  isDismissible?: boolean;
  /** Dragging it down closes it. */
  enableDrag?: boolean;
  /**
   * Asked before a barrier tap, a drag or the system back closes the sheet: false refuses, and
   * the sheet stays. Closing from code (its handle, `router.back`) is never refused.
   */
  canClose?: () => boolean;
  /** The sheet's name for assistive technology (its title). */
  label?: string;
  /** The sheet's route settings: the argument its content reads (`useBottomSheet().arguments`). */
  arguments?: unknown;
}

/** One open sheet: its result and the way to close it with one. */
export interface BottomSheetHandle<T> {
  readonly id: number;
  /** False once it was closed, however that happened. */
  readonly isOpen: boolean;
  /** What the sheet closed with; undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

export interface OpenSheet {
  id: number;
  content: ReactNode;
  options: Required<Omit<BottomSheetOptions, 'canClose' | 'label' | 'arguments'>> &
    Pick<BottomSheetOptions, 'canClose' | 'label' | 'arguments'>;
}

interface SheetEntry extends OpenSheet {
  /** The route it was opened on; it closes when another route comes on top. */
  routeId: string | null;
  resolve: (result: unknown) => void;
  leaveBackChain: () => void;
}

const DEFAULTS = {
  showDragHandle: true,
  isScrollControlled: false,
  backgroundColor: '#FFFFFFFF',
  isDismissible: true,
  enableDrag: true,
} as const;

/**
 * The modal bottom sheets shown above the routes by the one `BottomSheetHost`. Each open sheet is
 * a layer of the back chain: a back step from code closes it (with `router.back`'s result), the
 * system back closes it unless it refuses. A sheet belongs to the route it opened on and closes
 * when another route comes on top of that one.
 */
export class BottomSheetController {
  sheets: SheetEntry[] = [];
  private nextId = 1;
  private stopFollowingRoutes: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      sheets: observableShallow,
      show: action,
      close: action,
      closeAll: action,
    });
  }

  get isOpen(): boolean {
    return this.sheets.length > 0;
  }

  /** Opens `content` in a sheet; the handle's `result` settles when it closes. */
  show<T = unknown>(content: ReactNode, options: BottomSheetOptions = {}): BottomSheetHandle<T> {
    const id = this.nextId++;
    let resolve: (result: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((settle) => {
      resolve = settle as (value: unknown) => void;
    });
    const leaveBackChain = backChain.addLayer((source) => this.onBack(id, source));
    const entry: SheetEntry = {
      id,
      content,
      options: { ...DEFAULTS, ...options },
      routeId: router.currentRouteId,
      resolve,
      leaveBackChain,
    };
    this.sheets = [...this.sheets, entry];
    this.followRoutes();
    const isOpen = () => this.sheets.some((sheet) => sheet.id === id);
    return {
      id,
      get isOpen() {
        return isOpen();
      },
      result,
      close: (value?: T) => this.close(id, value),
    };
  }

  /** Closes the sheet `id` with `result`, wherever it is in the stack. */
  close(id: number, result?: unknown): void {
    const entry = this.sheets.find((sheet) => sheet.id === id);
    if (!entry) return;
    entry.leaveBackChain();
    this.sheets = this.sheets.filter((sheet) => sheet !== entry);
    if (this.sheets.length === 0) this.stopFollowing();
    entry.resolve(result);
  }

  /** A barrier tap or a drag: closes the sheet unless it refuses. */
  dismiss(id: number): boolean {
    const entry = this.sheets.find((sheet) => sheet.id === id);
    if (!entry || entry.options.canClose?.() === false) return false;
    this.close(id);
    return true;
  }

  closeAll(): void {
    for (const sheet of [...this.sheets]) this.close(sheet.id);
  }

  private onBack(id: number, source: BackSource): boolean {
    if (source === 'app') this.close(id, router.pendingBackResult);
    else this.dismiss(id);
    return true;
  }

  /** Closes the sheets whose route is no longer on top. */
  private followRoutes(): void {
    this.stopFollowingRoutes ??= router.onChange(() => {
      const top = router.currentRouteId;
      for (const sheet of this.sheets) {
        if (sheet.routeId !== null && sheet.routeId !== top) this.close(sheet.id);
      }
    });
  }

  private stopFollowing(): void {
    this.stopFollowingRoutes?.();
    this.stopFollowingRoutes = null;
  }
}

/** The app's one bottom-sheet host. */
export const bottomSheets = new BottomSheetController();
