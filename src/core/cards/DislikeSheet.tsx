// The channel feed's dislike sheet ("不喜欢") and the report sheet ("举报内容问题") it leads to.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';

import { useLatest } from '../hooks/useLatest';
import { useMounted } from '../hooks/useMounted';
import type { BaseArticle } from '../types';
import { blackListRequest, reportRequest } from './dislikeSheetRequests';
import {
  DISLIKE_SHEET_TITLE,
  REPORT_REASONS,
  REPORT_SHEET_DELAY_MS,
  REPORT_SHEET_TITLE,
  dislikeRowsOf,
} from './dislikeSheetRules';
import { OperationsSheet, type Operation } from './OperationsSheet';

export type DislikeSheetHandle = {
  /** Opens the dislike sheet for the article at this position of the feed (a card's `onBlock`). */
  blockArticle: (article: BaseArticle, index: number) => void;
};

export type DislikeSheetOptions = {
  /** Whether the feed's row at `index` still holds this article (same `id`). */
  rowHolds: (article: BaseArticle, index: number) => boolean;
  /** Removes the feed's row at `index`; called only right after `rowHolds` said yes. */
  onRemoveRow: (article: BaseArticle, index: number) => void;
  /** Root of the testIDs: `<testID>.dislike`, `<testID>.report` (default "feed.sheets"). */
  testID?: string;
};

export type DislikeTarget = { article: BaseArticle; index: number };
type Target = DislikeTarget;

/** The two sheets' state and drawing, for a feed that keeps its own rows. */
export function useDislikeSheet({ rowHolds, onRemoveRow, testID = 'feed.sheets' }: DislikeSheetOptions): {
  blockArticle: DislikeSheetHandle['blockArticle'];
  sheets: ReactElement;
} {
  const [dislikeTarget, setDislikeTarget] = useState<Target | null>(null);
  const [showBlackListModal, setShowBlackListModal] = useState(false);
  const [reportTarget, setReportTarget] = useState<BaseArticle | null>(null);
  const [showReportModal, setShowReportModal] = useState(false);

  const mountedRef = useMounted();
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The feed's latest callbacks: a row tap must judge the rows as they are now.
  const feedRef = useLatest({ rowHolds, onRemoveRow });

  useEffect(() => () => clearTimeout(reportTimer.current), []);

  const blockArticle = useCallback(
    (article: BaseArticle, index: number) => {
      if (!mountedRef.current) return;
      clearTimeout(reportTimer.current);
      setDislikeTarget({ article, index });
      setShowBlackListModal(true);
    },
    [mountedRef],
  );

  const stillHeld = useCallback(
    (target: Target) => mountedRef.current && feedRef.current.rowHolds(target.article, target.index),
    [mountedRef, feedRef],
  );

  const operations = useMemo<Operation[]>(() => {
    if (!dislikeTarget) return [];
    const { article, index } = dislikeTarget;
    return dislikeRowsOf(article).map((row) => {
      if (row.kind === 'report') {
        return {
          label: row.label,
          onClick: () => {
            if (!stillHeld(dislikeTarget)) return;
            setShowBlackListModal(false);
            clearTimeout(reportTimer.current);
            reportTimer.current = setTimeout(() => {
              if (!mountedRef.current) return;
              setReportTarget(article);
              setShowReportModal(true);
            }, REPORT_SHEET_DELAY_MS);
          },
        };
      }
      return {
        label: row.label,
        onClick: () => {
          if (stillHeld(dislikeTarget)) {
            setShowBlackListModal(false);
            feedRef.current.onRemoveRow(article, index);
          }
          void blackListRequest(row.blackList, row.toast);
        },
      };
    });
  }, [dislikeTarget, stillHeld, mountedRef, feedRef]);

  const reportOperations = useMemo<Operation[]>(() => {
    const id = reportTarget?.id;
    if (id === undefined || id === null) return [];
    return REPORT_REASONS.map((reason) => ({
      label: reason.label,
      onClick: () => {
        setShowReportModal(false);
        void reportRequest(id, reason.report_type, '');
      },
    }));
  }, [reportTarget]);

  const hideDislike = useCallback(() => {
    if (mountedRef.current) setShowBlackListModal(false);
  }, [mountedRef]);
  const hideReport = useCallback(() => {
    if (mountedRef.current) setShowReportModal(false);
  }, [mountedRef]);

  const sheets = (
    <>
      <OperationsSheet
        visible={showBlackListModal}
        title={DISLIKE_SHEET_TITLE}
        operations={operations}
        onSubmit={hideDislike}
        onHandleClose={hideDislike}
        testID={`${testID}.dislike`}
      />
      <OperationsSheet
        visible={showReportModal}
        title={REPORT_SHEET_TITLE}
        operations={reportOperations}
        onSubmit={hideReport}
        onHandleClose={hideReport}
        testID={`${testID}.report`}
      />
    </>
  );

  return { blockArticle, sheets };
}

export type DislikeSheetProps = DislikeSheetOptions & {
  ref?: Ref<DislikeSheetHandle>;
  /** Declarative opening: every new target record opens the dislike sheet for it. */
  target?: Target | null;
};

/**
 * The feed's sheets as one element. Open the dislike sheet with `ref.current.blockArticle(article,
 * index)` or by passing a new `target`; the feed answers `rowHolds` from its rows and removes a
 * row in `onRemoveRow`.
 */
export function DislikeSheet({ ref, target, ...options }: DislikeSheetProps) {
  const { blockArticle, sheets } = useDislikeSheet(options);
  useImperativeHandle(ref, () => ({ blockArticle }), [blockArticle]);
  useEffect(() => {
    if (target) blockArticle(target.article, target.index);
  }, [target, blockArticle]);
  return sheets;
}

export default DislikeSheet;
