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

import type { BaseArticle } from '../types';
import { blackListRequest, reportRequest } from './DislikeSheetRequests';
import {
  DISLIKE_SHEET_TITLE,
  REPORT_REASONS,
  REPORT_SHEET_DELAY_MS,
  REPORT_SHEET_TITLE,
  dislikeRowsOf,
} from './DislikeSheetRules';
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

  const mounted = useRef(false);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The feed's latest callbacks: a row tap must judge the rows as they are now.
  const feed = useRef({ rowHolds, onRemoveRow });
  useEffect(() => {
    feed.current = { rowHolds, onRemoveRow };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(reportTimer.current);
    };
  }, []);

  const blockArticle = useCallback((article: BaseArticle, index: number) => {
    if (!mounted.current) return;
    clearTimeout(reportTimer.current);
    setDislikeTarget({ article, index });
    setShowBlackListModal(true);
  }, []);

  const stillHeld = (target: Target) => mounted.current && feed.current.rowHolds(target.article, target.index);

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
              if (!mounted.current) return;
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
            feed.current.onRemoveRow(article, index);
          }
          void blackListRequest(row.blackList, row.toast);
        },
      };
    });
  }, [dislikeTarget]);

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
    if (mounted.current) setShowBlackListModal(false);
  }, []);
  const hideReport = useCallback(() => {
    if (mounted.current) setShowReportModal(false);
  }, []);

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
