/*
 * Checks the sheet component on its own, then the dislike and report sheets together over a small
 * feed whose rows a test can swap. Each feed test opens the dislike sheet through the ref or a
 * `target`, presses rows, and looks at four outcomes: which sheet shows, which rows remain, what
 * was sent and which toast appeared. The API calls are spied on and answer at once unless a test
 * holds or rejects them. Timers are fake, so the delay before the report sheet is stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ToastRecorder } from '../../../test/toasts';

import { deferred } from '../../../test/held';
import { ArticleApi } from '../api/articleApi';
import { BlackListApi } from '../api/blackListApi';
import type { BaseArticle } from '../types';
import { DislikeSheet, type DislikeSheetHandle } from './DislikeSheet';
import { OperationsSheet } from './OperationsSheet';

const toastShow = ToastRecorder.show as jest.Mock;

const ok = { status: 200, headers: {}, data: {} };

/**
 * Gives five dislike rows: three fixed ones at positions 0 to 2, then one for each of the two
 * tags.
 */
const article: BaseArticle = {
  id: 7,
  title: '地铁三号线开通',
  author: { id: 70, type: 'media_platform', name: '临江日报' },
  tags: [
    { id: 1, name: '交通' },
    { id: 2, name: '地铁' },
  ],
};

/** A feed of rows the test can change, as a refresh would. */
function setup(initialRows: BaseArticle[] = [{ id: 1 }, article]) {
  // Reassigned by removal and by `replaceRows`. The `rowHolds` closure reads this variable at each
  // call, so it judges the rows as they are at the tap, not as they were at the opening.
  let rows = [...initialRows];
  const onRemoveRow = jest.fn((_article: BaseArticle, index: number) => {
    rows = rows.filter((_, position) => position !== index);
  });
  const ref = createRef<DislikeSheetHandle>();
  const view = render(
    <DislikeSheet
      ref={ref}
      rowHolds={(target, index) => rows[index]?.id === target.id}
      onRemoveRow={onRemoveRow}
      testID="feed.sheets"
    />,
  );
  // The defaults agree with the default rows, where the article sits at index 1. A test that
  // passes another article must also put it at that index, or `rowHolds` answers no.
  const open = (target = article, index = 1) => act(() => ref.current?.blockArticle(target, index));
  return {
    ...view,
    open,
    onRemoveRow,
    // A function, because `rows` is reassigned and a plain property would keep the first array.
    rows: () => rows,
    replaceRows: (next: BaseArticle[]) => {
      rows = next;
    },
  };
}

const dislikeRow = (position: number) => screen.getByTestId(`feed.sheets.dislike.row.${position}`);
const dislikeShown = () => screen.queryByTestId('feed.sheets.dislike') !== null;
const reportShown = () => screen.queryByTestId('feed.sheets.report') !== null;
/**
 * Pairs each toast's text with its time on screen in milliseconds, in the order shown.
 */
const toastTexts = () => toastShow.mock.calls.map(([options]) => [options.text1, options.visibilityTime]);

