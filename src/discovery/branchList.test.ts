/*
 * Pins down the shop list rules: distance texts, row lines, the merge of pages and which offers
 * can still be granted. The merge tests pass their result through `shopDistance` or compare array
 * identity, since the merge must neither alter a record nor build a new list without need.
 */
import { distanceInMetres } from '../core/platform/location';
import type { ShopBranch } from './branchApi';
import { addressLine, distanceText, mergeBranches, offersLine, shopDistance } from './branchList';
import { isGrantable } from './couponOffers';

/**
 * Neither coordinate is 0, and the shops below lie close by, so a computed distance is above 0.
 */
const user = { latitude: 30.25, longitude: 120.16 };

// The values sit on the edges of the bands. Below 1000 the hundreds round up, so 101 gives 200 and
// 999 gives "1000米". From 1000 on, one decimal is kept (1250 gives 1.3), and from 3000 on none,
// with halves going up: 3500 gives 4.
describe('distanceText', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [99, '99米'],
    [100, '100米'],
    [101, '200米'],
    [999, '1000米'],
    [1000, '1.0公里'],
    [1250, '1.3公里'],
    [2999, '3.0公里'],
    [3499, '3公里'],
    [3500, '4公里'],
    [4500, '5公里'],
  ])('%s m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

// The distance is rounded to whole metres before its text is chosen: 99.6 becomes 100 and reads
// "100米". A distance of 0 counts as none and leaves a single leading blank.
describe('shop rows', () => {
  it.each<[ShopBranch, string]>([
    [{ address: '中山路1号', distance: 1268.4 }, '1.3公里  中山路1号'],
    [{ address: '中山路1号', distance: 0 }, ' 中山路1号'],
    [{ address: '中山路1号', distance: 99.6 }, '100米  中山路1号'],
    [{}, ' '],
  ])('address line of %j', (shop, line) => {
    expect(addressLine(shop)).toBe(line);
  });

  it('joins the offers with single blanks and reads a missing list as empty', () => {
    expect(offersLine({ coupon_versions: ['满100减20', '8折'] })).toBe('满100减20 8折');
    expect(offersLine({})).toBe('');
  });
});

describe('mergeBranches', () => {
  const near = { id: 1, lat: 30.26, lng: 120.17 };

  // The number 1 and the text '1' are the same id, so the held shop 'a' wins over 'b'.
  it('keeps the first of each id in place and fills in distances on copies', () => {
    const held: ShopBranch[] = [{ id: 1, name: 'a' }];
    const incoming: ShopBranch[] = [
      { id: '1', name: 'b' },
      { ...near, id: 2 },
    ];
    // Freezing makes a write to an incoming record fail, so the computed distance has to go on a
    // copy.
    const frozen = incoming.map((shop) => Object.freeze(shop));
    const rows = mergeBranches(held, frozen, user);
    expect(rows.map((shop) => shop.name ?? shop.id)).toEqual(['a', 2]);
    expect(rows[1].distance).toBe(distanceInMetres(user, { latitude: 30.26, longitude: 120.17 }));
    expect(frozen[1].distance).toBeUndefined();
  });

  // `positionOf` turns each of these down, so the shop goes into the list as it came.
  it.each<[string, ShopBranch]>([
    ['no coordinates', { id: 3 }],
    ['null coordinates', { id: 3, lat: null, lng: null }],
    ['a zero latitude', { id: 3, lat: 0, lng: 120.1 }],
    ['text that is no number', { id: 3, lat: 'x', lng: '1' }],
  ])('gives no distance for %s', (_, shop) => {
    expect(shopDistance(mergeBranches([], [shop], user)[0])).toBeUndefined();
  });

  it('keeps a server distance, computes one for 0, and adds nothing for a page already held', () => {
    const rows = mergeBranches(
      [],
      [
        { ...near, distance: 55 },
        { ...near, id: 2, distance: 0 },
      ],
      user,
    );
    expect(rows[0].distance).toBe(55);
    expect(rows[1].distance).toBeGreaterThan(0);
    // Both ids are held and both rows already have a distance, so nothing changes and the held
    // array itself comes back.
    expect(mergeBranches(rows, [{ id: 1 }, { id: 2 }], user)).toBe(rows);
  });

  it('computes nothing without the user position, and fills held shops once it is known', () => {
    const rows = mergeBranches([], [near], undefined);
    expect(rows[0].distance).toBeUndefined();
    // Merging an empty page is enough to fill in held shops after the position arrives.
    expect(mergeBranches(rows, [], user)[0].distance).toBeGreaterThan(0);
  });
});

// A missing count is treated as nothing granted yet, while a missing limit means the offer cannot
// be granted.
describe('isGrantable', () => {
  it.each([
    [{ max_grant_limit: 5, coupons_count: 5 }, false],
    [{ max_grant_limit: 5, coupons_count: 4 }, true],
    [{ max_grant_limit: 5 }, true],
    [{ coupons_count: 0 }, false],
  ])('%j → %s', (offer, grantable) => {
    expect(isGrantable(offer)).toBe(grantable);
  });
});
