import type React from 'react';
import type { Params } from '../../../core/general';
import { MyCarDetails } from '../../mycar/MyCarDetails';
import { MyCarListView } from '../../mycar/MyCarListView';
import { SearchDetails } from '../SearchDetails';
import { SearchListView } from '../SearchListView';
import { SearchLocation } from '../SearchLocation';
import type { SheetPageName } from '../types';
import { screenNames } from './pageNames';
import type { SheetPageComponent } from './pageTypes';
import type { NavSettings } from './sheetRules';

export { screenNames };

/**
 * The sheet hands a page its extra props untyped; the screen that shows the page builds them for that
 * page's own inputs, so a typed page stands in the registry as it is.
 */
const sheetPage = <Props>(
  page: React.ComponentType<Props> & { navSettings: SheetPageComponent['navSettings'] },
): SheetPageComponent => page as unknown as SheetPageComponent;

/** The component of every sheet page. */
export const screenComponents: Record<SheetPageName, SheetPageComponent> = {
  SEARCH_DETAILS: SearchDetails,
  SEARCH_LOCATION: SearchLocation,
  SEARCH_LIST_VIEW: SearchListView,
  MY_CAR_DETAILS: sheetPage(MyCarDetails),
  MY_CAR_LIST: sheetPage(MyCarListView),
};

/** The sheet settings of a page for the operator's params. */
export function getNavSettings(screenName: SheetPageName, params: Params | undefined): NavSettings {
  const component = screenComponents[screenName];
  if (!component) {
    throw new Error(`No sheet page is registered under "${screenName}": add it to screenComponents`);
  }
  const { navSettings } = component;
  return typeof navSettings === 'function' ? navSettings(params) : navSettings;
}
