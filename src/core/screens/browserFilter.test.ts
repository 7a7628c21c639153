/*
 * Pins the address filter as an exact, case-sensitive match on the text before the first "://",
 * with no trimming or other clean-up beforehand.
 */
import { addressScheme, mayLoadAddress } from './browserFilter';

describe('mayLoadAddress', () => {
  it.each([
    ['http://example.com/a', true],
    ['https://example.com/a?b=c://d', true],
    ['https://', true],
    ['HTTP://example.com', false],
    ['Https://example.com', false],
    ['tel:10086', false],
    ['mailto:someone@example.com', false],
    ['weixin://dl/business', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.html', false],
    ['about:blank', false],
    ['data:text/html,<p>x</p>', false],
    ['example.com/a', false],
    ['http//example.com', false],
    [' https://example.com', false],
    ['://example.com', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(mayLoadAddress(address)).toBe(expected);
  });

  it.each([undefined, null, 42, {}])('refuses a non-text address %p', (address) => {
    expect(mayLoadAddress(address)).toBe(false);
  });

  it('reads the scheme up to the first "://" only', () => {
    expect(addressScheme('abc://http://x')).toBe('abc');
    expect(addressScheme('no-scheme')).toBe('no-scheme');
  });
});
