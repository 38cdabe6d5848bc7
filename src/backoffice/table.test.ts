/*
 * Checks that the table reducer keeps load results, row menus and row selections apart inside one
 * state object. Actions come from the creators in `./table`, or from `load` for the stages of a
 * request, and go through `reduce`, which freezes the state before each step, so a reducer that
 * edits its input throws. `toBe` marks the places where the very same object has to come back. The
 * second block holds the much smaller tab reducer to the same rules.
 */
import tabbed, { changeTab, initialTabbedState } from './tabbed';
import table, {
  GET_TABLE_DATA,
  hideTableDetails,
  initialTableState,
  loadTableData,
  selectRow,
  showMenu,
  type TableState,
} from './table';
import { reduce, resultAction } from './testing';

/**
 * The id ends up under `extraData` as well as at the top level of the action; the reducer reads
 * the one under `extraData`.
 */
const load = (type: string, tableId: string, response?: unknown) => resultAction(type, response, { tableId });
const page = (state: TableState, pageId = 'cars') => state.detailsData[pageId];
const row = { id: 1, plate: 'B 01 ABC' };
const columns = [{ field: 'plate' }];

describe('table', () => {
  it('loads the caller’s path as it is, with the table id', () => {
    expect(loadTableData('cars?page=2', 'carsTable')).toEqual({
      types: GET_TABLE_DATA.list,
      method: 'get',
      url: 'cars?page=2',
      extraData: { tableId: 'carsTable' },
    });
  });

  it('keeps two tables loading at once apart', () => {
    const state = reduce(
      table,
      initialTableState,
      load(GET_TABLE_DATA.REQUEST, 'A'),
      load(GET_TABLE_DATA.REQUEST, 'B'),
      load(GET_TABLE_DATA.SUCCESS, 'B', ['b rows']),
    );
    // A request merges in just `loading: true`, so a first load has no `data` or `error` key yet,
    // and B's success leaves A waiting.
    expect(state.A).toEqual({ loading: true });
    expect(state.B).toEqual({ loading: false, data: ['b rows'], error: null });
    const failed = reduce(table, state, load(GET_TABLE_DATA.FAIL, 'A', { error: 'NO' }));
    expect(failed.A).toEqual({ loading: false, data: null, error: { error: 'NO' } });
    // Identity, not equality: a change to A copies the outer state and A's record, while B's
    // record is carried over untouched.
    expect(failed.B).toBe(state.B);
    expect(failed.values).toEqual({});
  });

  it('keeps the loaded data when a row menu opens', () => {
    const state = reduce(
      table,
      initialTableState,
      load(GET_TABLE_DATA.SUCCESS, 'A', ['rows']),
      showMenu('cars', 'A', true, row, 'anchor'),
    );
    // The menu fields are merged into the record the load left; replacing the record would empty
    // the table whenever a menu opens.
    expect(state.A).toEqual({
      loading: false,
      data: ['rows'],
      error: null,
      menuShown: true,
      menuRow: row,
      menuAnchorEl: 'anchor',
    });
  });

  it('selects a row, closes it when selected again, and reopens it the third time', () => {
    const opened = reduce(table, initialTableState, selectRow('cars', 'A', columns, row));
    expect(page(opened)).toEqual({ selectedRows: { A: { row, columns } }, detailsOpenTableId: 'A' });
    // a reloaded copy of the row is the same row
    const closed = reduce(table, opened, selectRow('cars', 'A', columns, { ...row }));
    // The spread copy is another object, so this match rests on the field-by-field comparison. A
    // cleared selection stays as `false` under the table id rather than being removed.
    expect(page(closed)).toEqual({ selectedRows: { A: false }, detailsOpenTableId: null });
    const reopened = reduce(table, closed, selectRow('cars', 'A', columns, row));
    expect(page(reopened)).toEqual(page(opened));
  });

  it('moves the selection to another row of the same table', () => {
    const other = { id: 2, plate: 'B 02 ABC' };
    const state = reduce(
      table,
      initialTableState,
      selectRow('cars', 'A', columns, row),
      selectRow('cars', 'A', columns, other),
    );
    expect(page(state)).toEqual({ selectedRows: { A: { row: other, columns } }, detailsOpenTableId: 'A' });
  });

  it.each([
    ['of another table leaves the open panel', 'B', { A: { row, columns }, B: false }, 'A'],
    ['of the open table closes its panel', 'A', { A: false }, null],
  ])('clearing the selection %s', (_case, tableId, selectedRows, open) => {
    // `selectRow` without a row clears the named table. With A open, clearing B writes `B: false`
    // and leaves the panel at A, since the ids differ; clearing A matches the open id and sets it
    // to null.
    const state = reduce(
      table,
      initialTableState,
      selectRow('cars', 'A', columns, row),
      selectRow('cars', tableId, columns),
    );
    expect(page(state)).toEqual({ selectedRows, detailsOpenTableId: open });
  });

  it('keeps pages apart and hides a panel without losing the selection', () => {
    const state = reduce(
      table,
      initialTableState,
      selectRow('cars', 'A', columns, row),
      selectRow('users', 'U', columns, { id: 9 }),
      hideTableDetails('cars'),
    );
    expect(page(state)).toEqual({ selectedRows: { A: { row, columns } }, detailsOpenTableId: null });
    expect(page(state, 'users').detailsOpenTableId).toBe('U');
    // A page without a record starts from an empty one, so hiding its panel creates the record
    // with this single key.
    expect(page(reduce(table, initialTableState, hideTableDetails('new')), 'new')).toEqual({
      detailsOpenTableId: null,
    });
  });

  it('starts empty and leaves other actions alone', () => {
    expect(table(undefined, { type: '@@INIT' })).toEqual({ values: {}, detailsData: {} });
    // An unrelated action must return the same object, otherwise readers that compare by identity
    // would see a change.
    expect(table(initialTableState, { type: 'torvalen/tabbed/CHANGE_TAB' })).toBe(initialTableState);
  });
});

describe('tabbed', () => {
  it('starts on tab 1 and changes tab', () => {
    expect(tabbed(undefined, { type: '@@INIT' })).toEqual({ selectedTab: 1 });
    expect(reduce(tabbed, initialTabbedState, changeTab(3))).toEqual({ selectedTab: 3 });
    expect(tabbed(initialTabbedState, { type: 'other' })).toBe(initialTabbedState);
  });
});
