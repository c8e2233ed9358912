/** The three resting states of the bottom drawer. */
export enum DrawerState {
  Bottom = 0,
  Docked = 1,
  Top = 2,
}

/** How far (px) a released drag must go to change the state; exactly this far does not count. */
export const BOUNCE_DELTA = 30;

export interface DrawerHeights {
  dockedHeight: number;
  minimumHeight: number;
  distanceTop: number;
}

/** Where a released drag leaves the drawer: a new state, or back to the current state's position. */
export type DrawerRelease = { state: DrawerState; moved: boolean };

/**
 * The state after a released drag of `dy` px (positive downwards) while bouncing: `moved` is false when the
 * drawer returns to the current state's position.
 */
export function releaseState(current: DrawerState, dy: number, h: DrawerHeights): DrawerRelease {
  switch (current) {
    case DrawerState.Top:
      if (dy > BOUNCE_DELTA) {
        return { state: h.minimumHeight === h.dockedHeight ? DrawerState.Bottom : DrawerState.Docked, moved: true };
      }
      break;
    case DrawerState.Docked:
      if (dy < -BOUNCE_DELTA) return { state: DrawerState.Top, moved: true };
      if (dy > BOUNCE_DELTA) return { state: DrawerState.Bottom, moved: true };
      break;
    case DrawerState.Bottom:
      if (dy < -BOUNCE_DELTA) return { state: DrawerState.Docked, moved: true };
      break;
  }
  return { state: current, moved: false };
}

/** The drawer's top during a drag, kept between `distanceTop` and `minimumHeight` above the viewport's bottom. */
export function clampTop(top: number, viewportHeight: number, h: DrawerHeights): number {
  const lowest = viewportHeight - h.minimumHeight;
  return Math.min(Math.max(top, h.distanceTop), lowest);
}

/** How far down the drawer is translated in a state (`Bottom` counts against the drawer's own height). */
export function stateOffset(state: DrawerState, viewportHeight: number, h: DrawerHeights): string {
  switch (state) {
    case DrawerState.Bottom:
      return `calc(100% - ${h.minimumHeight}px)`;
    case DrawerState.Docked:
      return `${viewportHeight - h.dockedHeight}px`;
    case DrawerState.Top:
      return `${h.distanceTop}px`;
  }
}

/** The height variable the drawer writes for a state, or null in `Top`, which writes none. */
export function heightVariable(state: DrawerState, h: DrawerHeights): string | null {
  if (state === DrawerState.Bottom) return `calc(100% - ${h.minimumHeight}px)`;
  if (state === DrawerState.Docked) return `calc(100% - ${h.dockedHeight}px )`;
  return null;
}
