import type { SEARCH_DATA_CONTAINERS_ENUM } from '../../core/enums';

/** One existing booking of a car. */
export interface Booking {
  id?: number;
  start: number;
  end: number;
}

/** The state keys of a marker image: "un" when not selected, then "selected_", "un" when booked, "available". */
export type MarkerImageKey =
  'selected_available' | 'selected_unavailable' | 'unselected_available' | 'unselected_unavailable';

/** Image paths on the asset host, one per marker state; a missing key means the default image. */
export type MapMarkers = Partial<Record<MarkerImageKey, string>>;

export interface OrderTax {
  amount: number;
  [field: string]: unknown;
}

/** A priced line of a car model or of a reservation. */
export interface Order {
  type: number;
  amount: number;
  taxes?: OrderTax[];
  is_optional?: boolean;
  subtype_id?: number | null;
  is_deleted?: boolean;
  date_created?: number;
  [field: string]: unknown;
}

export interface ImageRecord {
  url: string;
  [field: string]: unknown;
}

export interface Car {
  id: number;
  name?: string;
  license?: string;
  car_template_id?: number;
  /** no value or 0 for a car parked freely */
  location_id?: number | null;
  lat?: number;
  lng?: number;
  address?: string;
  /** km from the searched point */
  distance?: number;
  fuel_level?: number;
  map_markers?: MapMarkers | null;
  reservations: Booking[];
  /** added on the phone when a reply is stored */
  isAvailable?: boolean;
  [field: string]: unknown;
}

export interface CarTemplate {
  id: number;
  make?: string;
  model?: string;
  images?: ImageRecord[];
  hourly_price?: number;
  daily_price?: number;
  range?: number;
  transmission?: number;
  fuel_type?: number;
  orders?: Order[];
  [field: string]: unknown;
}

export interface Location {
  id: number;
  name?: string;
  address?: string;
  description?: string;
  lat?: number;
  lng?: number;
  distance?: number;
  images?: ImageRecord[];
  map_markers?: MapMarkers | null;
  [field: string]: unknown;
}

/** A car search reply as stored: every car of the area, with availability for the interval added. */
export interface SearchData {
  start?: number;
  end?: number;
  lat?: number;
  lng?: number;
  cars?: Car[];
  car_templates?: CarTemplate[];
  locations?: Location[];
  /** the operator's reservation survey, when it has one */
  survey?: unknown;
  /** set on the phone only: the container must be searched again */
  shouldReload?: boolean;
  [field: string]: unknown;
}

/** One search container: the data of one screen that searches for cars. */
export interface SearchContainer {
  searchData?: SearchData;
  loading?: boolean;
  success?: boolean;
  error?: unknown;
  optionsShown?: boolean;
  optionsPageData?: Record<string, unknown>;
}

export type SearchContainerName =
  | (typeof SEARCH_DATA_CONTAINERS_ENUM)[keyof typeof SEARCH_DATA_CONTAINERS_ENUM]
  | 'EXTEND_RESERVATION'
  | (string & {});

export interface AllowedZone {
  id: number;
  name?: string;
  polygon?: unknown;
  [field: string]: unknown;
}

/** The fixed fields of the `search` slice; containers sit beside them under their names. */
export interface SearchRootFields {
  selectedTab: string;
  selectedInsurances: number[];
  /** the number of the latest search started, per container: older replies are dropped */
  searchNumbers: Record<string, number>;
  allowedZones?: AllowedZone[];
  reservingCar?: boolean;
  reserveError?: unknown;
  reserveResponse?: unknown;
  reserveConfirmedModalShown?: boolean;
  previewIsCar?: unknown;
  previewItem?: unknown;
  previewSubItem?: unknown;
}

export type SearchState = SearchRootFields & {
  [containerName: string]: SearchContainer | SearchRootFields[keyof SearchRootFields];
};

/** The body of POST "reserve", fields in this order. */
export interface ReserveRequest {
  start: number;
  end: number;
  car_id: number;
  orders: Order[];
  orders_optional: null;
  survey_values: unknown;
}

/** The names of the bottom-sheet pages over the search map. */
export type SheetPageName =
  'SEARCH_DETAILS' | 'SEARCH_LOCATION' | 'SEARCH_LIST_VIEW' | 'MY_CAR_DETAILS' | 'MY_CAR_LIST';

/** One entry of the sheet page stack; the last one is the page the rider sees. */
export interface PageEntry {
  screenName: SheetPageName;
  pageProps?: Record<string, unknown> | null;
}

export interface CustomNavigatorState {
  pages: PageEntry[];
}
