import type { UnknownAction } from 'redux';
import { actionsOf, actionType, requestTypes } from '../core/actionTypes';
import type { ApiRequestAction, RequestResult } from '../core/apiTypes';
import { isRecord, type ServerRecord } from './replies';

export interface SelectedRow {
  row: unknown;
  columns: unknown;
}

export interface PageDetails {
  /** the table whose detail panel is open on the page; null or false for none */
  detailsOpenTableId?: string | null | false;
  /** by table id: the selected row, or false for none */
  selectedRows?: Record<string, SelectedRow | false>;
}

/** One data table: its last load and its row menu. */
export interface TableRecord {
  loading?: boolean;
  data?: unknown;
  error?: unknown;
  menuShown?: unknown;
  menuRow?: unknown;
  menuAnchorEl?: unknown;
}

export interface TableState {
  values: ServerRecord;
  detailsData: Record<string, PageDetails>;
  /** each table's record sits under its id, beside `values` and `detailsData` */
  [tableId: string]: TableRecord | ServerRecord | Record<string, PageDetails>;
}

export const GET_TABLE_DATA = requestTypes('table', 'GET_TABLE_DATA');
export const SELECT_ROW = actionType('table', 'SELECT_ROW');
export const HIDE_TABLE_DETAILS = actionType('table', 'HIDE_TABLE_DETAILS');
export const SHOW_MENU = actionType('table', 'SHOW_MENU');

/** Loads a table from a path relative to the API base, as the calling page gives it. */
export const loadTableData = (url: string, tableId: string): ApiRequestAction => ({
  types: GET_TABLE_DATA.list,
  method: 'get',
  url,
  extraData: { tableId },
});

export const selectRow = (pageId: string, tableId: string, columns: unknown, row?: unknown) => ({
  type: SELECT_ROW,
  pageId,
  tableId,
  columns,
  row,
});

export const hideTableDetails = (pageId: string) => ({ type: HIDE_TABLE_DETAILS, pageId });

export const showMenu = (
  pageId: string,
  tableId: string,
  menuShown: unknown,
  menuRow: unknown,
  menuAnchorEl: unknown,
) => ({ type: SHOW_MENU, pageId, tableId, menuShown, menuRow, menuAnchorEl });

/** Rows are the same when equal field by field: a reloaded copy of the selected row counts. */
function sameRow(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (!isRecord(a) || !isRecord(b)) {
    return false;
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every(key => Object.hasOwn(b, key) && a[key] === b[key])
  );
}

const isGiven = (row: unknown) => row !== undefined && row !== null;

function selectedPage(page: PageDetails, tableId: string, columns: unknown, row: unknown): PageDetails {
  const selection = page.selectedRows?.[tableId];
  const same = selection !== undefined && selection !== false && sameRow(selection.row, row);
  if (isGiven(row) && !same) {
    return {
      ...page,
      selectedRows: { ...page.selectedRows, [tableId]: { row, columns } },
      detailsOpenTableId: tableId,
    };
  }
  // selecting the selected row again, or no row, clears the selection; only that table's panel closes
  const closes = isGiven(row) || page.detailsOpenTableId === tableId;
  return {
    ...page,
    selectedRows: { ...page.selectedRows, [tableId]: false },
    detailsOpenTableId: closes ? null : page.detailsOpenTableId,
  };
}

export const initialTableState: TableState = { values: {}, detailsData: {} };

function withTable(state: TableState, tableId: string, change: Partial<TableRecord>): TableState {
  return { ...state, [tableId]: { ...(state[tableId] as TableRecord | undefined), ...change } };
}

function withPage(state: TableState, pageId: string, change: (page: PageDetails) => PageDetails): TableState {
  return {
    ...state,
    detailsData: { ...state.detailsData, [pageId]: change(state.detailsData[pageId] ?? {}) },
  };
}

type TableAction =
  | RequestResult<typeof GET_TABLE_DATA, unknown, { tableId?: unknown }>
  | ReturnType<typeof selectRow>
  | ReturnType<typeof hideTableDetails>
  | ReturnType<typeof showMenu>;

const isTableAction = actionsOf<TableAction>({
  [GET_TABLE_DATA.REQUEST]: true,
  [GET_TABLE_DATA.SUCCESS]: true,
  [GET_TABLE_DATA.FAIL]: true,
  [SELECT_ROW]: true,
  [HIDE_TABLE_DETAILS]: true,
  [SHOW_MENU]: true,
});

/** The table a load names in its `extraData`, as its property key. */
const loadedTableId = (action: { extraData?: { tableId?: unknown } }): string =>
  String(action.extraData?.tableId);

export default function table(state: TableState = initialTableState, action: UnknownAction): TableState {
  if (!isTableAction(action)) {
    return state;
  }
  switch (action.type) {
    case GET_TABLE_DATA.REQUEST:
      return withTable(state, loadedTableId(action), { loading: true });
    case GET_TABLE_DATA.SUCCESS:
      return withTable(state, loadedTableId(action), { loading: false, data: action.response, error: null });
    case GET_TABLE_DATA.FAIL:
      return withTable(state, loadedTableId(action), { loading: false, data: null, error: action.response });
    case SELECT_ROW:
      return withPage(state, action.pageId, page =>
        selectedPage(page, action.tableId, action.columns, action.row),
      );
    case HIDE_TABLE_DETAILS:
      return withPage(state, action.pageId, page => ({ ...page, detailsOpenTableId: null }));
    case SHOW_MENU:
      return withTable(state, action.tableId, {
        menuShown: action.menuShown,
        menuRow: action.menuRow,
        menuAnchorEl: action.menuAnchorEl,
      });
    default:
      return state;
  }
}
