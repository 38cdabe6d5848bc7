import type { Params } from '../../core/general';
import type { AppNavigation } from '../../core/platform';
import { isRecord } from '../../core/records';
import type { SheetPageProps } from './sheets/pageTypes';
import type { SearchData } from './types';

/** What a search sheet page receives: the sheet's scroll props beside its page and extra props. */
export type SearchPageProps = SheetPageProps;

/** The page's inputs that the search screen hands every search page. */
export interface SearchPageInputs {
  searchData?: SearchData;
  params?: Params;
  start: number;
  end: number;
  navigation?: AppNavigation;
  handleCarClick?: (carId: number) => void;
}

/** Page props arrive untyped from the page stack; each is taken only when it has its expected kind. */
export function readPageInputs(props: Record<string, unknown>): SearchPageInputs {
  const { searchData, params, start, end, navigation, handleCarClick } = props;
  return {
    searchData: isRecord(searchData) ? (searchData as SearchData) : undefined,
    params: isRecord(params) ? (params as Params) : undefined,
    start: typeof start === 'number' ? start : Number.NaN,
    end: typeof end === 'number' ? end : Number.NaN,
    navigation: isRecord(navigation) ? (navigation as unknown as AppNavigation) : undefined,
    handleCarClick:
      typeof handleCarClick === 'function'
        ? (handleCarClick as SearchPageInputs['handleCarClick'])
        : undefined,
  };
}
