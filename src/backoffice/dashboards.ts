/*
 * Loads, edits and saves dashboards made of report cells, and keeps the state of the dialog that
 * edits them. mutateDashboard works out a changed copy of the list and dispatches it as a post;
 * the reducer then stores the server's reply, so an edit reaches the store only when the save
 * succeeds. Report results and chart legends are kept in records keyed by report id. The list
 * helpers copy what they change, because the lists passed in may belong to the store.
 */
import type { UnknownAction } from 'redux';
import { actionsOf, actionType, requestTypes } from '../core/actionTypes';
import type { ApiRequestAction, RequestResult } from '../core/apiTypes';
import { errorOf, pathValue, type ServerRecord } from './replies';

export interface DashboardCell {
  report_id: unknown;
  width: unknown;
  height: unknown;
  type: unknown;
  params: unknown;
}

/**
 * Only data is interpreted here. Other fields, such as a name, are carried along untouched when
 * the list is posted.
 */
export interface Dashboard {
  data?: DashboardCell[];
  [field: string]: unknown;
}

export type DashboardOp = 'add' | 'edit' | 'delete' | 'left' | 'right';

export interface DashboardsState {
  loadingDashboards: boolean;
  addCellModalShown: boolean;
  reportData: Record<string, unknown>;
  /**
   * Null when the dialog was opened to add a cell, and a copy of the cell's report when it was
   * opened to edit one.
   */
  editedReport: ServerRecord | null;
  selectedReport: unknown;
  /**
   * The server's reply as it came, null after a failed load, and undefined before the first
   * answer. Its shape is not checked when it is stored.
   */
  dashboardData?: unknown;
  chartLegend?: Record<string, unknown>;
  error?: unknown;
}

export const LOAD_DASHBOARDS = requestTypes('dashboards', 'LOAD_DASHBOARDS');
export const POST_DASHBOARD = requestTypes('dashboards', 'POST_DASHBOARD');
export const LOAD_REPORT = requestTypes('dashboards', 'LOAD_REPORT');
export const SHOW_ADD_CELL_MODAL = actionType('dashboards', 'SHOW_ADD_CELL_MODAL');
export const SHOW_EDIT_CELL_MODAL = actionType('dashboards', 'SHOW_EDIT_CELL_MODAL');
export const HIDE_ADD_CELL_MODAL = actionType('dashboards', 'HIDE_ADD_CELL_MODAL');
export const CHANGE_REPORT_IN_ADD_NEW_REPORT = actionType('dashboards', 'CHANGE_REPORT_IN_ADD_NEW_REPORT');
export const LOAD_CHART_LEGEND = actionType('dashboards', 'LOAD_CHART_LEGEND');

export const loadDashboards = (): ApiRequestAction => ({
  types: LOAD_DASHBOARDS.list,
  method: 'get',
  url: 'dashboards',
});

/**
 * extraData accompanies the request so that the reducer can file the reply under its report.
 * Despite its name, reportIndex holds the report's id here, not a position.
 */
export const loadReportData = (reportId: unknown, tableType: unknown): ApiRequestAction => ({
  types: LOAD_REPORT.list,
  method: 'get',
  url: `run-report/${pathValue(reportId)}?table_type=${pathValue(tableType)}`,
  extraData: { reportIndex: reportId, tableType },
});

/**
 * Reads both cells from the original array and writes them into the copy, so neither value is lost
 * and the input stays intact. Both positions must exist; changedCells sees to that before calling.
 */
const swap = (cells: readonly DashboardCell[], first: number, second: number): DashboardCell[] => {
  const swapped = [...cells];
  [swapped[first], swapped[second]] = [cells[second], cells[first]];
  return swapped;
};

