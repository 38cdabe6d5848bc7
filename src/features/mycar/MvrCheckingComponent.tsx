/*
 * Lets its children through or holds them back while a driving record is being checked. The
 * setting, the status in the store and the initial status together give a mode through
 * mvrGateMode, which selects the children, waiting lines or failure lines. For an initially
 * pending record an effect polls the status with a chain of timers; each answer updates the store,
 * which both renders the gate again and decides whether to ask once more.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { ApiResultAction } from '../../core/apiTypes';
import { MVR_STATUS_ENUM } from '../../core/enums';
import { createStyles, type Classes } from '../../core/platform';
import type { RootState } from '../../app/store';
import { Text } from '../../ui/Text';
import { GET_USER_STATUS, getUserStatus, type MyCarState } from './mycar';
import { mvrGateMode, nextStatusPollCount, serverRefusal } from './rentalRules';

export const FIRST_STATUS_POLL_MS = 1500;
export const NEXT_STATUS_POLL_MS = 1000;
/**
 * The count sent with the first request; going down to 0 inclusive gives 101 requests.
 */
export const STATUS_POLL_RETRIES = 100;

const styles = {
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  line: { fontWeight: '500', fontSize: 16, color: '#000', textAlign: 'center' },
};

export interface MvrCheckingComponentProps {
  initialUserStatus?: number | null;
  children?: React.ReactNode;
  classes?: Classes;
}

/**
 * The fallback is a new object on each call, so selectors should read a field from it and not
 * return it whole.
 */
const mycarOf = (state: RootState): MyCarState => state.mycar ?? {};

function MvrChecking({ initialUserStatus, children, classes = {} }: MvrCheckingComponentProps) {
  const mvrEnabled = useAppSelector(state => state.general.params?.mvr_enabled);
  const userStatus = useAppSelector(state => mycarOf(state).userStatus);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Keeps the status of the first render, so a later prop change does not restart the poll.
  const firstStatus = useRef(initialUserStatus);

  // The status poll: while the record is pending, ask again a second after each answer, at most
  // 101 times. It starts when the gate is first shown and stops when the gate goes.
  useEffect(() => {
    const enabled = store.getState().general.params?.mvr_enabled;
    if (!enabled || firstStatus.current !== MVR_STATUS_ENUM.PENDING_VERIFICATION.value) {
      return undefined;
    }
    // clearTimeout cannot stop a request already sent; without this flag its late answer would set
    // a new timer after the cleanup.
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ended = (count: number, result: ApiResultAction | undefined) => {
      if (gone) {
        return;
      }
      // Read from the store at this moment, since values captured by the effect would still be
      // those from before the answer.
      const state = store.getState();
      const mode = mvrGateMode(
        state.general.params?.mvr_enabled,
        mycarOf(state).userStatus,
        firstStatus.current,
      );
      const refusal = result?.type === GET_USER_STATUS.SUCCESS ? undefined : serverRefusal(result?.response);
      const next = nextStatusPollCount(mode, count, refusal);
      if (next !== null) {
        timer = setTimeout(() => ask(next), NEXT_STATUS_POLL_MS);
      }
    };
    // The next timer is set only once this request has ended, so polls never overlap. A rejected
    // dispatch counts as an end without a result.
    const ask = (count: number) => {
      dispatch(getUserStatus(count)).then(
        result => ended(count, result),
        () => ended(count, undefined),
      );
    };
    timer = setTimeout(() => ask(STATUS_POLL_RETRIES), FIRST_STATUS_POLL_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [dispatch, store]);

  const mode = mvrGateMode(mvrEnabled, userStatus, initialUserStatus);
  if (mode === 'content') {
    return <>{children}</>;
  }
  // Fixed English lines: the operator's check speaks English whatever the app's language.
  const [first, second] =
    mode === 'pending'
      ? ['Validating your data.', 'Please wait a few seconds...']
      : ['Data validation failed.', 'Please contact us for more information.'];
  return (
    <View style={classes.container}>
      <Text style={classes.line}>{first}</Text>
      <Text style={classes.line}>{second}</Text>
    </View>
  );
}

export const MvrCheckingComponent = createStyles(styles, 'MvrCheckingComponent')(MvrChecking);
