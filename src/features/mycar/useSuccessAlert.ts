/*
 * Follows one car action's record in the store and reacts to its change to success, not to the
 * success itself. A ref keeps the record of the previous effect run for that comparison.
 */
import { useEffect, useRef } from 'react';
import { showAlert } from '../../core/dialog';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppNavigation } from '../../core/platform';
import { popScreen } from '../../navigation/navigation';
import type { MyCarActionProgress } from './mycar';
import { justSucceeded } from './rentalFollowUps';

/** When the car action succeeds: an alert with the text key, whose OK closes the screen. */
export function useSuccessAlert(
  action: 'extend' | 'damage',
  textKey: string,
  navigation: AppNavigation,
): MyCarActionProgress | undefined {
  const dispatch = useAppDispatch();
  const record = useAppSelector(state => state.mycar?.[action]);
  const last = useRef(record);
  useEffect(() => {
    const done = justSucceeded(last.current, record);
    // Stored before the alert, so a rerun caused by a new textKey or navigation compares the
    // record with itself.
    last.current = record;
    if (done) {
      dispatch(showAlert('', textKey, { text: 'OK', onPress: () => dispatch(popScreen(navigation)) }));
    }
  }, [dispatch, navigation, record, textKey]);
  return record;
}
