/*
 * Supplies the rows of the dislike and report sheets and the state of the other-reason form.
 * Choosing a row first closes the open sheet, then sends a request or opens the next sheet after a
 * delay. Both the fixed reasons and the typed one go through report, whose boolean result decides
 * whether the form is emptied. Black-listing is a separate request that leaves the article's state
 * alone.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  REPORT_REASONS,
  REPORT_SHEET_DELAY_MS,
  TOAST_AUTHOR_BLOCKED,
  TOAST_FEWER_LIKE_THIS,
  TOAST_REPORTED,
  authorTargetTypeOf,
} from '../core/cards/dislikeSheetRules';
import type { Operation } from '../core/cards/OperationsSheet';
import { ArticleApi } from '../core/api/articleApi';
import { BlackListApi } from '../core/api/blackListApi';
import { useKeyedAction } from '../core/hooks/useAction';
import { createLogger } from '../core/logger';
import { Toast } from '../core/platform/Toast';
import { idOf, isRecord } from '../core/records';
import type { ArticleAuthor, BlackList, RecordId } from '../core/types';
import type { ArticlePageController } from './articlePageController';
import type { ArticleDetail, Tag } from './articleTypes';
import type { Later } from './readerTimers';

const log = createLogger('article-report');

const OTHER_REASON = '其他问题吐槽';

/**
 * The caller's openSheet also takes 'none', which closes whichever sheet is open.
 */
export type ReportSheet = 'dislike' | 'report' | 'other';

/**
 * The dislike rows (black-listing the author or a tag), the report rows and the other-reason
 * form. One report per article at a time; the typed reason stays until a report of it succeeds.
 */
export function useReport(
  controller: ArticlePageController,
  detail: ArticleDetail | undefined,
  author: ArticleAuthor | undefined,
  openSheet: (sheet: ReportSheet | 'none') => void,
  later: Later,
) {
  const [reason, setReason] = useState('');
  // The id is passed twice by report: once as the key that holds back a second report of the same
  // article, once as the argument of the request.
  const sending = useKeyedAction((_id: RecordId, id: RecordId, report_type: string, text: string) =>
    ArticleApi.report(id, { report_type, reason: text }),
  );
  const runReport = sending.run;

  const report = useCallback(
    async (report_type: string, text: string): Promise<boolean> => {
      // Read from the controller at call time rather than from detail, so the callback need not
      // change with each article.
      const id = idOf(controller.state.article?.id);
      if (id === undefined) return false;
      const apply = controller.capture();
      const result = await runReport(id, id, report_type, text);
      if (!result.ok) {
        if (!result.skipped) log.warn('report failed', { error: result.error });
        return false;
      }
      Toast.success(TOAST_REPORTED, 2);
      // Called without a change, apply only hands back its boolean. The toast above has been shown
      // by then, so a sent report can still return false, and submitOther then leaves the form as
      // it is.
      return apply();
    },
    [controller, runReport],
  );

  const blackList = useCallback(
    (entry: BlackList, toast: string) => {
      // The sheet closes before the answer; a failed request is logged and shows no toast here.
      openSheet('none');
      BlackListApi.create(entry).then(
        () => Toast.success(toast, 2),
        (error: unknown) => log.warn('black list failed', { error }),
      );
    },
    [openSheet],
  );

  const dislikeRows = useMemo(
    () =>
      dislikeOperations(detail, author, blackList, () => {
        openSheet('none');
        // The second sheet is opened through later, REPORT_SHEET_DELAY_MS after the first was told
        // to close, so the two calls do not fall together.
        later(REPORT_SHEET_DELAY_MS, () => openSheet('report'));
      }),
    [author, blackList, detail, later, openSheet],
  );

  const reportRows: Operation[] = useMemo(
    () => [
      ...REPORT_REASONS.map((row) => ({
        label: row.label,
        onClick: () => {
          openSheet('none');
          // Fixed reasons send an empty text; the boolean is ignored because there is no form to
          // clear.
          void report(row.report_type, '');
        },
      })),
      {
        label: OTHER_REASON,
        onClick: () => {
          openSheet('none');
          later(REPORT_SHEET_DELAY_MS, () => openSheet('other'));
        },
      },
    ],
    [later, openSheet, report],
  );

  const submitOther = useCallback(async () => {
    // The trim serves the check alone: "   " is refused, while " spam " is sent with its spaces.
    if (!reason.trim()) {
      Toast.fail('具体问题不能为空', 2);
      return;
    }
    // After a failed or skipped report the form stays open with its text, so the reader can send
    // it again.
    if (await report('other', reason)) {
      setReason('');
      openSheet('none');
    }
  }, [openSheet, reason, report]);

  /** A new article starts with an empty reason. */
  const clearReason = useCallback(() => setReason(''), []);

  return { dislikeRows, reportRows, reason, setReason, submitOther, clearReason };
}

/** The dislike rows: block the author, the first three tags, then the report row. */
export function dislikeOperations(
  detail: ArticleDetail | undefined,
  author: ArticleDetail['author'],
  blackList: (entry: BlackList, toast: string) => void,
  openReport: () => void,
): Operation[] {
  // Without a detail even the report row is left out.
  if (!detail) return [];
  const rows: Operation[] = [];
  if (author && author.id !== undefined) {
    const entry = { target_id: author.id, target_type: authorTargetTypeOf(author) };
    rows.push({ label: `拉黑作者:${author.name ?? ''}`, onClick: () => blackList(entry, TOAST_AUTHOR_BLOCKED) });
  }
  // Entries that are not records are dropped before the cut to three, so they do not use up a
  // place.
  const tags: Tag[] = Array.isArray(detail.tags) ? detail.tags.filter(isRecord) : [];
  for (const tag of tags.slice(0, 3)) {
    // A tag without an id is skipped after the cut and is not replaced: with ids 1, none, 3, 4 the
    // rows are for 1 and 3.
    if (tag.id === undefined) continue;
    const entry = { target_id: tag.id, target_type: 'Tag' };
    rows.push({ label: `不想看:${tag.name ?? ''} 的内容`, onClick: () => blackList(entry, TOAST_FEWER_LIKE_THIS) });
  }
  rows.push({ label: '举报文章问题', onClick: openReport });
  return rows;
}
