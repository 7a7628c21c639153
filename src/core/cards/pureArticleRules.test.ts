/*
 * Checks the card rules as plain functions from a record to a value: which card, template, tags,
 * time text and like count it shows, and which route a tap opens. Records are small literals
 * holding just the fields a rule reads, often with missing or wrongly typed values, because the
 * rules must settle on a fallback instead of throwing. Text links take two steps: `resourceMapOf`
 * indexes the linked videos by id, then `linkRouteOf` looks one up.
 */
import type { ArticleAuthor } from '../types';
import {
  cardKindOf,
  currentLikesCount,
  detailRouteOf,
  embeddedBlockOf,
  genderBadgeOf,
  isSameUser,
  linkRouteOf,
  microTemplateOf,
  plainCopy,
  resourceMapOf,
  tagsOf,
  timeTextOf,
  titlePiecesOf,
} from './pureArticleRules';

/**
 * A fixed clock handed to `timeTextOf`, which would otherwise use `Date.now()` and make the
 * expected texts depend on the day of the run.
 */
const NOW = Date.parse('2024-06-01T12:00:00+08:00');
/**
 * Takes minutes but returns Unix seconds, the unit `pulled_at` is read in: 10 gives a time 600
 * seconds before `NOW`, and -5 one 300 seconds ahead of it.
 */
const secondsAgo = (minutes: number) => Math.floor((NOW - minutes * 60_000) / 1000);

describe('the like count beside the thumb', () => {
  // The count moves by one only when the record and the card disagree: 4 becomes 5 after a new
  // like and 3 after a withdrawn one. A withdrawn like on 0 stays 0, and a missing count is taken
  // as 0 before the step.
  it.each([
    [{ is_liked: false, likes_users_count: 4 }, false, 4],
    [{ is_liked: false, likes_users_count: 4 }, true, 5],
    [{ is_liked: true, likes_users_count: 4 }, false, 3],
    [{ is_liked: true, likes_users_count: 0 }, false, 0],
    [{ is_liked: true }, false, 0],
    [{}, true, 1],
    [{ is_liked: true, likes_users_count: 4 }, true, 4],
  ])('%j, card liked %s → %d', (record, liked, expected) => {
    expect(currentLikesCount(record, liked)).toBe(expected);
  });
});

describe('the time text', () => {
  const created = '2024-05-29T12:00:00+08:00';
  // A pull counts as fresh for under 30 minutes, or when it lies ahead of the clock. At 31 minutes
  // the text falls back to `created_at`, and 29 May to 1 June at the same hour gives three days.
  it.each([
    ['10 minutes after the pull', { pulled_at: secondsAgo(10), created_at: created }, '刚刚'],
    ['a pull time ahead of the clock', { pulled_at: secondsAgo(-5), created_at: created }, '刚刚'],
    ['31 minutes after the pull', { pulled_at: secondsAgo(31), created_at: created }, '3 天前'],
    ['no pull time', { created_at: created }, '3 天前'],
    ['nothing to go by', {}, ''],
    ['an unreadable date', { created_at: 'soon' }, ''],
  ])('%s', (_name, record, expected) => {
    expect(timeTextOf(record, NOW)).toBe(expected);
  });
});

it('shows the pin tag whether or not the pin has expired, in the fixed order', () => {
  expect(tagsOf({ is_local: true, top_at: '2024-01-01', top_expired_at: '2024-01-02', hot_at: 'x' })).toEqual([
    '本地',
    '顶',
    '热',
  ]);
  // `is_local` must be exactly `true`, so the string 'yes' adds no tag, while `top_at` counts with
  // any value that is set, which null is not.
  expect(tagsOf({ is_local: 'yes', top_at: null })).toEqual([]);
});

describe('layout and template choice', () => {
  it.each([
    ['bottom_pic', 'news'],
    ['custom_pics', 'micro'],
    ['refresh_button', 'refresh'],
    ['carousel', 'empty'],
    [undefined, 'empty'],
  ])('layout %s draws a %s card', (layout, kind) => {
    expect(cardKindOf(layout).kind).toBe(kind);
  });

  // Only an absent setting falls back to template 5. An empty string is a present value outside
  // the known names, so it gives undefined just like `template_9`.
  it.each([
    [undefined, 'template_5'],
    [{}, 'template_5'],
    [{ micro_news_layout_type: 'template_2' }, 'template_2'],
    [{ micro_news_layout_type: 'template_9' }, undefined],
    [{ micro_news_layout_type: '' }, undefined],
  ])('ui_config %j gives %s', (uiConfig, expected) => {
    expect(microTemplateOf(uiConfig)).toBe(expected);
  });
});

