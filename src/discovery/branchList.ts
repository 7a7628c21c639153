// Shop lists: the merge that keeps each shop once and fills in distances, and the distance text.
import type { ListConfig } from '../core/lists/pagedList';
import { byId, idKey } from '../core/lists/listRows';
import { distanceInMetres, type Coordinates } from '../core/platform/location';
import type { ShopBranch } from './branchApi';

/** More pages only once a list holds more than this many shops. */
export const BRANCH_PAGE_THRESHOLD = 11;

const finite = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** A usable position: both coordinates finite and neither 0 (0 stands for no position). */
export function positionOf(lat: unknown, lng: unknown): Coordinates | undefined {
  const latitude = finite(lat);
  const longitude = finite(lng);
  if (latitude === undefined || longitude === undefined || latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}

/** The shop's distance in whole metres, if it has one worth showing. */
export function shopDistance(shop: ShopBranch): number | undefined {
  const d = finite(shop.distance);
  return d === undefined || d <= 0 ? undefined : Math.round(d);
}

/** A copy of the shop with its distance from `user` when the server sent none; the record itself stays. */
export function withDistance(shop: ShopBranch, user: Coordinates | undefined): ShopBranch {
  if (!user || shopDistance(shop) !== undefined) return shop;
  const at = positionOf(shop.lat, shop.lng);
  if (!at) return shop;
  const distance = distanceInMetres(user, at);
  return Number.isFinite(distance) ? { ...shop, distance } : shop;
}

/** Held shops, then the new ones, each id once (the first keeps its place), distances filled in. */
export function mergeBranches(
  held: readonly ShopBranch[],
  incoming: readonly ShopBranch[],
  user: Coordinates | undefined,
): readonly ShopBranch[] {
  const seen = new Set<string>();
  const rows: ShopBranch[] = [];
  let changed = false;
  for (const [index, shop] of [...held, ...incoming].entries()) {
    const key = idKey(shop.id);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    const next = withDistance(shop, user);
    if (next !== shop || index >= held.length) changed = true;
    rows.push(next);
  }
  return changed ? rows : held;
}

/** The user's position as a list screen holds it: set when a fix arrives, read at each merge. */
export type PositionHolder = { get: () => Coordinates | undefined; set: (position: Coordinates) => void };

export function positionHolder(): PositionHolder {
  let position: Coordinates | undefined;
  return {
    get: () => position,
    set: (next) => {
      position = next;
    },
  };
}

/** The paging rules of both shop lists; the position is read when each page is merged. */
export function branchListConfig<Q>(position: () => Coordinates | undefined): ListConfig<ShopBranch, Q> {
  return {
    firstPage: 1,
    minRowsForMore: BRANCH_PAGE_THRESHOLD,
    clearOnRefresh: true,
    merge: (held, incoming) => mergeBranches(held, incoming, position()),
    identity: byId,
  };
}

// Nearest value of the shown precision, ties going up.
const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return (Math.floor(value * factor + 0.5) / factor).toFixed(decimals);
};

/** The distance as a row shows it: "99米", "200米", "1.3公里", "4公里"; none for no distance. */
export function distanceText(metres: number | undefined): string | undefined {
  if (metres === undefined || !Number.isFinite(metres) || metres <= 0) return undefined;
  if (metres < 100) return `${metres}米`;
  if (metres < 1000) return `${Math.ceil(metres / 100) * 100}米`;
  if (metres < 3000) return `${roundTo(metres / 1000, 1)}公里`;
  return `${roundTo(metres / 1000, 0)}公里`;
}

/** The row's address line: the distance and two blanks, or one blank, before the address. */
export function addressLine(shop: ShopBranch): string {
  const text = distanceText(shopDistance(shop));
  const address = typeof shop.address === 'string' ? shop.address : '';
  return text ? `${text}  ${address}` : ` ${address}`;
}

/** The offers line: the offers' texts joined by single blanks. */
export function offersLine(shop: ShopBranch): string {
  const offers = Array.isArray(shop.coupon_versions) ? shop.coupon_versions : [];
  return offers
    .filter((offer): offer is string | number => typeof offer === 'string' || typeof offer === 'number')
    .join(' ');
}
