/*
 * Exercises the search slice in two ways: the reducer is called directly with hand-built actions
 * on frozen states, and the thunks run on a real store whose fetch is answered by the test. The
 * second path covers the whole round trip, from form values to address, pending request, reply and
 * finally the named container. Where a reply must be ignored, the tests compare state objects by
 * identity, since the reducer hands back the same object when nothing changes. Form, navigator and
 * search slices are preloaded, so each store starts from a known point.
 */
import { Alert } from 'react-native';
import { setNativeValues } from '../../core/nativeValues';
import { createAppStore, type RootState } from '../../app/store';
import { deepFreeze } from '../../test/deepFreeze';
import type { PageEntry, SearchContainer, SearchState } from './types';
import search, {
  buildSearchUrl,
  GET_ALLOWED_ZONES,
  GET_SEARCH_DATA,
  hideConfirmModal,
  initialSearchState,
  loadAllowedZones,
  loadSearchData,
  reserve,
  RESERVE,
  searchContainer,
  searchReplyOf,
  setOptions,
  showItemPreview,
  toggleListView,
  toggleOptions,
  updateSelectedInsurances,
} from './search';

/**
 * Neither bound is 0, because buildSearchUrl leaves out 0 like an unset value and the start would
 * then be missing from the expected addresses.
 */
const S = 1_700_000_100;
const E = S + 3600;

/**
 * One call to fetch. Entries are not removed once answered, so `pending[1]` still means the second
 * request after the first or second reply is in.
 */
interface Pending {
  url: string;
  init: RequestInit;
  answer: (body: unknown, status?: number) => void;
}

/** fetch that answers when the test says so, in any order. */
function controlledFetch() {
  // The same array is handed to the test and filled by later fetch calls, so the test can install
  // the fetch first and read the requests afterwards.
  const pending: Pending[] = [];
  globalThis.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>(resolve => {
        // A Promise executor runs at once, so the entry exists as soon as fetch is called. That
        // lets a test read `pending[0]` straight after dispatch, without awaiting anything.
        pending.push({
          url,
          init,
          // The reply has just `status` and `text()`, with the body as JSON text. Request code
          // that came to read `json()` or headers would need them added here.
          answer: (body, status = 200) =>
            resolve({ status, text: async () => JSON.stringify(body) } as unknown as Response),
        });
      }),
  ) as unknown as typeof fetch;
  return pending;
}

/**
 * Each value goes in as both `rawValue` and `dbValue`, so the expected addresses do not depend on
 * which of the two the form lookup reads.
 */
const formWith = (values: Record<string, unknown>) => ({
  fields: Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, { rawValue: value, dbValue: value }]),
  ),
});

/**
 * Each call gives a fresh store, but the search counter lives in the search module and keeps
 * rising from test to test. Tests that go through the store therefore cannot expect a particular
 * search number.
 */
function storeWith(slices: Partial<RootState> = {}) {
  return createAppStore({ preloadedState: slices, persistence: false });
}

/**
 * The merge is one level deep: passing `SEARCH` replaces that whole container instead of adding to
 * the initial one. Freezing the result exposes a reducer that writes into its input.
 */
const searchState = (change: Partial<SearchState> = {}): SearchState =>
  deepFreeze({ ...initialSearchState, ...change } as SearchState);
const containerIn = (state: SearchState, name = 'SEARCH') => state[name] as SearchContainer;
/**
 * Shapes an action like the one the reducer gets for a request, so results can be tried without a
 * store or a fetch. `extraData` names the container and may carry the search number.
 */
const result = (type: string, extraData: Record<string, unknown>, response?: unknown) => ({
  type,
  extraData,
  response,
});

