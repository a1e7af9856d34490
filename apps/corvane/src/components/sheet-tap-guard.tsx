import { createContext, useContext, useState, type MouseEvent } from 'react';
import { doubleTapIntervalMs, landsNear, tapSpotOf, type TapSpot } from '@corvane/uikit/gestures';

/**
 * Tells a page which taps may be the second of a double tap on one of its sheets' actions: a sheet
 * goes at the first tap on an action, and the second lands on whatever lies beneath, which would
 * open another sheet or page. `takesTaps` holds every tap while a sheet is open and for a double
 * tap's interval after it closes; `dropHeldBackClick` only those near the tap that closed it.
 */
export class SheetTapGuard {
  private openSheets = 0;
  private closedAt = Number.NEGATIVE_INFINITY;
  private lastTapInSheet: TapSpot | undefined;

  /** Resolves as the sheet does, counting it open until then. */
  async whileOpen<R>(sheet: Promise<R>): Promise<R> {
    this.openSheets++;
    const noteTap = (event: globalThis.MouseEvent) => {
      this.lastTapInSheet = tapSpotOf(event);
    };
    document.addEventListener('click', noteTap, true);
    try {
      return await sheet;
    } finally {
      document.removeEventListener('click', noteTap, true);
      this.openSheets--;
      this.closedAt = performance.now();
    }
  }

  takesTaps(): boolean {
    return this.openSheets === 0 && performance.now() - this.closedAt >= doubleTapIntervalMs;
  }

  /**
   * For a page's capture phase: drops a click that may be the second tap of a double tap on a
   * sheet's action, one landing near that action soon after the sheet closed. A tap elsewhere on
   * the page counts at once, and so does one while the sheet is open: a list drawn in the page
   * itself takes its own taps through the same capture phase.
   */
  readonly dropHeldBackClick = (event: MouseEvent) => {
    const last = this.lastTapInSheet;
    if (this.openSheets > 0 || this.takesTaps() || last === undefined || !landsNear(last, tapSpotOf(event))) {
      return;
    }
    event.stopPropagation();
    event.preventDefault();
  };
}

const SheetTapGuardContext = createContext<SheetTapGuard | null>(null);

/** The guard of the page drawn around the component, or one of the component's own. */
export function useSheetTapGuard(): SheetTapGuard {
  const shared = useContext(SheetTapGuardContext);
  const [own] = useState(() => new SheetTapGuard());
  return shared ?? own;
}

export const SheetTapGuardProvider = SheetTapGuardContext.Provider;
