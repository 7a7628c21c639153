/*
 * Checks the article rules as plain functions, mostly through tables of inputs and expected
 * results. The current time, content width and loaded detail are passed in as arguments, so no
 * clock, device or mock is needed. The view record and like event cases cover what
 * ArticlePageController reports when an article is closed or switched. The date and inline link
 * cases also run code from the core modules that articleRules builds on, so a change there can
 * break them.
 */
import {
  acceptedHeight,
  authorKind,
  authorLine,
  formatMinute,
  heightAtWidth,
  inRows,
  isValidViewRecord,
  likeEventsOf,
  likePillText,
  pagerIndex,
  pictureSizing,
  postPictureUrl,
  showsGiftButton,
  timeMs,
  titleNodes,
  viewerPictures,
  viewRecordOf,
} from './articleRules';
import type { ArticleDetail } from './articleTypes';

describe('view records', () => {
  it.each([
    ['rich text, exactly the predicted time', { type: 'article', predict_view_time: 10 }, 10000, 0, false],
    ['rich text, past the predicted time', { type: 'article', predict_view_time: 10 }, 10001, 0, true],
    ['rich text without a prediction', { type: 'article' }, 999999, 0, false],
    ['video before its length is known', { type: 'video_article' }, 1, 0, true],
    ['video under 80 %', { type: 'video_article' }, 7999, 10, false],
    ['video past 80 %', { type: 'video_article' }, 8001, 10, true],
  ])('%s', (_name, detail, elapsed, duration, valid) => {
    // Both thresholds are strict. A 10-second video needs more than 0.8 * 10 * 1000 = 8000 ms, and
    // a prediction of 10 needs more than 10000 ms. A length of 0 makes the video threshold 0, so
    // even 1 ms counts.
    expect(isValidViewRecord(detail, elapsed, duration)).toBe(valid);
  });

  it('sends rounded seconds and the detail trace with the start time, without touching the detail', () => {
    // Both levels are frozen because the timestamp must go into a copy of the trace; writing to
    // the detail would throw here. The view lasts 3600 - 1000 = 2600 ms, which passes the
    // predicted 2000 ms and rounds to 3 seconds.
    const detail = Object.freeze({ view_record_id: 7, predict_view_time: 2, trace_meta: Object.freeze({ rid: 'r' }) });
    expect(viewRecordOf(detail, 1000, 3600)).toEqual({
      id: 7,
      is_valid: true,
      duration: 3,
      trace_meta: { rid: 'r', timestamp: 1000 },
    });
  });

  it.each([
    ['no detail', undefined, 1],
    ['no view running', { view_record_id: 7 }, undefined],
    ['no view record id', { predict_view_time: 1 }, 1],
    ['a record for an id', { view_record_id: { id: 7 } as never }, 1],
    ['a list for an id', { view_record_id: [7] as never }, 1],
    ['an id of null', { view_record_id: null as never }, 1],
  ])('sends nothing with %s', (_name, detail, start) => {
    // Where a start is given the elapsed time is 4999 ms, so the undefined result comes from the
    // missing detail or unusable id, not from a short view.
    expect(viewRecordOf(detail, start, 5000)).toBeUndefined();
  });
});

describe('like events and the like pill', () => {
  it.each([
    ['unchanged', false, false, []],
    ['liked now', false, true, ['ARTICLE_LIKE']],
    ['unliked now', true, false, ['ARTICLE_DISLIKE']],
  ])('article %s', (_name, loaded, shown, events) => {
    expect(likeEventsOf({ id: 1, is_liked: loaded }, shown, {}).map((e) => e.event)).toEqual(events);
  });

  it('emits every tapped comment by its final state, with the detail trace, and nothing without a detail', () => {
    // The absent is_liked and the shown false both read as not liked, so no article event joins
    // the list. Object keys are strings, which is why the ids come back as '10' and '11'.
    const events = likeEventsOf({ id: 1, trace_meta: { rid: 'a' } }, false, { 10: true, 11: false });
    expect(events).toEqual([
      { event: 'COMMENT_LIKE', articleId: 1, commentId: '10', traceMeta: { rid: 'a' } },
      { event: 'COMMENT_DISLIKE', articleId: 1, commentId: '11', traceMeta: { rid: 'a' } },
    ]);
    expect(likeEventsOf(undefined, true, { 10: true })).toEqual([]);
  });

  // The loaded count already includes the reader's own earlier like. Taking it back turns 1 into
  // 0, which shows the label instead of a number, while an unreadable count is taken as 0.
  it.each([
    [{ is_liked: true, likes_users_count: 1 }, true, '1'],
    [{ is_liked: true, likes_users_count: 1 }, false, '赞'],
    [{ is_liked: false, likes_users_count: 0 }, false, '赞'],
    [{ is_liked: false, likes_users_count: 0 }, true, '1'],
    [{ likes_users_count: 'x' as unknown as number }, false, '赞'],
  ])('%j shown liked=%s reads %s', (detail: ArticleDetail, liked, text) => {
    expect(likePillText(detail, liked)).toBe(text);
  });
});