let createSpy: jest.SpyInstance;
let reportSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The recorder is shared by all tests, so calls left by an earlier one would otherwise be
  // counted here.
  toastShow.mockClear();
  createSpy = jest.spyOn(BlackListApi, 'create').mockResolvedValue(ok);
  reportSpy = jest.spyOn(ArticleApi, 'report').mockResolvedValue(ok);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OperationsSheet', () => {
  // Both rows carry the same label, so only their position can tell them apart: pressing row 1
  // must run the second handler and leave the first alone. The footer and the mask are then
  // pressed once each, and a count of one per handler shows that neither triggers the other's.
  it('draws title, rows in order and the footer; rows are told apart by position', () => {
    const first = jest.fn();
    const second = jest.fn();
    const onSubmit = jest.fn();
    const onHandleClose = jest.fn();
    render(
      <OperationsSheet
        visible
        title="不喜欢"
        operations={[
          { label: '同名', onClick: first },
          { label: '同名', onClick: second },
        ]}
        onSubmit={onSubmit}
        onHandleClose={onHandleClose}
        testID="sheet"
      />,
    );
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('不喜欢');
    fireEvent.press(screen.getByTestId('sheet.row.1'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('完成'));
    fireEvent.press(screen.getByTestId('sheet.mask'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onHandleClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    render(
      <OperationsSheet
        visible={false}
        title="不喜欢"
        operations={[]}
        onSubmit={jest.fn()}
        onHandleClose={jest.fn()}
        testID="sheet"
      />,
    );
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});

describe('dislike sheet of the feed', () => {
  it('lists hide, block author, report and the tag rows for the opened article', () => {
    setup().open();
    expect(screen.getByTestId('feed.sheets.dislike.title')).toHaveTextContent('不喜欢');
    const labels = ['不感兴趣', '拉黑作者:临江日报', '举报', '不想看:交通 的内容', '不想看:地铁 的内容'];
    labels.forEach((label, position) => expect(dislikeRow(position)).toHaveTextContent(label));
    // Positions 0 to 4 are taken, so the absence of row 5 proves the list ends with the last tag.
    expect(screen.queryByTestId('feed.sheets.dislike.row.5')).toBeNull();
  });

  it('"不感兴趣" removes the row at once; the toast follows the answer', async () => {
    // A held answer splits the tap in two: what happens synchronously can be checked while the
    // request is still pending, and the toast only after it resolves.
    const answer = deferred<typeof ok>();
    createSpy.mockReturnValueOnce(answer.promise);
    const feed = setup();
    feed.open();
    fireEvent.press(screen.getByText('不感兴趣'));

    expect(feed.onRemoveRow).toHaveBeenCalledWith(article, 1);
    expect(feed.rows()).toEqual([{ id: 1 }]);
    expect(dislikeShown()).toBe(false);
    expect(createSpy).toHaveBeenCalledWith({ target_id: 7, target_type: 'BaseArticle' });
    expect(toastShow).not.toHaveBeenCalled();

    // The async `act` lets the promise callbacks run, so the toast has been recorded by the next
    // line.
    await act(async () => answer.resolve(ok));
    expect(toastTexts()).toEqual([['将减少类似推荐', 3000]]);
  });

  it.each([
    ['media_platform', 'MediaPlatform'],
    ['builtin_media_unit', 'BuiltinMediaUnit'],
    ['user', 'User'],
  ])('blocking an author of type %p sends target type %p and its toast', async (type, targetType) => {
    // The author's id is 70 and the article's is 7, so the expected `target_id` also proves that
    // the author, not the article, is blocked.
    const target = { ...article, author: { id: 70, type, name: '作者' } };
    const feed = setup([{ id: 1 }, target]);
    feed.open(target);
    await act(async () => fireEvent.press(screen.getByText('拉黑作者:作者')));
    expect(createSpy).toHaveBeenCalledWith({ target_id: 70, target_type: targetType });
    expect(toastTexts()).toEqual([['将不再推荐该作者的内容', 3000]]);
  });

  it('a tag row black-lists the tag', async () => {
    setup().open();
    await act(async () => fireEvent.press(screen.getByText('不想看:地铁 的内容')));
    expect(createSpy).toHaveBeenCalledWith({ target_id: 2, target_type: 'Tag' });
    expect(toastTexts()).toEqual([['将减少类似推荐', 3000]]);
  });

  // The sheet was opened for article 7 at index 1. After the swap, index 1 holds id 10 and article
  // 7 sits at index 2, so `rowHolds` says no even though the article is still in the feed.
  // Removing by the old index would have taken out the wrong row. The black-list request needs
  // only the id, so it goes out all the same.
  it('after a refresh moved the article, a row still sends and toasts but the sheet stays and nothing is removed', async () => {
    const feed = setup();
    feed.open();
    feed.replaceRows([{ id: 9 }, { id: 10 }, article]);

    await act(async () => fireEvent.press(screen.getByText('不感兴趣')));
    expect(createSpy).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([['将减少类似推荐', 3000]]);
    expect(feed.onRemoveRow).not.toHaveBeenCalled();
    expect(dislikeShown()).toBe(true);

    // The report row makes the same check before it does anything, so no timer starts. Waiting
    // 1000 ms, well past the 350 ms delay, shows that the report sheet isn't merely late.
    fireEvent.press(screen.getByText('举报'));
    act(() => jest.advanceTimersByTime(1000));
    expect(dislikeShown()).toBe(true);
    expect(reportShown()).toBe(false);
  });

  // The row is removed before the request is sent, and a rejection doesn't put it back; the
  // missing toast is the only visible difference.
  it('a failed request shows no toast and the removed row stays removed', async () => {
    createSpy.mockRejectedValueOnce(new Error('400'));
    const feed = setup();
    feed.open();
    await act(async () => fireEvent.press(screen.getByText('不感兴趣')));
    expect(toastShow).not.toHaveBeenCalled();
    expect(feed.rows()).toEqual([{ id: 1 }]);
  });

  it.each([['dislike'], ['report']])('a tap on the mask of the %s sheet hides it and sends nothing', (sheet) => {
    setup().open();
    if (sheet === 'report') {
      fireEvent.press(screen.getByText('举报'));
      // The report sheet exists only after the delay, so its mask can't be pressed any sooner.
      act(() => jest.advanceTimersByTime(350));
    }
    fireEvent.press(screen.getByTestId(`feed.sheets.${sheet}.mask`));
    expect(dislikeShown()).toBe(false);
    expect(reportShown()).toBe(false);
    expect(createSpy).not.toHaveBeenCalled();
    expect(reportSpy).not.toHaveBeenCalled();
  });
});

describe('report sheet of the feed', () => {
  it('"举报" hides the dislike sheet and shows the four reasons 350 ms later', () => {
    const feed = setup();
    feed.open();
    fireEvent.press(screen.getByText('举报'));
    expect(dislikeShown()).toBe(false);
    // Stops one millisecond short of the delay and then steps the last one, which pins it to
    // exactly 350 ms. The dislike sheet is already hidden in between, so the two never show
    // together.
    act(() => jest.advanceTimersByTime(349));
    expect(reportShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('feed.sheets.report.title')).toHaveTextContent('举报内容问题');
    // `getByTestId` throws when a row is missing, so the four lookups themselves are what checks
    // positions 0 to 3.
    expect([0, 1, 2, 3].map((p) => screen.getByTestId(`feed.sheets.report.row.${p}`))).toHaveLength(4);
    for (const label of ['色情淫秽', '政治敏感', '版权侵权', '血腥暴力']) expect(screen.getByText(label)).toBeTruthy();
    expect(feed.onRemoveRow).not.toHaveBeenCalled();
  });

  // The report carries the article's id, 7, taken from the target stored when the delay ran out.
  // Its toast stays for 2000 ms, against 3000 for the black-list toasts.
  it('"政治敏感" sends one report with an empty reason and shows its toast for 2 s', async () => {
    setup().open();
    fireEvent.press(screen.getByText('举报'));
    act(() => jest.advanceTimersByTime(350));
    await act(async () => fireEvent.press(screen.getByText('政治敏感')));
    expect(reportSpy).toHaveBeenCalledTimes(1);
    expect(reportSpy).toHaveBeenCalledWith(7, { report_type: 'zhengzhimingan', reason: '' });
    expect(reportShown()).toBe(false);
    expect(toastTexts()).toEqual([['举报成功，我们讲尽快处理', 2000]]);
  });

  it('the footer "完成" hides the report sheet without sending', () => {
    setup().open();
    fireEvent.press(screen.getByText('举报'));
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByTestId('feed.sheets.report.submit'));
    expect(reportShown()).toBe(false);
    expect(reportSpy).not.toHaveBeenCalled();
  });

  // Unmounts while the 350 ms timer is pending. The hook's cleanup must clear it, which the timer
  // count of 0 confirms.
  it('an unmounted feed never shows the report sheet', () => {
    const feed = setup();
    feed.open();
    fireEvent.press(screen.getByText('举报'));
    feed.unmount();
    expect(() => act(() => jest.advanceTimersByTime(350))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new target record opens the dislike sheet declaratively', () => {
    const props = { rowHolds: () => true, onRemoveRow: jest.fn(), testID: 'feed.sheets' };
    const view = render(<DislikeSheet {...props} target={null} />);
    expect(dislikeShown()).toBe(false);
    // The sheet opens because `target` is a new object: the effect depends on its identity, so
    // rendering again with the same object would not reopen a sheet the user had closed.
    view.rerender(<DislikeSheet {...props} target={{ article, index: 1 }} />);
    expect(screen.getByText('拉黑作者:临江日报')).toBeTruthy();
  });
});
