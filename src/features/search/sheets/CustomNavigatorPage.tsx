import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import type { Params } from '../../../core/general';
import { createStyles, getPlatform, getWindowHeight, type Classes } from '../../../core/platform';
import { SlidingView, type SlidingViewHandle } from '../../../services/slidingView';
import type { PageEntry } from '../types';
import { ActionButtonComponent } from './ActionButtonComponent';
import { getNavSettings, screenComponents } from './pageRegistry';
import type { SheetExtraProps } from './pageTypes';
import {
  coveredPageOffset,
  judgeSheetMove,
  SHEET_POSITIONS,
  SHEET_SLIDE_MS,
  sheetAreaHeight,
  sheetHeight,
  sheetOffset,
  type SheetPosition,
} from './sheetRules';

export type ExtraPropsFor = (pageProps: PageEntry['pageProps']) => SheetExtraProps;

export interface CustomNavigatorPageProps {
  entry: PageEntry;
  extraPropsFor?: ExtraPropsFor;
  stackLength: number;
  /** the entry's place in the stack; the last one is the page the rider handles */
  index: number;
  params?: Params;
  popPage: () => void;
  /** the stack held the page when the container was first shown */
  appearing?: boolean;
  /** the page has left the stack and is sliding away */
  leaving?: boolean;
  /** a fixed stack (the current rental): a downward drag at the middle closes nothing */
  fixedStack?: boolean;
  classes?: Classes;
}

let fixedAreaHeight: number | undefined;
/** The sheet area's height, taken once: the layout of the sheets does not follow window changes. */
export function getSheetAreaHeight(): number {
  fixedAreaHeight ??= sheetAreaHeight(getWindowHeight(), getPlatform());
  return fixedAreaHeight;
}

// The page slides run without the script thread (SlidingView); the sheet's own moves follow the
// finger's script.
const easeIn = Easing.in(Easing.cubic);
const easeOut = Easing.out(Easing.cubic);

const styles = {
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#fff' },
};

/** One bottom sheet: its page slides in, away and back, and a pannable sheet moves between MID and TOP. */
function CustomNavigatorPageView({
  entry,
  extraPropsFor,
  stackLength,
  index,
  params,
  popPage,
  appearing = false,
  leaving = false,
  fixedStack = false,
  classes = {},
}: CustomNavigatorPageProps) {
  const areaHeight = getSheetAreaHeight();
  const navSettings = getNavSettings(entry.screenName, params);
  const height = sheetHeight(navSettings, areaHeight);
  const isTop = index === stackLength - 1;

  const page = useRef<SlidingViewHandle>(null);
  const sheetOffsetValue = useRef(
    new Animated.Value(sheetOffset(SHEET_POSITIONS.MID, areaHeight, height)),
  ).current;
  const [scrollEnabled, setScrollEnabled] = useState(!navSettings.isPannable);
  const scrollView = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const position = useRef<SheetPosition>(SHEET_POSITIONS.MID);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((run: () => void) => {
    timers.current.push(setTimeout(run, SHEET_SLIDE_MS));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Entering or appearing: once, when the sheet is created; a page created under another stays hidden.
  useEffect(() => {
    if (!isTop) {
      return;
    }
    const slideIn = () => page.current?.slideTo(0, 'out');
    if (!appearing && stackLength > 1) {
      later(slideIn);
    } else {
      slideIn();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covered and uncovered: the page slides out of sight under a new top page, and back when it leaves.
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (leaving || wasTop.current === isTop) {
      wasTop.current = isTop;
      return;
    }
    wasTop.current = isTop;
    if (isTop) {
      later(() => page.current?.slideTo(0, 'out'));
    } else {
      page.current?.slideTo(coveredPageOffset(position.current, height, areaHeight), 'in');
    }
  }, [isTop, leaving, later, height, areaHeight]);

  useEffect(() => {
    if (leaving) {
      page.current?.slideTo(areaHeight, 'in');
    }
  }, [leaving, areaHeight]);

  const moveSheet = useCallback(
    (to: SheetPosition, done?: () => void) => {
      Animated.timing(sheetOffsetValue, {
        toValue: sheetOffset(to, areaHeight, height),
        duration: SHEET_SLIDE_MS,
        easing: to === SHEET_POSITIONS.TOP ? easeOut : easeIn,
        useNativeDriver: false,
      }).start(() => {
        position.current = to;
        done?.();
      });
    },
    [sheetOffsetValue, areaHeight, height],
  );

  // The gesture handlers live as long as the sheet; they read the latest inputs through this record.
  const latest = useRef({ isTop, leaving, fixedStack, popPage, pannable: navSettings.isPannable, moveSheet });
  latest.current = { isTop, leaving, fixedStack, popPage, pannable: navSettings.isPannable, moveSheet };

  // The sheet judges each move before its page's scroll view can take the touch (capture phase).
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
          const current = latest.current;
          if (!current.pannable || !current.isTop || current.leaving) {
            return false;
          }
          const move = judgeSheetMove({
            position: position.current,
            dx,
            dy,
            scrollOffset: scrollOffset.current,
            os: getPlatform(),
          });
          switch (move) {
            case 'toMid':
              setScrollEnabled(false);
              current.moveSheet(SHEET_POSITIONS.MID);
              return true;
            case 'toTop':
              current.moveSheet(SHEET_POSITIONS.TOP, () => setScrollEnabled(true));
              return true;
            case 'pop':
              if (current.fixedStack) {
                return false;
              }
              current.popPage();
              return true;
            default:
              return false;
          }
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset?.y ?? 0;
  }, []);

  const extraProps: SheetExtraProps = extraPropsFor?.(entry.pageProps) ?? {};
  const { actionButtonText, actionButtonOnClick, disabled, testProps, extraItems } = extraProps;
  const Page = screenComponents[entry.screenName];
  const navProps = { onScroll, ref: scrollView, scrollEnabled };

  return (
    <SlidingView
      ref={page}
      initialOffset={height}
      duration={SHEET_SLIDE_MS}
      pointerEvents={isTop && !leaving ? 'box-none' : 'none'}
      style={classes.page}>
      <Animated.View
        {...panResponder.panHandlers}
        style={[classes.sheet, { height: areaHeight, transform: [{ translateY: sheetOffsetValue }] }]}>
        <Page navProps={navProps} {...(entry.pageProps ?? {})} {...extraProps} />
      </Animated.View>
      {extraItems ?? null}
      {actionButtonText ? (
        <ActionButtonComponent
          title={actionButtonText}
          disabled={disabled}
          testProps={testProps}
          onPress={() => actionButtonOnClick?.(entry.pageProps)}
        />
      ) : null}
    </SlidingView>
  );
}

export const CustomNavigatorPage = createStyles(styles, 'CustomNavigatorPage')(CustomNavigatorPageView);

export default CustomNavigatorPage;
