import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { Params } from '../../../core/general';
import { useAppDispatch } from '../../../core/hooks';
import { createStyles, type Classes } from '../../../core/platform';
import { WarmUp } from '../../../ui/WarmUp';
import { popPage as popPageAction } from '../customNavigator';
import { MapComponent } from '../map/MapComponent';
import type { MapData } from '../map/mapRules';
import type { PageEntry, SheetPageName } from '../types';
import { CustomNavigatorPage, type ExtraPropsFor } from './CustomNavigatorPage';
import { SHEET_SLIDE_MS } from './sheetRules';
import { sheetsOfStack, type StackSheet } from './sheetStack';

export interface CustomNavigatorContainerProps {
  mapData: MapData;
  pages: readonly PageEntry[];
  /** for each page name that can occur in `pages`: the extra props of a page from its page props */
  acceptedPageExtraProps?: Partial<Record<SheetPageName, ExtraPropsFor>>;
  params?: Params;
  /** the stack is the caller's own (the current rental's one page): a drag never closes it */
  fixedStack?: boolean;
  /** drawn over the map, under the sheets */
  children?: React.ReactNode;
  /** the page a tap will most likely open: drawn once ahead, out of sight, so its first opening is quick */
  warmPage?: PageEntry;
  classes?: Classes;
}

interface DrawnSheet extends StackSheet {
  key: string;
  stackLength: number;
  appearing: boolean;
  leaving: boolean;
}

const styles = {
  container: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
};

/**
 * Keeps the sheets drawn: the stack's own, and for 250 ms after they left it the leaving ones, so
 * they can slide away. A page name that comes back while its old sheet still leaves gets a new sheet.
 */
function useDrawnSheets(pages: readonly PageEntry[]): DrawnSheet[] {
  const generation = useRef(new Map<SheetPageName, number>());
  const drawn = useRef<DrawnSheet[]>([]);
  const firstDraw = useRef(true);
  const [, setRemovals] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const lastPages = useRef<readonly PageEntry[] | null>(null);

  if (lastPages.current !== pages) {
    lastPages.current = pages;
    const current = sheetsOfStack(pages);
    const names = new Set(current.map(sheet => sheet.screenName));
    const keyOf = (name: SheetPageName) => `${name}:${generation.current.get(name) ?? 0}`;
    const leaving = drawn.current
      .filter(sheet => sheet.leaving || !names.has(sheet.screenName))
      .map(sheet => {
        if (!sheet.leaving) {
          generation.current.set(sheet.screenName, (generation.current.get(sheet.screenName) ?? 0) + 1);
        }
        return { ...sheet, leaving: true };
      });
    const previous = new Map(drawn.current.filter(sheet => !sheet.leaving).map(sheet => [sheet.key, sheet]));
    const staying = current.map(sheet => {
      const key = keyOf(sheet.screenName);
      return {
        ...sheet,
        key,
        stackLength: pages.length,
        appearing: previous.get(key)?.appearing ?? firstDraw.current,
        leaving: false,
      };
    });
    drawn.current = [...leaving, ...staying];
    firstDraw.current = false;
  }

  const leavingKeys = drawn.current
    .filter(sheet => sheet.leaving)
    .map(sheet => sheet.key)
    .join(',');
  useEffect(() => {
    if (!leavingKeys) {
      return;
    }
    const gone = new Set(leavingKeys.split(','));
    timers.current.push(
      setTimeout(() => {
        drawn.current = drawn.current.filter(sheet => !(sheet.leaving && gone.has(sheet.key)));
        setRemovals(count => count + 1);
      }, SHEET_SLIDE_MS),
    );
  }, [leavingKeys]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  return drawn.current;
}

/** The map with the bottom sheets of a page stack over it. */
function CustomNavigatorContainerView({
  mapData,
  pages,
  acceptedPageExtraProps = {},
  params,
  fixedStack = false,
  children,
  warmPage,
  classes = {},
}: CustomNavigatorContainerProps) {
  const dispatch = useAppDispatch();
  const popPage = useCallback(() => {
    if (!fixedStack) {
      dispatch(popPageAction());
    }
  }, [dispatch, fixedStack]);
  const sheets = useDrawnSheets(pages);

  return (
    <View style={classes.container}>
      <View style={classes.map}>
        <MapComponent mapData={mapData} style={classes.map} />
        {children}
      </View>
      <View style={classes.layer} pointerEvents="box-none">
        {sheets.map(sheet => (
          <CustomNavigatorPage
            key={sheet.key}
            entry={sheet.entry}
            extraPropsFor={acceptedPageExtraProps[sheet.screenName]}
            stackLength={sheet.stackLength}
            index={sheet.index}
            params={params}
            popPage={popPage}
            appearing={sheet.appearing}
            leaving={sheet.leaving}
            fixedStack={fixedStack}
          />
        ))}
      </View>
      {warmPage ? (
        <WarmUp>
          {/* under another page: it neither slides in nor takes touches */}
          <CustomNavigatorPage
            entry={warmPage}
            extraPropsFor={acceptedPageExtraProps[warmPage.screenName]}
            stackLength={2}
            index={0}
            params={params}
            popPage={popPage}
          />
        </WarmUp>
      ) : null}
    </View>
  );
}

export const CustomNavigatorContainer = createStyles(
  styles,
  'CustomNavigatorContainer',
)(CustomNavigatorContainerView);

export default CustomNavigatorContainer;
