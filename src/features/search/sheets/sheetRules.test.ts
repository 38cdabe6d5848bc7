/*
 * Pins the sheet arithmetic and the gesture decision with plain numbers, without rendering
 * anything. After the window cases, the geometry keeps to one example, an area 720 high and a
 * sheet with a minimum height of 300, so the results can be read together. The gesture cases give
 * position, movement, scroll offset and system, and expect a move or null.
 */
import { PLATFORM } from '../../../core/enums';
import {
  coveredPageOffset,
  judgeSheetMove,
  SHEET_POSITIONS,
  sheetAreaHeight,
  sheetHeight,
  sheetOffset,
} from './sheetRules';

const { TOP, MID, BOTTOM } = SHEET_POSITIONS;
const { ANDROID, IOS, WEB } = PLATFORM;

describe('sheet geometry', () => {
  it.each([
    [800, IOS, 736],
    [800, ANDROID, 720],
    [800, WEB, 720],
  ])('a window of %p on system %p leaves %p for the sheets', (windowHeight, os, height) => {
    expect(sheetAreaHeight(windowHeight, os)).toBe(height);
  });

  it.each([
    [{ isPannable: true, minHeight: 300 }, 300],
    [{ isPannable: false, minHeight: 300 }, 720],
    [{ isPannable: false }, 720],
  ])('%p gives a sheet %p high', (navSettings, height) => {
    expect(sheetHeight(navSettings, 720)).toBe(height);
  });

  it.each([
    [TOP, 0],
    [MID, 420],
    [BOTTOM, 720],
  ])('position %p puts the sheet %p below the top', (position, offset) => {
    // MID leaves the sheet's upper 300 points showing: 720 - 300 = 420.
    expect(sheetOffset(position, 720, 300)).toBe(offset);
  });

  it.each([
    [TOP, 720],
    [MID, 300],
  ])('a page covered at position %p moves down by %p', (position, offset) => {
    // Only the visible part has to leave: 300 at MID, but the full 720 at TOP.
    expect(coveredPageOffset(position, 300, 720)).toBe(offset);
  });
});

describe('judgeSheetMove', () => {
  it.each([
    ['at MID, up 3 on Android: ignored', MID, 0, -3, 0, ANDROID, null],
    ['at MID, up 3 on the web (as Android): ignored', MID, 0, -3, 0, WEB, null],
    ['at MID, up 3 on iOS: to the top', MID, 0, -3, 0, IOS, 'toTop'],
    ['at MID, up 6 on Android: to the top', MID, 0, -6, 0, ANDROID, 'toTop'],
    ['at MID, sideways 6 on Android: to the top', MID, 6, 0, 0, ANDROID, 'toTop'],
    ['at MID, down on Android: close', MID, 0, 8, 0, ANDROID, 'pop'],
    ['at MID, down 1 on iOS: close', MID, 0, 1, 0, IOS, 'pop'],
    ['at TOP, down with the content at its top: to the middle', TOP, 0, 10, 0, ANDROID, 'toMid'],
    ['at TOP, down with no offset reported: to the middle', TOP, 0, 10, undefined, IOS, 'toMid'],
    ['at TOP, down with the content overscrolled: to the middle', TOP, 0, 10, -4, IOS, 'toMid'],
    ['at TOP, down with the content scrolled: left to the page', TOP, 0, 10, 40, ANDROID, null],
    ['at TOP, up: left to the page', TOP, 0, -10, 0, IOS, null],
    ['at TOP, sideways: left to the page', TOP, 10, 0, 0, ANDROID, null],
  ])('%s', (_name, position, dx, dy, scrollOffset, os, move) => {
    // Off iOS a move is ignored while both axes stay within 5, inclusive. Sideways 6 on Android
    // passes that check, and since dy 0 is not above 0 the MID branch gives toTop.
    expect(judgeSheetMove({ position, dx, dy, scrollOffset, os })).toBe(move);
  });
});