describe('times and authors', () => {
  // Takes a month from 1 to 12 and builds the moment in the runner's own time zone, so the
  // expected local text holds wherever the tests run.
  const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();

  it.each([
    ['seconds', local(2026, 3, 4, 5, 6) / 1000],
    ['milliseconds', local(2026, 3, 4, 5, 6)],
    ['seconds as text', String(local(2026, 3, 4, 5, 6) / 1000)],
    ['ISO text', new Date(local(2026, 3, 4, 5, 6)).toISOString()],
  ])('reads %s', (_name, value) => {
    expect(formatMinute(value)).toBe('2026-03-04 05:06');
  });

  it.each([undefined, 0, -5, 'soon', Number.NaN])('shows no date, never 1970, for %p', (value) => {
    expect(timeMs(value)).toBeUndefined();
    expect(formatMinute(value)).toBe('');
  });

  it('reads the kind from type_str, else type, and hides gifts for media accounts', () => {
    expect(authorKind({ type_str: 'builtin_media_unit', type: 'user' })).toBe('builtin_media_unit');
    expect(authorKind({ type: 'media_platform' })).toBe('media_platform');
    expect(showsGiftButton({ type: 'media_platform' })).toBe(false);
    expect(showsGiftButton({ type_str: 'user' })).toBe(true);
  });

  // A name of only spaces is passed over, so the third row falls through to the author's name.
  it.each([
    [{ source_author_name: '记者', editor: '编辑', author: { name: '号' } }, '记者'],
    [{ editor: '编辑', author: { name: '号' } }, '编辑'],
    [{ source_author_name: ' ', author: { name: '号' } }, '号'],
    [{}, ''],
  ])('byline of %j', (detail, line) => {
    expect(authorLine(detail)).toBe(line);
  });
});

// A label starts at the nearest opening bracket, so in '(a(b)' the earlier '(a' stays text.
// Adjacent links get no empty text node between them.
describe('inline video links', () => {
  it.each([
    [
      '看(现场)[external_resource:12]视频',
      [
        { kind: 'text', text: '看' },
        { kind: 'link', label: '现场', id: '12' },
        { kind: 'text', text: '视频' },
      ],
    ],
    ['no links', [{ kind: 'text', text: 'no links' }]],
    ['', []],
    [
      '(a(b)[external_resource:3]',
      [
        { kind: 'text', text: '(a' },
        { kind: 'link', label: 'b', id: '3' },
      ],
    ],
    [
      '(x)[external_resource:1](y)[external_resource:2]',
      [
        { kind: 'link', label: 'x', id: '1' },
        { kind: 'link', label: 'y', id: '2' },
      ],
    ],
  ])('cuts %p', (text, nodes) => {
    expect(titleNodes(text)).toEqual(nodes);
  });
});

describe('pictures', () => {
  it.each([
    [1, { mode: 'lfit', width: 351, height: 0, copy: 351 }],
    [2, { mode: 'fill', width: 169, height: 169, copy: 480 }],
    [5, { mode: 'fill', width: 109, height: 109, copy: 360 }],
    [0, { mode: 'fill', width: 109, height: 109, copy: 360 }],
  ])('%i pictures in 351.5 with gap 12', (count, sizing) => {
    // Sides are rounded down so a row never exceeds the content width: (351.5 - 12) / 2 = 169.75
    // gives 169, and (351.5 - 24) / 3 gives 109. A count of 0 takes the three-column branch.
    expect(pictureSizing(count, 351.5, 12)).toEqual(sizing);
  });

  it('builds copy addresses, blurring locked ones after the resize', () => {
    expect(postPictureUrl('u', pictureSizing(1, 351, 12), false)).toBe('u?x-oss-process=image/resize,m_lfit,h_0,w_351');
    expect(postPictureUrl('u', pictureSizing(3, 351, 12), true)).toBe(
      'u?x-oss-process=image/resize,m_fill,h_360,w_360/blur,r_40,s_40',
    );
    expect(viewerPictures([{ url: 'a' }, { url: 'b', invisible: true }], false)).toEqual([
      { url: 'a?x-oss-process=image/resize,m_lfit,h_0,w_750' },
      { url: 'b?x-oss-process=image/resize,m_lfit,h_0,w_750/blur,r_40,s_40', invisible: true },
    ]);
  });

  // 300 * 1800 / 600 gives 900. A zero width on either side yields undefined, so the controller
  // leaves its sizing as it was.
  it('keeps the proportions and refuses sizes without a width', () => {
    expect(heightAtWidth(300, { width: 600, height: 1800 })).toBe(900);
    expect(heightAtWidth(300, { width: 0, height: 10 })).toBeUndefined();
    expect(heightAtWidth(0, { width: 10, height: 10 })).toBeUndefined();
  });

  it('lays pictures in rows of three', () => {
    expect(inRows([1, 2, 3, 4]).map((row) => row.length)).toEqual([3, 1]);
  });

  it.each([
    [0.6 * 375, 1],
    [0.4 * 375, 0],
    [0.5 * 375, 1],
    [10 * 375, 3],
    [-200, 0],
    [Number.NaN, 0],
  ])('a drag released at %p settles on %i of 4', (offset, index) => {
    // Half a page gives floor((1 + 1) / 2) = 1 and so moves on, while 0.4 of a page gives floor((0
    // + 1) / 2) = 0. Ten pages is held to the last index, 3, and a negative offset to 0.
    expect(pagerIndex(offset, 375, 4)).toBe(index);
  });
});

describe('rich-text heights', () => {
  it.each([
    ['120', 120],
    [80.5, 80.5],
    [0, undefined],
    [-3, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['abc', undefined],
    [{}, undefined],
    [1e9, 200000],
  ])('%p is taken as %p', (value, height) => {
    // Infinity is refused before the clamp is reached, so only finite heights such as 1e9 are cut
    // to 200000.
    expect(acceptedHeight(value)).toBe(height);
  });
});
