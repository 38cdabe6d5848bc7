/*
 * Checks the queue around the first screen; the shown flag is module state, so a single test walks
 * through the whole order.
 */
import { afterFirstScreen, firstScreenShown } from './firstScreen';

it('runs what waits for the first screen once it is drawn, and later callers at once', () => {
  const ran: string[] = [];
  afterFirstScreen(() => ran.push('early'));
  expect(ran).toEqual([]);
  firstScreenShown();
  firstScreenShown();
  expect(ran).toEqual(['early']);
  afterFirstScreen(() => ran.push('late'));
  expect(ran).toEqual(['early', 'late']);
});
