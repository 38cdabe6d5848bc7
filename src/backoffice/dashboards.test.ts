/*
 * Tests dashboard editing and the dashboards reducer separately. The first half runs the function
 * that mutateDashboard returns with a mock dispatch and inspects the list it posts, or checks that
 * it posts nothing. The second half feeds actions to the reducer and compares whole states. The
 * shared list is frozen, so code that tried to edit it in place would be caught.
 */
import { deepFreeze } from '../test/deepFreeze';
import dashboards, {
  changeReportInAddNewReport,
  hideAddCellModal,
  initialDashboardsState,
  LOAD_DASHBOARDS,
  LOAD_REPORT,
  loadChartLegend,
  mutateDashboard,
  POST_DASHBOARD,
  showAddCellModal,
  showEditCellModal,
  type Dashboard,
  type DashboardCell,
} from './dashboards';
import { reduce, resultAction } from './testing';

/**
 * Only the report id differs between cells, so the order of the ids is enough to show which cell
 * moved or went.
 */
const cell = (report_id: number): DashboardCell => ({ report_id, width: 1, height: 1, type: 0, params: {} });

/**
 * Builds a new list on each call, which gives the tests an untouched copy to compare with.
 */
const list = (): Dashboard[] =>
  deepFreeze([
    { name: 'fleet', data: [cell(1), cell(2), cell(3)] },
    { name: 'money', data: [cell(9)] },
  ]);

/** The dashboards a change posts, or null when it dispatches nothing. */
function posted(...args: Parameters<typeof mutateDashboard>) {
  // Dispatch returns a promise so that the check below can confirm that the caller receives that
  // very promise and can wait for the save.
  const dispatch = jest.fn(() => Promise.resolve('sent'));
  const result = mutateDashboard(...args)(dispatch);
  if (dispatch.mock.calls.length === 0) {
    // A refused change must also return undefined, so a caller gets nothing to wait for.
    expect(result).toBeUndefined();
    return null;
  }
  expect(result).toBe(dispatch.mock.results[0].value);
  // The mock is declared without parameters, so its recorded arguments are typed as empty and need
  // the cast before the request can be read.
  const [request] = dispatch.mock.calls[0] as unknown as [{ body: { dashboard: Dashboard[] } }];
  expect(request).toMatchObject({ types: POST_DASHBOARD.list, method: 'post', url: 'dashboards' });
  return request.body.dashboard;
}

const reportIds = (dashboard: Dashboard) => dashboard.data?.map(each => each.report_id);

describe('mutateDashboard', () => {
  it('adds a cell at the end', () => {
    // The cell index 0 plays no part in an add: the new cell lands at index 3, behind the three
    // existing ones.
    const sent = posted(list(), 0, 0, 'add', 7, 2, 3, 1, { a: 1 });
    expect(sent?.[0].data?.[3]).toEqual({ report_id: 7, width: 2, height: 3, type: 1, params: { a: 1 } });
    // The whole list is posted, so the dashboard that was not edited must go along unchanged.
    expect(sent?.[1]).toEqual(list()[1]);
  });

  it('edits a cell but keeps the report it shows', () => {
    // Report id 99 is passed in, yet the cell at index 1 must keep its id 2 while the other four
    // values change.
    const sent = posted(list(), 0, 1, 'edit', 99, 4, 5, 2, { b: 1 });
    expect(sent?.[0].data?.[1]).toEqual({ report_id: 2, width: 4, height: 5, type: 2, params: { b: 1 } });
    expect(sent?.[0].name).toBe('fleet');
  });

  // The ids start as 1, 2, 3. Moving index 1 left swaps it with index 0 and gives 2, 1, 3; moving
  // index 2 left and moving index 1 right both swap the last two and give 1, 3, 2.
  it.each([
    ['delete', 1, [1, 3]],
    ['left', 1, [2, 1, 3]],
    ['right', 1, [1, 3, 2]],
    ['left', 2, [1, 3, 2]],
    ['right', 0, [2, 1, 3]],
  ])('%s of cell %i gives %j', (op, cellIndex, ids) => {
    const sent = posted(list(), 0, cellIndex, op, 0, 0, 0, 0, 0);
    expect(sent && reportIds(sent[0])).toEqual(ids);
  });

  // The first dashboard has three cells, so index 3 is the first one that names no cell. An add
  // ignores the cell index, and its rows fail on the dashboard index instead.
  it.each([
    ['left of the first cell', 0, 0, 'left'],
    ['right of the last cell', 0, 2, 'right'],
    ['a dashboard that does not exist', 5, 0, 'add'],
    ['a negative dashboard index', -1, 0, 'add'],
    ['an edit of no cell', 0, 3, 'edit'],
    ['a delete of no cell', 0, -1, 'delete'],
    ['a move of no cell', 1, 4, 'right'],
    ['an unknown change', 0, 0, 'rename'],
  ])('dispatches nothing for %s', (_case, dashboardIndex, cellIndex, op) => {
    expect(posted(list(), dashboardIndex, cellIndex, op, 0, 0, 0, 0, 0)).toBeNull();
  });

  it('never changes the list it was given', () => {
    const given = list();
    posted(given, 0, 0, 'delete', 0, 0, 0, 0, 0);
    expect(given).toEqual(list());
  });

  // A dashboard with no data field counts as having an empty cell list, so the first add creates
  // the field.
  it('adds to a dashboard without cells', () => {
    expect(posted([{ name: 'new' }], 0, 0, 'add', 4, 1, 1, 0, null)?.[0].data).toEqual([
      { report_id: 4, width: 1, height: 1, type: 0, params: null },
    ]);
  });
});

