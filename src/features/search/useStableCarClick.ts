import { useCallback, useRef } from 'react';
import type { SearchPageInputs } from './pageInputs';

/**
 * A car-tap handler that keeps its identity while the page lives: the search screen hands a new
 * handler with every reply, and a new one would draw every row again.
 */
export function useStableCarClick(handleCarClick: SearchPageInputs['handleCarClick']) {
  const latest = useRef(handleCarClick);
  latest.current = handleCarClick;
  return useCallback((carId: number) => latest.current?.(carId), []);
}
