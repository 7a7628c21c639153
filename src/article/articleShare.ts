// Sharing an article to WeChat or QQ, copying its link, and the share record that follows.
import { ShareApi } from '../core/api/shareApi';
import { reportError } from '../core/globals';
import { createLogger } from '../core/logger';
import { Clipboard } from '../core/platform/clipboard';
import { QQ } from '../core/platform/qq';
import { Toast } from '../core/platform/Toast';
import type { VendorResult } from '../core/platform/vendorResult';
import { WeChat } from '../core/platform/weChat';
import { traceMap } from './articleRules';
import type { ArticleDetail } from './articleTypes';
import {
  copiedLinkText,
  hasShareLink,
  promotedLink,
  shareDescription,
  shareThumbnail,
  shareTitle,
  type SharePlatform,
} from './shareRules';

const log = createLogger('article-share');

export const NOT_INSTALLED_HINT = '您的手机上或许没有安装相关客户端';
export const SHARE_FAILED = '分享失败';

export type ShareOptions = {
  userId: unknown;
  /** Whether the reader may see the paid pictures. */
  unlocked: boolean;
  /** The description when the article has neither abstract nor text. */
  descriptionFallback?: string;
  /** Whether a failed share shows "分享失败" and goes to the crash reporter. */
  reportFailure: boolean;
};

export function sendShareRecord(detail: ArticleDetail, share_platform: SharePlatform): void {
  if (detail.id === undefined) return;
  ShareApi.create(
    { target_id: detail.id, target_type: typeof detail.type === 'string' ? detail.type : '', share_platform },
    traceMap(detail.trace_meta),
  ).catch((error: unknown) => log.warn('share record failed', { error }));
}

export const isWeChatPlatform = (platform: SharePlatform) => platform === 'wechat' || platform === 'wechat_timeline';

/** Whether the app the platform needs is on the phone. */
export function isClientInstalled(platform: SharePlatform): Promise<boolean> {
  return isWeChatPlatform(platform) ? WeChat.isWXAppInstalled().catch(() => false) : QQ.isQQInstalled();
}

const QQ_MISSING: Partial<Record<SharePlatform, string>> = {
  qq: 'QQ没有安装，无法分享至QQ好友',
  qzone: 'QQ没有安装，无法分享至QQ空间',
};

/** Shares to one platform; the sheet is closed by the caller before this runs. */
export async function shareArticle(detail: ArticleDetail, platform: SharePlatform, options: ShareOptions) {
  if (platform === 'link') return;
  if (!hasShareLink(detail)) {
    Toast.fail(SHARE_FAILED, 2);
    return;
  }
  const webpageUrl = promotedLink(String(detail.share_link), platform, options.userId);
  const title = shareTitle(detail);
  const description = shareDescription(detail, options.descriptionFallback);
  const thumb = shareThumbnail(detail, options.unlocked);
  let result: VendorResult;
  if (isWeChatPlatform(platform)) {
    const message = { type: 'news' as const, title, description, webpageUrl, thumbImage: thumb };
    result = await (platform === 'wechat' ? WeChat.shareToSession(message) : WeChat.shareToTimeline(message));
  } else {
    if (!(await QQ.isQQInstalled())) {
      Toast.fail(QQ_MISSING[platform] ?? NOT_INSTALLED_HINT, 3);
      return;
    }
    const news = { webpageUrl, imageUrl: thumb, title, description };
    result = await (platform === 'qq' ? QQ.shareToQQ(news) : QQ.shareToQzone(news));
  }
  if (result.ok) {
    sendShareRecord(detail, platform);
    return;
  }
  // A cancel is the reader's choice, not a failure.
  if (result.cancelled) return;
  if (options.reportFailure) {
    Toast.fail(SHARE_FAILED, 2);
    reportError(new Error(`share to ${platform} failed: ${result.reason}`));
  } else {
    log.warn('share failed', { kind: result.reason });
  }
}

/** Copies "#station# abstract link" and records a "link" share. */
export async function copyArticleLink(detail: ArticleDetail, stationName: unknown): Promise<void> {
  if (!hasShareLink(detail)) {
    Toast.fail(SHARE_FAILED, 2);
    return;
  }
  if (!(await Clipboard.setText(copiedLinkText(stationName, detail)))) {
    Toast.fail(SHARE_FAILED, 2);
    return;
  }
  Toast.success('链接已复制', 2);
  sendShareRecord(detail, 'link');
}
