import { NativeModules } from 'react-native';

import { createLogger } from '../logger';
import { callVendor, type VendorResult } from './vendorResult';

const log = createLogger('affiliate');

/** What the trade SDK opens: an item's detail page by its item id (as text). */
export type AffiliatePage = { type: 'detail'; payload: string };

// The trade SDK answers through node-style callbacks: (error) for set-up, (error, result) for a page.
type NativeTrade = {
  init?: (pid: string, forceH5: boolean, callback: (error?: unknown) => void) => void;
  show?: (page: AffiliatePage, callback: (error?: unknown, result?: unknown) => void) => void;
};

const native = (): NativeTrade | undefined => NativeModules.AffiliateTrade as NativeTrade | undefined;

/** The affiliate trade SDK; a build without it reports every call as not available. */
export const AffiliateShop = {
  /** Sets the SDK up with the programme's pid; `forceH5` shows pages as web pages. */
  init: (pid: string, forceH5: boolean): Promise<VendorResult> =>
    callVendor(log, {
      name: 'init',
      method: native()?.init,
      args: [pid, forceH5],
      missing: 'not_available',
      answers: 'callback',
    }),
  /** Shows a page of the trade SDK, e.g. an item's detail page. */
  show: (page: AffiliatePage): Promise<VendorResult> =>
    callVendor(log, {
      name: 'show',
      method: native()?.show,
      args: [page],
      missing: 'not_available',
      answers: 'callback',
    }),
};