beforeEach(() => {
  // The client id becomes part of the request path: the first loadSearchData test expects
  // `/demo/api/v1.3/search`.
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// This puts back the two spies. The earlier `globalThis.fetch` does not return, as it was assigned
// and not spied on, so a test that sends a request has to install its own first.
afterEach(() => jest.restoreAllMocks());

describe('search state', () => {
  it('starts with the three containers waiting for a search', () => {
    // An undefined state selects the default parameter, and an unknown type passes through both
    // the action table and the reload list. The container names are spelled out, so adding or
    // removing one in the enum fails here.
    expect(search(undefined, { type: '@@init' })).toEqual({
      selectedTab: '',
      selectedInsurances: [],
      searchNumbers: {},
      SEARCH: { searchData: { shouldReload: true } },
      CALL_CENTER: { searchData: { shouldReload: true } },
      MY_CAR_EXTEND: { searchData: { shouldReload: true } },
    });
  });
});

describe('buildSearchUrl', () => {
  // Each row gives values, suffix and expected address. In the interval row `location: null` drops
  // out, the space in the address becomes `%20`, and the closing "&" stays. A suffix is encoded as
  // one path segment, so its "/" turns into `%2F` and its "?" into `%3F`.
  it.each([
    ['no set value', {}, undefined, 'search?'],
    [
      'unset values',
      { start: 0, end: null, location: null, x: false, y: '', z: undefined },
      undefined,
      'search?',
    ],
    ['the car id suffix', { start: S, end: E }, 17, `search/17?start=${S}&end=${E}&`],
    [
      'an interval and a picked place',
      { start: S, end: E, location: null, lat: 44.43, lng: 26.1, searchAddress: 'Piata Unirii 1' },
      undefined,
      `search?start=${S}&end=${E}&lat=44.43&lng=26.1&searchAddress=Piata%20Unirii%201&`,
    ],
    ['an address holding & and =', { searchAddress: 'A&B=C' }, undefined, 'search?searchAddress=A%26B%3DC&'],
    ['a suffix that would change the path', {}, '5/../6?x=1', 'search/5%2F..%2F6%3Fx%3D1?'],
    ['an empty suffix', { start: S }, '', `search?start=${S}&`],
  ])('%s', (_name, values, suffix, url) => {
    expect(buildSearchUrl(values, suffix)).toBe(url);
  });
});

describe('reading the search state', () => {
  const container: SearchContainer = { loading: true };
  const state = { ...initialSearchState, SEARCH: container };

  // A container name may be any string, so it can hit a root field such as `selectedInsurances`.
  // Lists and text must then read as no container, or a later merge would spread them into one.
  it.each([
    ['a container', 'SEARCH', container],
    ['a name with nothing stored', 'NOT_THERE', undefined],
    ['a root field holding a list', 'selectedInsurances', undefined],
    ['a root field holding text', 'selectedTab', undefined],
  ])('gives %s as the container it is', (_case, name, expected) => {
    expect(searchContainer(state, name)).toBe(expected);
  });

  // The table mixes plain values with a list, so jest passes each entry whole. If all entries were
  // lists, it would spread them into arguments and the reducer helper would get the bare object.
  it.each([null, 'cars', [{ id: 1 }], 7])('reads the reply %p as one without cars', reply => {
    expect(searchReplyOf(reply)).toEqual({});
  });
});

describe('loadSearchData', () => {
  it('searches with the form values, names the container and gives the request promise', async () => {
    const pending = controlledFetch();
    const store = storeWith({
      form: { SEARCH_OPTIONS: formWith({ start: S, end: E, location: null }) },
    });
    // The thunk returns the promise of the request, which settles after the reply has been
    // reduced. That is why the state can be checked right after `await done`.
    const done = store.dispatch(loadSearchData('SEARCH', 'SEARCH_OPTIONS'));
    // The unset location is missing from the address, and the `$` anchor holds the closing "&" in
    // place.
    expect(pending[0].url).toMatch(new RegExp(`/demo/api/v1\\.3/search\\?start=${S}&end=${E}&$`));
    // The REQUEST action is reduced during dispatch, so the loading flag is up before any reply
    // exists.
    expect(containerIn(store.getState().search).loading).toBe(true);
    pending[0].answer({ start: S, end: E, cars: [{ id: 1, reservations: [] }] });
    await done;
    const container = containerIn(store.getState().search);
    expect(container).toMatchObject({ loading: false, success: true, optionsShown: false });
    expect(container.searchData?.cars?.[0].isAvailable).toBe(true);
  });

  it('keeps the newest search when an older reply arrives last', async () => {
    const pending = controlledFetch();
    const store = storeWith({ form: { F: formWith({ start: S, end: E }) } });
    const first = store.dispatch(loadSearchData('SEARCH', 'F'));
    const second = store.dispatch(loadSearchData('SEARCH', 'F'));
    // Say the searches got numbers 8 and 9. The second request left `searchNumbers.SEARCH` at 9,
    // so its reply is stored with lat 2. The first reply then arrives with 8, and 8 < 9 drops it.
    pending[1].answer({ start: S, end: E, lat: 2, cars: [] });
    await second;
    pending[0].answer({ start: S, end: E, lat: 1, cars: [] });
    await first;
    expect(containerIn(store.getState().search).searchData?.lat).toBe(2);
  });

  it('keeps the searches of other containers apart', async () => {
    const pending = controlledFetch();
    const store = storeWith({ form: { F: formWith({ start: S, end: E }) } });
    const mine = store.dispatch(loadSearchData('SEARCH', 'F'));
    const other = store.dispatch(loadSearchData('EXTEND_RESERVATION', 'F', 3));
    expect(pending[1].url).toContain('/search/3?');
    // The later search is answered first on purpose. If the latest number were kept once for all
    // containers, the reply with lat 1 would count as older and SEARCH would stay without data.
    pending[1].answer({ lat: 9, cars: [] });
    pending[0].answer({ lat: 1, cars: [] });
    await Promise.all([mine, other]);
    expect(containerIn(store.getState().search).searchData?.lat).toBe(1);
    expect(containerIn(store.getState().search, 'EXTEND_RESERVATION').searchData?.lat).toBe(9);
  });
});

describe('search results', () => {
  // Every field that a result can touch is filled in, so each test shows both what is overwritten
  // and what survives.
  const old: SearchContainer = {
    searchData: { start: 1, end: 2, cars: [] },
    success: true,
    error: { error: 'OLD' },
    optionsShown: true,
    optionsPageData: { start: 1, end: 2, lat: 5 },
  };

  // A container outside the initial three comes into being with its first request, because a
  // missing one is read as an empty record before the change is merged in.
  it('creates a container that no search named before', () => {
    const state = search(
      searchState(),
      result(GET_SEARCH_DATA.REQUEST, { containerName: 'EXTEND_RESERVATION' }),
    );
    expect(containerIn(state, 'EXTEND_RESERVATION')).toEqual({ loading: true });
  });

  it('stores a reply with availability, the reply interval in the options, and keeps the old error', () => {
    // The reservation covers just the first second of the searched interval, which is enough to
    // make the car unavailable.
    const reply = { start: S, end: E, cars: [{ id: 1, reservations: [{ start: S, end: S + 1 }] }] };
    const state = search(
      searchState({ SEARCH: { ...old, loading: true } }),
      result(GET_SEARCH_DATA.SUCCESS, { containerName: 'SEARCH' }, reply),
    );
    // The options take start and end from the reply (1 and 2 become S and E) while lat 5 stays. A
    // success does not clear `error`, so readers have to look at `success` before they trust that
    // field.
    expect(containerIn(state)).toEqual({
      loading: false,
      success: true,
      error: { error: 'OLD' },
      optionsShown: false,
      optionsPageData: { start: S, end: E, lat: 5 },
      searchData: { start: S, end: E, cars: [{ ...reply.cars[0], isAvailable: false }] },
    });
  });

  it('keeps the last data of a failed search and stores the reply as the error', () => {
    const state = search(
      searchState({ SEARCH: { ...old, loading: true } }),
      result(GET_SEARCH_DATA.FAIL, { containerName: 'SEARCH' }, { error: 'NOPE' }),
    );
    expect(containerIn(state)).toMatchObject({
      loading: false,
      success: false,
      error: { error: 'NOPE' },
      searchData: old.searchData,
    });
  });

  // The latest number is 5. A reply with 4 is older, 5 < 5 is false so the latest one passes, and
  // a reply without a number is not compared at all.
  it.each([
    ['an older success', GET_SEARCH_DATA.SUCCESS, 4, true],
    ['an older failure', GET_SEARCH_DATA.FAIL, 4, true],
    ['the latest success', GET_SEARCH_DATA.SUCCESS, 5, false],
    ['a success without a number', GET_SEARCH_DATA.SUCCESS, undefined, false],
    ['a failure without a number', GET_SEARCH_DATA.FAIL, undefined, false],
  ])('%s is dropped: %p', (_name, type, searchNumber, dropped) => {
    const before = searchState({ searchNumbers: { SEARCH: 5 }, SEARCH: { ...old, loading: true } });
    const after = search(before, result(type, { containerName: 'SEARCH', searchNumber }, { cars: [] }));
    // A dropped reply returns the very state it was given, while a stored one builds a new object,
    // so identity alone tells them apart.
    expect(after === before).toBe(dropped);
  });

  it('stores a reply that is no record as empty data', () => {
    const state = search(searchState(), result(GET_SEARCH_DATA.SUCCESS, { containerName: 'SEARCH' }, null));
    // `toEqual` ignores keys holding undefined, so this fixes the empty car list but says nothing
    // about whether start and end are present.
    expect(containerIn(state).searchData).toEqual({ cars: [] });
  });
});

describe('allowed zones', () => {
  // Each id is encoded by itself and the joining comma is added afterwards. So `[1, 2]` keeps a
  // plain comma, while a comma inside one id becomes `%2C` and cannot pass for a separator.
  it.each([
    [undefined, 'public-allowed-zones'],
    [[1, 2], 'public-allowed-zones?allowed_zone_ids=1,2'],
    [['1,2&x=3'], 'public-allowed-zones?allowed_zone_ids=1%2C2%26x%3D3'],
  ])('ids %p ask %s', (ids, url) => {
    expect(loadAllowedZones(ids)).toEqual({ types: GET_ALLOWED_ZONES.list, method: 'get', url });
  });

  it('stores the zones of a reply and keeps them when a later request fails', () => {
    const zones = [{ id: 1, name: 'Centre', polygon: [] }];
    const stored = search(searchState(), { type: GET_ALLOWED_ZONES.SUCCESS, response: { items: zones } });
    expect(stored.allowedZones).toEqual(zones);
    // FAIL and REQUEST of the zones are absent from the reducer's action table, so they fall
    // through and return the same state object.
    expect(search(stored, { type: GET_ALLOWED_ZONES.FAIL, response: { error: 'X' } })).toBe(stored);
    expect(search(stored, { type: GET_ALLOWED_ZONES.REQUEST })).toBe(stored);
  });
});

describe('reserve', () => {
  const orders = [{ type: 1, amount: 10 }];

  it('posts the reservation with its fields in order, once while it is under way', async () => {
    const pending = controlledFetch();
    const store = storeWith();
    const first = store.dispatch(reserve(S, E, 7, orders, null, { 1: 'a' }) as never) as Promise<unknown>;
    const second = store.dispatch(reserve(S, E, 7, orders, null, { 1: 'a' }) as never) as Promise<unknown>;
    // The second call joins the promise of the first, so even a double tap leads to one POST.
    expect(pending).toHaveLength(1);
    expect(pending[0].init.method).toBe('POST');
    expect(pending[0].url).toMatch(/\/reserve$/);
    // Comparing the serialized text also fixes the order of the fields, which an object comparison
    // would let through.
    expect(pending[0].init.body).toBe(
      JSON.stringify({
        start: S,
        end: E,
        car_id: 7,
        orders,
        orders_optional: null,
        survey_values: { 1: 'a' },
      }),
    );
    expect(store.getState().search).toMatchObject({ reservingCar: true, reserveError: null });
    pending[0].answer({ reservation: { id: 3 } });
    await Promise.all([first, second]);
    expect(store.getState().search).toMatchObject({
      reservingCar: false,
      reserveError: null,
      reserveResponse: { reservation: { id: 3 } },
      reserveConfirmedModalShown: true,
    });
    // Once the first reservation has settled, the same arguments must send a new request, so the
    // shared promise may not outlive its reply.
    const third = store.dispatch(reserve(S, E, 7, orders, null, null) as never) as Promise<unknown>;
    expect(pending).toHaveLength(2);
    pending[1].answer({ reservation: { id: 4 } });
    // The `inFlight` call is given a key and no store, so a reservation left unanswered here could
    // be joined by the next test, which would then not reach its own fetch.
    await third;
  });

  // `toBe` separates undefined from the null that a success writes, a difference readers of
  // `reserveError` depend on.
  it.each([
    ['the server error code', { error: 'OVERLAPPING_RESERVATIONS' }, 'OVERLAPPING_RESERVATIONS'],
    ['no value when the reply has no error', { message: 'down' }, undefined],
    ['no value for a reply that is no record', 'down', undefined],
  ])('a failure stores %s', (_name, response, expected) => {
    const state = search(searchState({ reservingCar: true, reserveError: null }), {
      type: RESERVE.FAIL,
      response,
    });
    expect(state.reservingCar).toBe(false);
    expect(state.reserveError).toBe(expected);
  });

  it('stores the failure itself when the request never reached the server', async () => {
    const failure = new Error('offline');
    globalThis.fetch = jest.fn(async () => {
      throw failure;
    }) as unknown as typeof fetch;
    const store = storeWith();
    // The dispatch resolves although fetch threw, so a caller learns of the failure from the state
    // and not from a rejection. `reserveError` can thus hold an Error object as well as a code.
    await store.dispatch(reserve(S, E, 7, orders, null, null) as never);
    expect(store.getState().search.reserveError).toBe(failure);
  });

  it('clears only the error when a new reservation starts', () => {
    // The response of an earlier reservation stays during the new one, so its presence does not
    // mean that the running request has succeeded.
    const state = search(searchState({ reserveError: 'X', reserveResponse: { id: 1 } }), {
      type: RESERVE.REQUEST,
    });
    expect(state).toMatchObject({ reservingCar: true, reserveError: null, reserveResponse: { id: 1 } });
  });
});

describe('plain creators', () => {
  // An absent flag counts as off, so null turns it on. In the last row true is sent over true and
  // stays true, which shows that a sent value is not a flip.
  it.each([
    ['null flips an absent flag on', {}, null, true],
    ['null flips a set flag off', { optionsShown: true }, null, false],
    ['a value is stored as sent', { optionsShown: true }, true, true],
  ])('toggleOptions: %s', (_name, container, sent, shown) => {
    const state = search(searchState({ SEARCH: container }), toggleOptions('SEARCH', sent));
    expect(containerIn(state).optionsShown).toBe(shown);
  });

  // The merge runs per field: end goes from 2 to 3, lat is added, and start keeps its 1.
  it('setOptions merges the fields over the options', () => {
    const state = search(
      searchState({ SEARCH: { optionsPageData: { start: 1, end: 2 } } }),
      setOptions('SEARCH', { end: 3, lat: 4 }),
    );
    expect(containerIn(state).optionsPageData).toEqual({ start: 1, end: 3, lat: 4 });
  });

  // The three actions run on one state in turn, so the final check also shows that a later one
  // leaves the earlier results alone.
  it('hides the confirmation, stores insurances and the preview', () => {
    let state = search(searchState({ reserveConfirmedModalShown: true }), hideConfirmModal());
    state = search(state, updateSelectedInsurances([4, 5]));
    state = search(state, showItemPreview(true, { id: 1 }, { id: 2 }));
    expect(state).toMatchObject({
      reserveConfirmedModalShown: false,
      selectedInsurances: [4, 5],
      previewIsCar: true,
      previewItem: { id: 1 },
      previewSubItem: { id: 2 },
    });
  });
});

describe('reload rule', () => {
  const loaded: SearchContainer = {
    searchData: { start: S, end: E, cars: [] },
    loading: true,
    success: true,
    error: { error: 'X' },
    optionsShown: true,
    optionsPageData: { start: S },
  };
  // The state covers the cases that differ: a container with data, one without, one outside the
  // reload list, and root fields that must survive.
  const before = () =>
    searchState({
      SEARCH: loaded,
      CALL_CENTER: { loading: true },
      EXTEND_RESERVATION: loaded,
      allowedZones: [{ id: 1 }],
      reserveResponse: { id: 2 },
      searchNumbers: { SEARCH: 3 },
    });

  // The types are written as text instead of imported, so a change to one of these action strings
  // fails here.
  it.each([
    'torvalen/my-car/MY_CAR_ACTION_SUCCESS',
    'torvalen/auth/LOGOUT',
    'torvalen/auth/LOGIN_SUCCESS',
    'torvalen/auth/SIGNUP_SUCCESS',
    'torvalen/auth/OAUTH_LOGIN_SUCCESS',
    'torvalen/auth/OAUTH2_LOGIN_SUCCESS',
  ])('%s marks the three containers for a new search', type => {
    const state = search(before(), { type });
    // The container is rebuilt from its data alone: loading, success, error and options are gone,
    // while the old cars remain next to the reload mark.
    expect(state.SEARCH).toEqual({ searchData: { start: S, end: E, cars: [], shouldReload: true } });
    expect(state.CALL_CENTER).toEqual({ searchData: { shouldReload: true } });
    expect(state.MY_CAR_EXTEND).toEqual({ searchData: { shouldReload: true } });
    expect(state.EXTEND_RESERVATION).toEqual(loaded);
    expect(state).toMatchObject({ allowedZones: [{ id: 1 }], reserveResponse: { id: 2 } });
  });

  // The QR type contains the text LOGIN_SUCCESS, so matching has to be on the whole string.
  // RESERVE.SUCCESS does change root fields, which is why the containers are compared one by one
  // and not the state as a whole.
  it.each([
    'torvalen/auth/QR_LOGIN_SUCCESS',
    'torvalen/auth/LOGIN_FAIL',
    'torvalen/auth/OAUTH_LOGIN_FAIL',
    RESERVE.SUCCESS,
  ])('%s marks nothing', type => {
    const state = before();
    const after = search(state, { type, response: {} });
    for (const name of ['SEARCH', 'CALL_CENTER', 'MY_CAR_EXTEND', 'EXTEND_RESERVATION']) {
      expect(after[name]).toBe(state[name]);
    }
  });

  // Marking for reload keeps `searchNumbers`, so reply 3 still matches the latest 3 and is
  // accepted. It replaces the whole `searchData`, and the reload mark goes with it.
  it('lets the reply of a search under way store its data', () => {
    const marked = search(before(), { type: 'torvalen/auth/LOGOUT' });
    const state = search(
      marked,
      result(
        GET_SEARCH_DATA.SUCCESS,
        { containerName: 'SEARCH', searchNumber: 3 },
        { start: S, end: E, lat: 7 },
      ),
    );
    expect(containerIn(state).searchData).toEqual({ start: S, end: E, lat: 7, cars: [] });
  });
});

describe('toggleListView', () => {
  const list: PageEntry = { screenName: 'SEARCH_LIST_VIEW' };
  const details: PageEntry = { screenName: 'SEARCH_DETAILS', pageProps: { carId: 1 } };
  const location: PageEntry = { screenName: 'SEARCH_LOCATION', pageProps: { locationId: 1 } };

  // The outcome depends on where the list sits. With `[list, details]` its index is 0 and the top
  // is 1, so one page is popped. With no list the index is -1 and the list is pushed without
  // clearing the pages below.
  it.each([
    ['an empty stack opens the list', [], [{ screenName: 'SEARCH_LIST_VIEW', pageProps: undefined }]],
    [
      'pages without the list get it on top',
      [location, details],
      [location, details, { screenName: 'SEARCH_LIST_VIEW', pageProps: undefined }],
    ],
    ['the list on top empties the stack', [list], []],
    ['a page over the list is closed', [list, details], [list]],
  ])('%s', (_name, pages, expected) => {
    const store = storeWith({ customNavigator: { pages } });
    store.dispatch(toggleListView() as never);
    expect(store.getState().customNavigator.pages).toEqual(expected);
  });
});
