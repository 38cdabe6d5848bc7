import type React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { Params } from '../../../core/general';
import type { NavSettings } from './sheetRules';

/** What the sheet hands its page: put all three on the page's main scroll view. */
export interface SheetNavProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref: React.Ref<ScrollView>;
  /** off while a pannable sheet stands at its middle position, so a drag moves the sheet */
  scrollEnabled: boolean;
}

/** The extra props of a page that the sheet itself reads; the whole record also goes to the page. */
export interface SheetExtraProps {
  actionButtonText?: string;
  actionButtonOnClick?: (pageProps: Record<string, unknown> | null | undefined) => void;
  disabled?: boolean;
  testProps?: Record<string, string>;
  extraItems?: React.ReactNode;
  [prop: string]: unknown;
}

export type SheetPageProps = { navProps: SheetNavProps } & Record<string, unknown>;

/** A sheet page: a component that declares its sheet settings, fixed or from the operator's params. */
export type SheetPageComponent = React.ComponentType<SheetPageProps> & {
  navSettings: NavSettings | ((params: Params | undefined) => NavSettings);
};