/** The dashboard's new cell list, or null when the change names nothing that exists or moves nothing. */
function changedCells(
  cells: readonly DashboardCell[],
  cellIndex: number,
  op: string,
  newCell: DashboardCell,
): DashboardCell[] | null {
  // Handled before the index check because an add needs no existing cell. In an empty dashboard
  // that check would refuse any index.
  if (op === 'add') {
    return [...cells, newCell];
  }
  // Lets through whole numbers from 0 to length - 1, so 0 to 2 for three cells. NaN and fractions
  // are refused as well, and the moves below can rely on a cell being there.
  if (!Number.isInteger(cellIndex) || cellIndex < 0 || cellIndex >= cells.length) {
    return null;
  }
  switch (op) {
    // newCell also carries a report_id, so the old id has to be written after the spread to win.
    case 'edit':
      // the cell keeps the report it shows; only its layout and options change
      return cells.map((cell, index) =>
        index === cellIndex ? { ...newCell, report_id: cell.report_id } : cell,
      );
    case 'delete':
      return cells.filter((_cell, index) => index !== cellIndex);
    case 'left':
      // The first cell has no left neighbour, and null keeps an unchanged list from being posted.
      return cellIndex === 0 ? null : swap(cells, cellIndex, cellIndex - 1);
    case 'right':
      // With three cells, index 1 swaps with index 2, while index 2 is already last and gives
      // null.
      return cellIndex === cells.length - 1 ? null : swap(cells, cellIndex, cellIndex + 1);
    default:
      return null;
  }
}

export type RequestDispatch = (action: ApiRequestAction) => unknown;

/**
 * Adds, edits, removes or moves one cell of one dashboard and posts the whole list. A change that
 * names no dashboard or cell, or would move a cell past an end, dispatches nothing.
 */
export function mutateDashboard(
  dashboards: readonly Dashboard[],
  dashboardIndex: number,
  cellIndex: number,
  op: DashboardOp | string,
  report_id: unknown,
  width: unknown,
  height: unknown,
  type: unknown,
  params: unknown,
) {
  // Nothing is computed until the returned function is called with a dispatch, so dispatching it
  // directly to a store takes middleware that accepts functions.
  return (dispatch: RequestDispatch) => {
    // The list is checked at run time despite its declared type, since dashboardData can be null
    // after a failed load.
    const dashboard = Array.isArray(dashboards) ? dashboards[dashboardIndex] : undefined;
    // An index such as -1 or one past the end reads undefined and stops here, as does a value that
    // is not a whole number.
    if (!Number.isInteger(dashboardIndex) || !dashboard) {
      return undefined;
    }
    const cells = Array.isArray(dashboard.data) ? dashboard.data : [];
    const data = changedCells(cells, cellIndex, op, { report_id, width, height, type, params });
    // Only null stops the change. An empty array is truthy, so deleting the last remaining cell
    // still posts the dashboard with data set to [].
    if (!data) {
      return undefined;
    }
    // Only the edited dashboard is copied; the others go into the new array as the same objects.
    const changedList = dashboards.map((each, index) =>
      index === dashboardIndex ? { ...each, data } : each,
    );
    // Passes on what dispatch returns, so a caller can wait for the save if that is a promise.
    return dispatch({
      types: POST_DASHBOARD.list,
      method: 'post',
      url: 'dashboards',
      body: { dashboard: changedList },
    });
  };
}

export const showAddCellModal = () => ({ type: SHOW_ADD_CELL_MODAL });

// The index goes into a copy: the caller's report may be a record of the store.
export const showEditCellModal = (report: ServerRecord, reportIndex: unknown) => ({
  type: SHOW_EDIT_CELL_MODAL,
  report: { ...report, reportIndex },
  reportIndex,
});

export const hideAddCellModal = () => ({ type: HIDE_ADD_CELL_MODAL });

export const changeReportInAddNewReport = (report: unknown) => ({
  type: CHANGE_REPORT_IN_ADD_NEW_REPORT,
  report,
});

export const loadChartLegend = (chartLegend: unknown, chartReportId: unknown) => ({
  type: LOAD_CHART_LEGEND,
  chartLegend,
  chartReportId,
});

/**
 * loadingDashboards starts as true, so the slice reads as loading even before the first request is
 * dispatched.
 */
export const initialDashboardsState: DashboardsState = {
  loadingDashboards: true,
  addCellModalShown: false,
  reportData: {},
  editedReport: null,
  selectedReport: null,
};

