import * as Linking from 'expo-linking';

import type { ApiAnswer } from '../core/api/apiClient';
import { AppHolders } from '../core/globals';
import { createLogger, logFunction } from '../core/logger';
import type { AlertButton } from '../core/platform/alertTypes';
import { Toast } from '../core/platform/Toast';
import { isRecord } from '../core/records';
import { cutText } from '../core/text';
import { AppVersionApi, type AppVersionAnswer } from './appVersionApi';
import { tryHoldModal } from '../core/services/startup/modalHold';
import { showVersionDialog } from './versionDialog';
import type { ShowVersionDialog } from './versionDialogTypes';
import { mayLoadAddress } from '../core/screens/browserFilter';

const versionLog = createLogger('version');

export const VERSION_DIALOG_TITLE = '发现新版本';
export const UPDATE_NOW = '立即更新';
export const CANCEL = '取消';
export const NO_DOWNLOAD_URL = '对不起，后台没有配置app下载地址';
/** The flag is freed this long after a dialog button, not at the tap. */
export const RELEASE_DELAY_MS = 100;

/** The answer's fields, each in its own type or absent. */
export function readVersionAnswer(data: unknown): AppVersionAnswer {
  if (!isRecord(data)) return {};
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  return {
    has_new_version: data.has_new_version === true,
    force_update: data.force_update === true,
    version_number: text(data.version_number),
    download_url: text(data.download_url),
  };
}

/** A new version is offered when forced, else on one launch in five (`draw` gives 0 to 4). */
export function wantsVersionDialog(answer: AppVersionAnswer, draw: () => number): boolean {
  if (answer.has_new_version !== true) return false;
  return answer.force_update === true || draw() === 0;
}

export function versionDialogMessage(answer: AppVersionAnswer): string {
  const forced = answer.force_update === true ? '须更新后才可以继续使用此应用' : '';
  // The system dialog lays the whole text out: a version is a short word.
  return `新版本${cutText(answer.version_number ?? '')}可以更新啦？${forced}`;
}

export const drawOneInFive = () => Math.floor(Math.random() * 5);

export type VersionCheckDeps = {
  fetchAnswer?: () => Promise<ApiAnswer<AppVersionAnswer>>;
  isMounted?: () => boolean;
  draw?: () => number;
  showDialog?: ShowVersionDialog;
  openUrl?: (url: string) => Promise<unknown>;
  toastFail?: (text: string, seconds: number) => void;
  log?: (...args: unknown[]) => void;
};

/**
 * Asks whether a newer version exists and offers it, unless the start-up advertisement holds
 * the flag. Every way out of the dialog frees the flag 100 ms later; that timer belongs to no
 * view, so a News home removed meanwhile cannot leave the flag set.
 */
export async function checkNewVersion(deps: VersionCheckDeps = {}): Promise<void> {
  const fetchAnswer = deps.fetchAnswer ?? AppVersionApi.has_new_version;
  const log = deps.log ?? logFunction(versionLog, 'error');
  let answer: AppVersionAnswer;
  try {
    answer = readVersionAnswer((await fetchAnswer())?.data);
  } catch (error) {
    // The request layer has shown its own message.
    log('version check failed', error instanceof Error ? error.message : error);
    return;
  }
  if (deps.isMounted && !deps.isMounted()) return;
  // A held flag means the advertisement is up: nothing shows and no draw is made.
  if (AppHolders.isModalShowing.get()) return;
  if (!wantsVersionDialog(answer, deps.draw ?? drawOneInFive)) return;
  const release = tryHoldModal();
  if (!release) return;

  const openUrl = deps.openUrl ?? ((url: string) => Linking.openURL(url));
  const toastFail = deps.toastFail ?? ((text: string, seconds: number) => Toast.fail(text, seconds));
  const showDialog = deps.showDialog ?? showVersionDialog;
  let leaving = false;
  const leave = () => {
    if (leaving) return;
    leaving = true;
    setTimeout(release, RELEASE_DELAY_MS);
  };

  const buttons: AlertButton[] = [
    {
      text: UPDATE_NOW,
      onPress: () => {
        leave();
        const url = answer.download_url ?? '';
        // Only a web address reaches the platform: an app or file scheme could open anything.
        if (!mayLoadAddress(url)) {
          toastFail(NO_DOWNLOAD_URL, 3);
          return;
        }
        Promise.resolve()
          .then(() => openUrl(url))
          .catch((error: unknown) =>
            log('download address not opened', error instanceof Error ? error.message : error),
          );
      },
    },
  ];
  if (answer.force_update !== true) buttons.push({ text: CANCEL, style: 'cancel', onPress: leave });
  try {
    showDialog(VERSION_DIALOG_TITLE, versionDialogMessage(answer), buttons, leave);
  } catch (error) {
    log('version dialog not shown', error instanceof Error ? error.message : error);
    release();
  }
}
