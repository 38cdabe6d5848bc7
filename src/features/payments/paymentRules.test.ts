/*
 * Checks how loosely typed profile data becomes text and card lists, above all that malformed
 * values give a fallback and do not throw.
 */
import { balanceText, cardText, paymentMethodsOf } from './paymentRules';

describe('balanceText', () => {
  it.each([
    [12, '$ 12.00'],
    [0, '$ 0.00'],
    [-3.5, '$ -3.50'],
    [undefined, '-'],
    [null, '-'],
    ['12', '-'],
    [NaN, '-'],
    [Infinity, '-'],
  ])('writes %j as %j', (amount, text) => {
    // Zero is a real amount and gets its decimals, while the text '12' is no number and gives "-".
    expect(balanceText({ locale: 'en_US', currencies: [0] }, amount)).toBe(text);
  });
});

describe('cardText', () => {
  it.each([
    [{ card_type: 'Visa', last_4: '4242' }, 'Visa **** 4242'],
    [{ last_4: '4242' }, ' **** 4242'],
    [{ card_type: 'Visa' }, 'Visa **** '],
    [null, ' **** '],
  ])('writes %j as %j', (entry, text) => {
    expect(cardText(entry)).toBe(text);
  });
});

describe('paymentMethodsOf', () => {
  it.each([
    [{ payment_methods: [{ last_4: '1' }, null, 3] }, [{ last_4: '1' }]],
    [{ payment_methods: 'none' }, []],
    [{}, []],
    [null, []],
  ])('reads the cards of %j', (profileData, cards) => {
    // Entries that are no records are dropped one by one, so the valid card beside them survives.
    expect(paymentMethodsOf(profileData)).toEqual(cards);
  });
});