type DashboardsAction =
  | RequestResult<typeof LOAD_DASHBOARDS>
  | RequestResult<typeof POST_DASHBOARD>
  | RequestResult<typeof LOAD_REPORT, unknown, { reportIndex?: unknown }>
  | ReturnType<typeof showAddCellModal>
  | ReturnType<typeof showEditCellModal>
  | ReturnType<typeof hideAddCellModal>
  | ReturnType<typeof changeReportInAddNewReport>
  | ReturnType<typeof loadChartLegend>;

/**
 * Includes the start of a report load, which the switch does not handle and which therefore leaves
 * the state as it is.
 */
const isDashboardsAction = actionsOf<DashboardsAction>({
  [LOAD_DASHBOARDS.REQUEST]: true,
  [LOAD_DASHBOARDS.SUCCESS]: true,
  [LOAD_DASHBOARDS.FAIL]: true,
  [POST_DASHBOARD.REQUEST]: true,
  [POST_DASHBOARD.SUCCESS]: true,
  [POST_DASHBOARD.FAIL]: true,
  [LOAD_REPORT.REQUEST]: true,
  [LOAD_REPORT.SUCCESS]: true,
  [LOAD_REPORT.FAIL]: true,
  [SHOW_ADD_CELL_MODAL]: true,
  [SHOW_EDIT_CELL_MODAL]: true,
  [HIDE_ADD_CELL_MODAL]: true,
  [CHANGE_REPORT_IN_ADD_NEW_REPORT]: true,
  [LOAD_CHART_LEGEND]: true,
});

function dashboardsReducer(
  state: DashboardsState = initialDashboardsState,
  action: UnknownAction,
): DashboardsState {
  if (!isDashboardsAction(action)) {
    return state;
  }
  switch (action.type) {
    // Loading and saving share one flag, so it cannot tell which of the two is running, and
    // whichever finishes first lowers it.
    case LOAD_DASHBOARDS.REQUEST:
    case POST_DASHBOARD.REQUEST:
      return { ...state, loadingDashboards: true };
    case LOAD_DASHBOARDS.SUCCESS:
      return { ...state, loadingDashboards: false, dashboardData: action.response };
    case LOAD_DASHBOARDS.FAIL:
      return { ...state, loadingDashboards: false, dashboardData: null, error: errorOf(action) };
    case POST_DASHBOARD.SUCCESS:
      // The reply replaces the whole list and the dialog closes. After a failed save the dialog is
      // not touched, so an open one stays open.
      return { ...state, loadingDashboards: false, dashboardData: action.response, addCellModalShown: false };
    case POST_DASHBOARD.FAIL:
      // a save that failed leaves the dashboards as they were loaded
      return { ...state, loadingDashboards: false, error: errorOf(action) };
    case LOAD_REPORT.SUCCESS:
      // Copies the record and sets one entry, so other reports keep their results and a repeated
      // load replaces its own. The id becomes a text key: 4 and "4" name the same entry.
      return {
        ...state,
        reportData: { ...state.reportData, [String(action.extraData?.reportIndex)]: action.response },
      };
    case LOAD_REPORT.FAIL:
      return { ...state, error: errorOf(action) };
    case SHOW_ADD_CELL_MODAL:
      return { ...state, addCellModalShown: true, editedReport: null, selectedReport: null };
    case SHOW_EDIT_CELL_MODAL:
      // The report stored here is the creator's copy with reportIndex added, which tells the
      // dialog which cell is being edited.
      return { ...state, addCellModalShown: true, editedReport: action.report };
    case HIDE_ADD_CELL_MODAL:
      return { ...state, addCellModalShown: false };
    case CHANGE_REPORT_IN_ADD_NEW_REPORT:
      return { ...state, selectedReport: action.report };
    case LOAD_CHART_LEGEND:
      return {
        ...state,
        chartLegend: { ...state.chartLegend, [String(action.chartReportId)]: action.chartLegend },
      };
    default:
      return state;
  }
}

export default dashboardsReducer;
