/*
 * Pins what the back-office action creators ask of the server: method, URL, body, extra data and
 * the three action types. Nothing is sent; each creator is called while the tables are built and
 * its plain result is compared. Further tables cover the type names, the optional parts of the GPS
 * query, and the encoding of values placed in a URL.
 */
import type { RequestTypes } from '../core/actionTypes';
import type { ApiRequestAction } from '../core/apiTypes';
import {
  LOAD_GPS_DATA,
  loadGpsData,
  PUT_ISSUE,
  putIssue,
  RESEND_DOCUMENT,
  resendDocument,
} from './callcenter';
import { LOAD_CAR_PARAMS, loadCarParams } from './cars';
import { LOAD_DASHBOARDS, LOAD_REPORT, loadDashboards, loadReportData } from './dashboards';
import {
  ADD_NEW_INVOICE,
  addNewInvoice,
  RESEND_CONTRACT,
  RESEND_INVOICE,
  resendContract,
  resendInvoice,
} from './documents';
import * as installer from './installerpage';
import { PUT_NEW_MONEY, putNewMoney } from './putmoney';
import { GET_REFERRALS_DATA, getReferralsData } from './referrals';
import { postReset, RESET } from './reset';
import { GET_TRACKING_DATA, loadTrackingData, UPDATE_TRACKING_DATA, updateTrackingData } from './tracking';
import { GET_TRIPS_DATA, loadTrips } from './userpayment';

/**
 * Holds the test name, the built action, then the expected method, URL, types, body and extra
 * data. The last two are optional because many requests carry neither.
 */
type Row = [string, ApiRequestAction, string, string, RequestTypes, unknown?, unknown?];

