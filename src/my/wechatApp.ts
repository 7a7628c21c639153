import { createLogger } from '../core/logger';
import { WeChat } from '../core/platform/weChat';

const log = createLogger('wechat-check');

/** Whether the WeChat app is installed; a check that fails counts as not installed. */
export async function wechatInstalled(): Promise<boolean> {
  try {
    return await WeChat.isWXAppInstalled();
  } catch (error) {
    log.warn('installed check failed', { error });
    return false;
  }
}
