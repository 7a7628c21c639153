import { NativeModules } from 'react-native';

import { createLogger } from '../logger';
import { callVendor, type VendorResult } from './vendorResult';

const log = createLogger('qq');

/** A news link as QQ shows it to friends or in QQ zone. */
export type QQNews = {
  webpageUrl: string;
  /** Address of the thumbnail; may be empty. */
  imageUrl: string;
  title: string;
  description: string;
};

// Shares answer `{ errCode }` like the WeChat bridge: 0 done, -2 cancelled by the user.
type NativeQQ = {
  isQQInstalled?: () => Promise<boolean>;
  shareToQQ?: (news: QQNews) => Promise<unknown>;
  shareToQzone?: (news: QQNews) => Promise<unknown>;
};

const native = (): NativeQQ | undefined => NativeModules.QQ as NativeQQ | undefined;

const share = (name: 'shareToQQ' | 'shareToQzone', news: QQNews): Promise<VendorResult> =>
  callVendor(log, { name, method: native()?.[name], args: [news], missing: 'not_installed' });

/** QQ SDK layer; without the native module QQ reports itself not installed. */
export const QQ = {
  async isQQInstalled(): Promise<boolean> {
    try {
      return (await native()?.isQQInstalled?.()) === true;
    } catch (error) {
      log.warn('installed check failed', { error });
      return false;
    }
  },
  /** Shares a news link with a QQ friend the user picks. */
  shareToQQ: (news: QQNews) => share('shareToQQ', news),
  /** Posts a news link to the user's QQ zone. */
  shareToQzone: (news: QQNews) => share('shareToQzone', news),
};
