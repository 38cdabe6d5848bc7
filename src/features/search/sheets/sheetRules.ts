import { PLATFORM } from '../../../core/enums';

export type PlatformValue = (typeof PLATFORM)[keyof typeof PLATFORM];

/** Where a sheet stands: TOP fills the sheet area, MID shows its upper part, BOTTOM shows nothing. */
export const SHEET_POSITIONS = Object.freeze({ TOP: 0, MID: 1, BOTTOM: 2 } as const);
export type SheetPosition = (typeof SHEET_POSITIONS)[keyof typeof SHEET_POSITIONS];

/** Every slide of a sheet, and every wait between two slides, takes this long. */
export const SHEET_SLIDE_MS = 250;

// Android counts a move only past this many points, so a tap that trembles stays a tap.
const ANDROID_MOVE_SLOP = 5;

/** A page's sheet settings: a pannable sheet stops at `minHeight` before it fills the area. */
export interface NavSettings {
  isPannable: boolean;
  minHeight?: number;
}

/** The area below the status and top bars, where the sheets move (the web build counts as Android). */
export const sheetAreaHeight = (windowHeight: number, os: PlatformValue) =>
  windowHeight - (os === PLATFORM.IOS ? 64 : 80);

export const sheetHeight = (navSettings: NavSettings, areaHeight: number) =>
  navSettings.isPannable && typeof navSettings.minHeight === 'number' ? navSettings.minHeight : areaHeight;

/** How far the sheet sits below the area's top at a position (H the area's height, h the sheet's). */
export function sheetOffset(position: SheetPosition, areaHeight: number, height: number) {
  switch (position) {
    case SHEET_POSITIONS.TOP:
      return 0;
    case SHEET_POSITIONS.MID:
      return areaHeight - height;
    default:
      return areaHeight;
  }
}

/** How far a page moves down when another page covers it: out of sight from where its sheet stands. */
export const coveredPageOffset = (position: SheetPosition, height: number, areaHeight: number) =>
  position === SHEET_POSITIONS.TOP ? areaHeight : height;

export type SheetMove = 'toMid' | 'toTop' | 'pop' | null;

export interface SheetMoveInput {
  position: SheetPosition;
  /** movement since the touch began; dy > 0 is downwards */
  dx: number;
  dy: number;
  /** the page's last reported scroll offset; none reported counts as 0 */
  scrollOffset?: number | null;
  os: PlatformValue;
}

/** What a move of an unclaimed touch does to a pannable sheet; null leaves the touch to the page. */
export function judgeSheetMove({ position, dx, dy, scrollOffset, os }: SheetMoveInput): SheetMove {
  if (os !== PLATFORM.IOS && Math.abs(dx) <= ANDROID_MOVE_SLOP && Math.abs(dy) <= ANDROID_MOVE_SLOP) {
    return null;
  }
  if (position === SHEET_POSITIONS.TOP) {
    return dy > 0 && (scrollOffset ?? 0) <= 0 ? 'toMid' : null;
  }
  if (position === SHEET_POSITIONS.MID) {
    return dy > 0 ? 'pop' : 'toTop';
  }
  return null;
}
