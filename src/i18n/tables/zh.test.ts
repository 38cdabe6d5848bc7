/*
 * Pins the keys, wording and placeholders of the Chinese table, then reads it through `_t` as a
 * rider would. The expected keys come from positions in the key list, so reordering that list
 * shifts what `heldKeys` means. The wording checks collect offending entries and compare them with
 * an empty list, which makes a failure print the texts at fault.
 */
import { setNativeValues } from '../../core/nativeValues';
import { _t } from '../translate';
import { en } from './en';
import {
  inKeyListOrder,
  keysAtPositions,
  keysWithOtherPlaceholdersThanEnglish,
  setLocaleForEach,
  timesPlaceholderIn,
  withoutPositions,
} from './tableTestUtils';
import { zh } from './zh';

// Every key missing here shows in English on purpose: filling a gap changes what Chinese riders read.
const heldKeys = new Set([
  ...withoutPositions(keysAtPositions([[1, 589]]), [
    14,
    16,
    49,
    [100, 101],
    129,
    130,
    142,
    143,
    245,
    [404, 406],
    451,
    [462, 466],
    478,
    [531, 534],
    [539, 541],
    544,
  ]),
  ...keysAtPositions([699]),
]);

const entries = Object.entries(zh);

// Called outside the describe blocks, so its hooks cover both of them; a test that needs another
// locale sets it in its own body, which runs after this hook.
setLocaleForEach('zh_TW');

describe('zh table', () => {
  it('holds exactly its keys, in key-list order', () => {
    // Positions 1 to 589 less 28 gaps leave 561, and position 699 makes 562.
    expect(heldKeys.size).toBe(562);
    expect(Object.keys(zh)).toEqual(inKeyListOrder(heldKeys));
  });

  it.each([['LOCK_AND_END_RESERVATION', '結束預訂']])('holds the given text of %s', (key, text) => {
    expect(zh[key]).toBe(text);
    // Checked through `_t` as well, to show that the lookup reaches this table and not the English
    // one.
    expect(_t(key)).toBe(text);
  });

  // Simplified forms of characters this table uses often; one slipping in mixes scripts on a screen.
  it('writes traditional characters only', () => {
    expect(
      entries.filter(([, text]) =>
        /[车预订锁录户资价设号电邮证驾选开关结帐储权确认与网单项时间这为图显费换删编辑码线务额]/.test(text),
      ),
    ).toEqual([]);
  });

  it.each([
    ['reservation', '預訂', /預約|订位|訂位/],
    ['car', '車輛', /汽車|車子/],
    ['user', '使用者', /用戶/],
    ['log in', '登入', /登錄|登陸/],
    ['lock and unlock', '上鎖, 解鎖', /開鎖|鎖定|關鎖/],
    ['profile', '個人資料', /個人檔案|簡介/],
    ['trip', '行程', /旅程|旅行/],
  ])('names %s one way (%s)', (_concept, _term, variants) => {
    // Only the third column is tested: the table must avoid the rejected variants, while the
    // concept and the preferred term merely name the case.
    expect(entries.filter(([, text]) => variants.test(text))).toEqual([]);
  });

  describe('placeholders', () => {
    it('keeps the placeholders of the English text, each as often as English has it, and no others', () => {
      expect(keysWithOtherPlaceholdersThanEnglish(zh)).toEqual([]);
    });

    it.each([
      ['DATE_FORMAT', 'format'],
      ['X_CARS', 'carCount'],
    ])('%s carries %%%s%% exactly once', (key, name) => {
      expect(timesPlaceholderIn(zh[key], name)).toBe(1);
    });

    it('fills the placeholders the app passes', () => {
      expect(_t('X_CARS', { carCount: 3 })).toBe('3 輛車');
      expect(_t('DATE_FORMAT', { format: 'YYYY/MM/DD' })).toBe('日期格式應為 YYYY/MM/DD');
    });
  });

  // Every key held here has an English text, so a Chinese text equal to it would leave the rider reading English.
  it('never repeats the English text of a key', () => {
    // A key without an English text is reported too, since the comparison alone would let it pass.
    const untranslated = entries.filter(([key, text]) => typeof en[key] !== 'string' || text === en[key]);
    expect(untranslated.map(([key]) => key)).toEqual([]);
  });
});

describe('_t for a Chinese rider', () => {
  it.each(['zh_CN', 'zh_TW', 'zh_HK'])('%s reads the traditional-script table', locale => {
    setNativeValues({ locale });
    expect(_t('SEARCH')).toBe('搜尋');
    expect(_t('BACK')).toBe('返回');
  });

  it.each([
    ['ERROR', 'Error'],
    ['RESERVATION_TOO_SHORT', 'Reservations need to last at least 60 minutes'],
    ['INSUFFICIENT_FUNDS', "You don't have sufficient funds"],
  ])('shows %s in English', (key, english) => {
    // Proves the gap first; otherwise an English text copied into the table would pass the next
    // check without any fallback.
    expect(Object.hasOwn(zh, key)).toBe(false);
    expect(_t(key)).toBe(english);
  });

  it('shows the server code WRONG_PASSWORD in Chinese, as the key it shares a name with', () => {
    expect(_t('WRONG_PASSWORD')).toBe('密碼錯誤。');
  });
});