describe('dashboards reducer', () => {
  // Serves as the starting state of most rows below. The load has turned loadingDashboards from
  // its initial true to false, so rows that start a request can show it rising again.
  const loaded = reduce(dashboards, initialDashboardsState, resultAction(LOAD_DASHBOARDS.SUCCESS, list()));

  // The two failures differ on purpose of the table: a failed load sets dashboardData to null,
  // while a failed save leaves it out of the changes and so must keep it.
  it.each([
    ['a load starting', loaded, resultAction(LOAD_DASHBOARDS.REQUEST), { loadingDashboards: true }],
    [
      'a failed load',
      loaded,
      resultAction(LOAD_DASHBOARDS.FAIL, { error: 'E' }),
      {
        loadingDashboards: false,
        dashboardData: null,
        error: 'E',
      },
    ],
    ['a save starting', loaded, resultAction(POST_DASHBOARD.REQUEST), { loadingDashboards: true }],
    [
      'a save',
      { ...loaded, addCellModalShown: true },
      resultAction(POST_DASHBOARD.SUCCESS, ['saved']),
      {
        loadingDashboards: false,
        dashboardData: ['saved'],
        addCellModalShown: false,
      },
    ],
    [
      'a failed save, keeping the dashboards',
      loaded,
      resultAction(POST_DASHBOARD.FAIL, { error: 'S' }),
      {
        loadingDashboards: false,
        error: 'S',
      },
    ],
    ['a failed report', loaded, resultAction(LOAD_REPORT.FAIL, { error: 'R' }), { error: 'R' }],
    [
      'the add dialog',
      { ...loaded, editedReport: { a: 1 }, selectedReport: 3 },
      showAddCellModal(),
      {
        addCellModalShown: true,
        editedReport: null,
        selectedReport: null,
      },
    ],
    [
      'closing the dialog',
      { ...loaded, addCellModalShown: true },
      hideAddCellModal(),
      { addCellModalShown: false },
    ],
    ['a report picked', loaded, changeReportInAddNewReport({ id: 4 }), { selectedReport: { id: 4 } }],
  ])('answers %s', (_case, state, action, changes) => {
    expect(reduce(dashboards, state, action)).toEqual({ ...state, ...changes });
  });

  it('starts loading, with no dialog and no reports', () => {
    expect(dashboards(undefined, { type: '@@INIT' })).toEqual({
      loadingDashboards: true,
      addCellModalShown: false,
      reportData: {},
      editedReport: null,
      selectedReport: null,
    });
    expect(loaded.dashboardData).toEqual(list());
    // The start of a report request has no case of its own, so the very same state object must
    // come back.
    expect(dashboards(loaded, resultAction(LOAD_REPORT.REQUEST, undefined, { reportIndex: 1 }))).toBe(loaded);
  });

  // Two ids are used for reports and legends alike, to show that storing the second entry keeps
  // the first.
  it('keeps each report and chart legend under its id', () => {
    const state = reduce(
      dashboards,
      loaded,
      resultAction(LOAD_REPORT.SUCCESS, { rows: [1] }, { reportIndex: 4, tableType: 't' }),
      resultAction(LOAD_REPORT.SUCCESS, { rows: [2] }, { reportIndex: 5, tableType: 't' }),
      loadChartLegend(['a'], 4),
      loadChartLegend(['b'], 5),
    );
    expect(state.reportData).toEqual({ 4: { rows: [1] }, 5: { rows: [2] } });
    expect(state.chartLegend).toEqual({ 4: ['a'], 5: ['b'] });
  });

  it('edits a copy of the report, never the caller’s record', () => {
    // The frozen record stands for one that belongs to the store; reportIndex has to appear in the
    // edited copy and not in this object.
    const report = deepFreeze({ report_id: 2, width: 1 });
    const state = reduce(dashboards, loaded, showEditCellModal(report, 1));
    expect(state.editedReport).toEqual({ report_id: 2, width: 1, reportIndex: 1 });
    expect(state.addCellModalShown).toBe(true);
    expect(report).toEqual({ report_id: 2, width: 1 });
  });
});