describe('back-office requests', () => {
  // Arguments that share a type get different values where order matters, so a swap shows up:
  // `putNewMoney(7, 1, 25, 'refund')` must give `payment_method` 1 and `new_money` 25. The
  // installer steps send the car id in the body, whereas the `installer-page-car` requests for a
  // single car put it in the path.
  it.each<Row>([
    ['loadGpsData', loadGpsData(5, 0, 1700, false), 'get', 'gps-data/5?&end=1700', LOAD_GPS_DATA],
    [
      'resendDocument',
      resendDocument(2, 'c.pdf', 'a@b.c'),
      'post',
      'documents',
      RESEND_DOCUMENT,
      { document_type: 2, s3_name: 'c.pdf', email: 'a@b.c' },
    ],
    ['putIssue', putIssue({ reservation_id: 4 }), 'put', 'issues', PUT_ISSUE, { reservation_id: 4 }],
    ['loadCarParams', loadCarParams(), 'get', 'car-params', LOAD_CAR_PARAMS],
    ['loadDashboards', loadDashboards(), 'get', 'dashboards', LOAD_DASHBOARDS],
    [
      'loadReportData',
      loadReportData(12, 'table'),
      'get',
      'run-report/12?table_type=table',
      LOAD_REPORT,
      undefined,
      { reportIndex: 12, tableType: 'table' },
    ],
    [
      'resendContract',
      resendContract('c.pdf', 'a@b.c'),
      'post',
      'documents',
      RESEND_CONTRACT,
      { s3_name: 'c.pdf', email: 'a@b.c' },
    ],
    [
      'resendInvoice',
      resendInvoice('i.pdf', 'a@b.c', 3),
      'post',
      'documents',
      RESEND_INVOICE,
      { document_type: 3, s3_name: 'i.pdf', email: 'a@b.c' },
    ],
    ['addNewInvoice', addNewInvoice({ month: 3 }), 'put', 'documents', ADD_NEW_INVOICE, { month: 3 }],
    [
      'putNewMoney',
      putNewMoney(7, 1, 25, 'refund'),
      'put',
      'payments',
      PUT_NEW_MONEY,
      { user_id: 7, new_money: 25, payment_method: 1, description: 'refund' },
    ],
    ['getReferralsData', getReferralsData(), 'get', 'referrals', GET_REFERRALS_DATA],
    [
      'postReset',
      postReset('new secret', 'reset-token'),
      'post',
      'reset-password',
      RESET,
      { token: 'reset-token', new_password: 'new secret' },
    ],
    ['loadTrackingData', loadTrackingData(), 'get', 'get-dashboard', GET_TRACKING_DATA],
    [
      'updateTrackingData',
      updateTrackingData(1700000000),
      'get',
      'get-dashboard?last_ts=1700000000',
      UPDATE_TRACKING_DATA,
    ],
    ['loadTrips', loadTrips(), 'get', 'trips', GET_TRIPS_DATA],
    ['getCars', installer.getCars(), 'get', 'installer-page-car', installer.GET_CARS],
    [
      'configureApn',
      installer.configureApn(12, 'internet.apn'),
      'post',
      'installer-page/1',
      installer.CONFIGURE_HALVECTA_DEVICE,
      { car_id: 12, apn: 'internet.apn' },
    ],
    [
      'checkConfigs',
      installer.checkConfigs(12),
      'post',
      'installer-page/2',
      installer.CHECK_CONFIGS,
      { car_id: 12 },
    ],
    [
      'checkTcpConnection',
      installer.checkTcpConnection(12),
      'post',
      'installer-page/3',
      installer.CHECK_TCP_CONNECTION,
      { car_id: 12 },
    ],
    [
      'setIbuttons',
      installer.setIbuttons(12, 'k1', 'c1'),
      'post',
      'installer-page/4',
      installer.SET_IBUTTONS,
      { car_id: 12, key_ibutton: 'k1', card_ibutton: 'c1' },
    ],
    ['lockCar', installer.lockCar(12), 'post', 'installer-page/5', installer.LOCK, { car_id: 12 }],
    ['unlockCar', installer.unlockCar(12), 'post', 'installer-page/6', installer.UNLOCK, { car_id: 12 }],
    [
      'readCanData',
      installer.readCanData(12),
      'post',
      'installer-page/7',
      installer.CAN_READ_CAN_DATA,
      { car_id: 12 },
    ],
    [
      'saveImeiAndPhone',
      installer.saveImeiAndPhone(12, '3561', '+40700'),
      'post',
      'installer-page-car/12',
      installer.SAVE_IMEI_PHONE,
      { imei: '3561', phone: '+40700' },
    ],
    [
      'getUpdatedSelectedCar',
      installer.getUpdatedSelectedCar(12),
      'get',
      'installer-page-car/12',
      installer.GET_UPDATED_SELECTED_CAR,
    ],
    [
      'saveCanData',
      installer.saveCanData(12, 40, 5, 1000, true, false),
      'post',
      'can-data',
      installer.SAVE_CAN_DATA,
      {
        car_id: 12,
        fuel_level: 40,
        added_fuel_quantity: 5,
        odometer: 1000,
        car_locked: true,
        lights_on: false,
      },
    ],
  ])('%s', (...[, action, method, url, types, body, extraData]: Row) => {
    // Rows without a body or extra data leave those variables undefined, and `toEqual` treats an
    // undefined property like a missing one. A body that a row doesn't list still fails the
    // comparison.
    expect(action).toEqual({ types: types.list, method, url, body, extraData });
    // Checked separately because the line above compares with the constant's own list, which would
    // match at whatever length it had.
    expect(action.types).toHaveLength(3);
  });

  // The middle part of a type is not always the module's name: the one from `cars` sits under
  // `general` and the one from `userpayment` under `trips`. Renaming either side to match would
  // change the strings pinned here.
  it.each([
    ['torvalen/callcenter/LOAD_GPS_DATA', LOAD_GPS_DATA],
    ['torvalen/general/LOAD_CAR_PARAMS', LOAD_CAR_PARAMS],
    ['torvalen/trips/GET_TRIPS_DATA', GET_TRIPS_DATA],
    ['torvalen/reset/RESET', RESET],
    ['torvalen/installerpage/CONFIGURE_HALVECTA_DEVICE', installer.CONFIGURE_HALVECTA_DEVICE],
    ['torvalen/installerpage/SAVE_IMEI_PHONE', installer.SAVE_IMEI_PHONE],
    ['torvalen/installerpage/CAN_READ_CAN_DATA', installer.CAN_READ_CAN_DATA],
  ])('names its types %s, _SUCCESS and _FAIL', (name, types) => {
    // The order matters as well as the names: request first, then success, then failure.
    expect(types.list).toEqual([name, `${name}_SUCCESS`, `${name}_FAIL`]);
  });

  // Start, end and flag are each left out when falsy, so 0, an empty string, false and null count
  // as not given. Each part that is kept brings its own `&`, which is why a lone end gives
  // `?&end=1700` and no parts at all leave a bare `?`.
  describe('loadGpsData', () => {
    it.each([
      ['only an end', [5, undefined, 1700, undefined], 'gps-data/5?&end=1700'],
      ['all three', [5, 1600, 1700, true], 'gps-data/5?&start=1600&end=1700&request_gps=true'],
      ['none', [5], 'gps-data/5?'],
      ['zero, false and empty', [5, 0, '', false], 'gps-data/5?'],
      ['null', [5, null, null, null], 'gps-data/5?'],
    ])('with %s', (_case, args, url) => {
      // The argument lists differ in length; positions missing from a short one, such as `[5]`,
      // come out undefined, just as if the caller had omitted them.
      const [carId, start, end, requestGps] = args;
      expect(loadGpsData(carId, start, end, requestGps).url).toBe(url);
    });
  });

  // A raw `/`, `?` or `&` in a value would change the path or add a parameter. Encoded,
  // `../users/1` becomes `..%2Fusers%2F1` and stays a single path segment; the dots are kept
  // because `encodeURIComponent` doesn't escape them. Query values get the same treatment, so
  // `a&b` is sent as `a%26b` and can't begin a second parameter.
  describe('values inside paths are encoded', () => {
    it.each([
      ['the car id of loadGpsData', loadGpsData('../users/1'), 'gps-data/..%2Fusers%2F1?'],
      [
        'start, end and flag',
        loadGpsData(5, '1?x=1', 'a&b', 'y/z'),
        'gps-data/5?&start=1%3Fx%3D1&end=a%26b&request_gps=y%2Fz',
      ],
      [
        'the report id and table type',
        loadReportData('1/../x', 'a&b'),
        'run-report/1%2F..%2Fx?table_type=a%26b',
      ],
      ['the time stamp', updateTrackingData('1&all=1'), 'get-dashboard?last_ts=1%26all%3D1'],
      ['the installer car id', installer.getUpdatedSelectedCar('7?admin'), 'installer-page-car/7%3Fadmin'],
      ['the installer car id on save', installer.saveImeiAndPhone('../x', 1, 2), 'installer-page-car/..%2Fx'],
    ])('%s', (_case, action, url) => {
      // Only the URL is compared here; methods and bodies are covered by the first table.
      expect(action.url).toBe(url);
    });

    it('keeps the report id as given for the reply', () => {
      // The encoded form belongs to the URL alone. Extra data keeps `1/2` rather than `1%2F2`, so
      // code that handles the reply sees the same id the caller used.
      expect(loadReportData('1/2', 't').extraData).toEqual({ reportIndex: '1/2', tableType: 't' });
    });
  });
});