describe('the post text with links', () => {
  it.each([
    ['plain text', '今天江边风很大', [{ kind: 'text', text: '今天江边风很大' }]],
    [
      'one link and nothing else',
      '(看视频)[external_resource:12]',
      [{ kind: 'link', label: '看视频', resourceId: '12' }],
    ],
    [
      'text around two links',
      '开头(甲)[external_resource:1]中间(乙)[external_resource:2]结尾',
      [
        { kind: 'text', text: '开头' },
        { kind: 'link', label: '甲', resourceId: '1' },
        { kind: 'text', text: '中间' },
        { kind: 'link', label: '乙', resourceId: '2' },
        { kind: 'text', text: '结尾' },
      ],
    ],
    [
      'a label holding an opening parenthesis',
      '(前(后)[external_resource:3]',
      [
        { kind: 'text', text: '(前' },
        { kind: 'link', label: '后', resourceId: '3' },
      ],
    ],
    ['no title', undefined, []],
  ])('%s', (_name, title, pieces) => {
    expect(titlePiecesOf(title)).toEqual(pieces);
  });

  it('links open the source page of a known resource only', () => {
    // The id is the number 12 here, but links carry ids as text, so the map stores it under '12';
    // a numeric key would never match in a `Map`.
    const resources = resourceMapOf({ external_resources: [{ id: 12, source_url: 'https://v.example/12' }] });
    expect(linkRouteOf(resources, '12', '看视频')).toEqual({
      name: 'Browser',
      params: { name: '看视频', url: 'https://v.example/12' },
    });
    expect(linkRouteOf(resources, '13', '看视频')).toBeUndefined();
  });
});

describe('who wrote the post', () => {
  const reader = { id: 7, type_str: 'user' };
  // Ids are compared in text form, so 7 matches '7', but the account kinds must be equal too. Two
  // matching guests still fail, because the reader's kind has to be 'user'.
  it.each([
    [reader, { id: 7, type: 'user' }, true],
    [reader, { id: '7', type: 'user' }, true],
    [reader, { id: 7, type: 'media_platform' }, false],
    [reader, { id: 8, type: 'user' }, false],
    [{ id: 7, type_str: 'guest' }, { id: 7, type: 'guest' }, false],
    [{}, { type: undefined }, false],
    [reader, undefined, false],
  ])('reader %j, author %j → own post %s', (user, author, expected) => {
    expect(isSameUser(user, author as ArticleAuthor | undefined)).toBe(expected);
  });

  // Any non-empty gender other than 'male' gets the female badge, with an empty text when the age
  // is missing.
  it.each([
    [
      { gender: 'male', age: 28 },
      { kind: 'male', text: '28' },
    ],
    [
      { gender: 'female', age: 30 },
      { kind: 'female', text: '30' },
    ],
    [{ gender: 'other' }, { kind: 'female', text: '' }],
    [{}, { kind: 'unknown', text: '未知' }],
  ])('gender badge of %j', (author, badge) => {
    expect(genderBadgeOf(author)).toEqual(badge);
  });
});

it('prefers a forward over linked videos', () => {
  const resources = resourceMapOf({ external_resources: [{ id: 1 }] });
  expect(embeddedBlockOf({ forward_root_from: { id: 2 } }, resources)).toBe('forward');
  expect(embeddedBlockOf({}, resources)).toBe('videos');
  expect(embeddedBlockOf({ forward_root_from: 'bad' }, resourceMapOf({}))).toBe('none');
});

describe('routes of a tap', () => {
  it('an advertisement opens its page with a copy of the whole record', () => {
    const record = {
      id: 5,
      type: 'ad_article',
      pulled_at: 100,
      trace_meta: { k: { deep: 1 } },
      thumbnails: [{ url: 'a' }],
    };
    // `toEqual` compares by value and would pass for shared objects too, so the `not.toBe` lines
    // check identity, at the top and on nested values.
    const route = detailRouteOf(record);
    expect(route).toEqual({ name: 'Ad', params: { article: record, pulled_at: 100, trace_meta: { k: { deep: 1 } } } });
    const params = route.params as { article: typeof record; trace_meta: object };
    expect(params.article).not.toBe(record);
    expect(params.article.thumbnails).not.toBe(record.thumbnails);
    expect(params.trace_meta).not.toBe(record.trace_meta);
  });

  it('any other article opens the article page, with an empty tracking map when it has none', () => {
    expect(detailRouteOf({ id: 6, type: 'video_article', pulled_at: 9 })).toEqual({
      name: 'Article',
      params: { article_id: 6, pulled_at: 9, article_type: 'video_article', trace_meta: {} },
    });
  });
});

it('copies plain data deeply', () => {
  // The null entry matters: `typeof null` is 'object', so the copy has to test for it before
  // walking an object's keys.
  const record = { a: [{ b: 1 }], c: { d: 'x' }, e: null };
  const copy = plainCopy(record);
  expect(copy).toEqual(record);
  expect(copy.a[0]).not.toBe(record.a[0]);
  expect(copy.c).not.toBe(record.c);
});
