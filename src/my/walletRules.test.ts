/*
 * Runs the pure wallet rules against tables of input and expected result, so no screen or mock is
 * needed. Amounts are read in two ways: a lenient reading takes the leading digits of a server
 * figure, a strict one accepts only digits in what the user typed. The enabled state of the button
 * builds on the strict one.
 */
import {
  figureText,
  followSelection,
  leadingWhole,
  minimumOf,
  typedAmount,
  verificationGate,
  withdrawalsEnabled,
  withdrawEnabled,
} from './walletRules';

describe('withdrawal amount rule', () => {
  it.each([
    ['12', 12],
    ['  42abc', 42],
    ['+7', 7],
    ['-3', -3],
    ['12.5', 12],
    ['abc', undefined],
    ['', undefined],
    [' x1', undefined],
  ])('leading whole of %p is %p', (text, expected) => {
    expect(leadingWhole(text)).toBe(expected);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['50', 50],
    ['100黄钻', 100],
    [500, 500],
    [null, 0],
  ])('minimum %p reads as %p', (value, expected) => {
    expect(minimumOf(value)).toBe(expected);
  });

  // The amount must be above zero as well as reach the minimum, so "0" fails even with minimum 0.
  // "12.5" with minimum 10 fails because the strict reading rejects it instead of cutting it to
  // 12.
  it.each([
    ['99', 100, false],
    ['100', 100, true],
    ['', 0, false],
    ['0', 0, false],
    ['50', 50, true],
    ['12.5', 10, false],
    ['1e5', 1, false],
    [' 150 ', 100, true],
    ['abc', 0, false],
    ['-5', 0, false],
    ['999999', 500, true],
  ])('typed %p with minimum %p: enabled %p', (typed, minimum, expected) => {
    expect(withdrawEnabled(typed, minimum)).toBe(expected);
  });

  // The text is rebuilt from the number, so " 0150 " is sent as "150". The twenty nines exceed the
  // safe integer range, where a number would no longer hold the digits typed.
  it.each([
    ['150', { whole: 150, text: '150' }],
    [' 0150 ', { whole: 150, text: '150' }],
    ['', 'empty'],
    ['  ', 'empty'],
    ['12.5', 'invalid'],
    ['1e5', 'invalid'],
    ['+7', 'invalid'],
    ['99999999999999999999', 'invalid'],
  ])('typed %p asks for %j', (typed, expected) => {
    expect(typedAmount(typed)).toEqual(expected);
  });
});

describe('wallet reading', () => {
  it.each([
    [12, '12'],
    ['8.60', '8.60'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [{ coins: 1 }, ''],
    [Number.NaN, ''],
  ])('figure %p shows as %p', (value, expected) => {
    expect(figureText(value)).toBe(expected);
  });

  it.each([
    ['new', 'apply'],
    ['rejected', 'apply'],
    ['pending', 'wait'],
    ['approved', 'open'],
    [undefined, 'open'],
  ])('review state %p gates as %p', (state, gate) => {
    expect(verificationGate(state)).toBe(gate);
  });

  // Only the boolean true counts; the text 'true' leaves withdrawals off.
  it.each([
    [{ ios_iap_pay_setting: { withdraw_enabled: true } }, true],
    [{ ios_iap_pay_setting: { withdraw_enabled: false } }, false],
    [{ ios_iap_pay_setting: { withdraw_enabled: 'true' } }, false],
    [{ ios_iap_pay_setting: null }, false],
    [{}, false],
  ])('station %j enables withdrawals: %p', (station, expected) => {
    expect(withdrawalsEnabled(station)).toBe(expected);
  });

  it('the selection follows its product by id into a reloaded list, and is cleared when it went', () => {
    const picked = { id: 2, title: '300塔梅币', price: '30元' };
    const reloaded = [{ id: 1 }, { id: '2', title: '300塔梅币', price: '28元' }];
    // toBe compares identity: the selection must be the reloaded object with its new price of 28元,
    // although its id is now the text '2'.
    expect(followSelection(picked, reloaded)).toBe(reloaded[1]);
    expect(followSelection(picked, [{ id: 1 }])).toBeUndefined();
    expect(followSelection(picked, undefined)).toBeUndefined();
    expect(followSelection(undefined, reloaded)).toBeUndefined();
  });
});
