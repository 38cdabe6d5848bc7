import type React from 'react';
import type { Params } from '../../../core/general';
import { MyCarDetails } from '../../mycar/MyCarDetails';
import { MyCarListView } from '../../mycar/MyCarListView';
import type { SheetPageName } from '../types';
import { screenNames } from './pageNames';
import type { SheetPageComponent } from './pageTypes';
import { sheetPlaceholder } from './SheetPlaceholder';
import type { NavSettings } from './sheetRules';

export { screenNames };

/**
 * The sheet hands a page its extra props untyped; the screen that shows the page builds them for that
 * page's own inputs, so a typed page stands in the registry as it is.
 */
const sheetPage = <Props>(
  page: React.ComponentType<Props> & { navSettings: SheetPageComponent['navSettings'] },
): SheetPageComponent => page as unknown as SheetPageComponent;

/** The component of every sheet page. Pages still to come open a placeholder with their own settings. */
export const screenComponents: Record<SheetPageName, SheetPageComponent> = {
  SEARCH_DETAILS: sheetPlaceholder(params => ({
    isPannable: true,
    minHeight: params?.show_search_list_header ? 261 : 271,
  })),
  SEARCH_LOCATION: sheetPlaceholder({ isPannable: true, minHeight: 300 }),
  SEARCH_LIST_VIEW: sheetPlaceholder({ isPannable: false }),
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
