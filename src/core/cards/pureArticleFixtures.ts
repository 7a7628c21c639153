// Sample records for the card tests, shaped as the feed sends them.
import type { BaseArticle } from '../types';

export const PIC = 'http://pic.example/p';
/**
 * An ordinary picture has no `invisible` key at all, rather than one set to false.
 */
const pic = (n: number, invisible?: boolean) =>
  invisible ? { url: `${PIC}${n}.jpg`, invisible: true } : { url: `${PIC}${n}.jpg` };

export const mediaAuthor = {
  id: 301,
  type: 'media_platform',
  name: '临江日报',
  avatar: `${PIC}-media.jpg`,
  is_followed: false,
};
export const userAuthor = {
  id: 1001,
  type: 'user',
  name: '江边晨跑的老周',
  avatar: `${PIC}-u.jpg`,
  is_followed: true,
  gender: 'male',
  age: 34,
};

/**
 * `extra` comes last, so a sample can replace any default, the author included. Samples that keep
 * the default share the one `mediaAuthor` object, so a test that changed it in place would affect
 * the others. `pulled_at` is the same throughout; the ids alone keep feed row keys apart, as in
 * "1-1717200000" and "2-1717200000".
 */
const base = (id: number, extra: BaseArticle): BaseArticle => ({
  id,
  title: `第${id}条`,
  created_at: '2024-05-29T12:00:00+08:00',
  pulled_at: 1717200000,
  trace_meta: { rid: `r${id}`, pos: { x: 1 } },
  author: mediaAuthor,
  ...extra,
});

export const newsBottomPic = base(1, { type: 'article', layout: 'bottom_pic', thumbnails: [pic(1)], is_local: true });
/**
 * `top_at` is set but the pin has an end: `isPinned` gives true only for a `now` before
 * 2024-05-02T00:00Z, and false from that moment on.
 */
export const newsLeftPicVideo = base(2, {
  type: 'video_article',
  layout: 'left_pic',
  thumbnails: [pic(2)],
  duration_str: '03:12',
  top_at: '2024-05-01',
  top_expired_at: '2024-05-02',
});
export const newsNoPic = base(3, { type: 'question_article', layout: 'no_pic', hot_at: '2024-05-30' });
export const newsThreePics = base(4, {
  type: 'pics_article',
  layout: 'bottom_3pics',
  thumbnails: [pic(1), pic(2), pic(3), pic(4), pic(5)],
});
export const newsBottomVideo = base(5, { type: 'video_article', layout: 'bottom_video', thumbnails: [pic(5)] });
export const adCard = base(6, { type: 'ad_article', layout: 'bottom_pic', thumbnails: [pic(6)] });

/**
 * The title exercises the inline link rule: `inlinePieces` cuts it into the text before the
 * bracket, a link with label "看看现场" and id "71", and the text after it. `sourceUrlOf` then finds
 * resource 71 although its id is a number, because it compares text; resource 72 has no
 * `source_url` and gives undefined. `is_liked: false` makes the card start as not liked.
 */
export const microWithPictures = base(11, {
  type: 'micro_article',
  layout: 'custom_pics',
  author: userAuthor,
  title: '周末去江滨公园，(看看现场)[external_resource:71]，人真多',
  thumbnails: [pic(1), pic(2, true), pic(3), pic(4)],
  min_visible_coins: 5,
  is_liked: false,
  likes_users_count: 3,
  shares_count: 2,
  comments_count: 9,
  read_times: 120,
  external_resources: [
    {
      id: 71,
      title: '江滨现场',
      video_url: 'http://video.example/71.mp4',
      thumbnail_url: 'http://video.example/71.jpg',
      crawl_from_name: '抖音',
      source_url: 'https://video.example/s/71',
    },
    { id: 72, title: '第二段', video_url: 'http://video.example/72.mp4', crawl_from_name: '快手' },
  ],
});

/**
 * The hidden picture comes first here, not second as in the sample above. A coin minimum of 0 is
 * present yet falsy, so a plain truth test cannot tell it from a missing field.
 */
export const microFirstPaid = base(12, {
  type: 'micro_article',
  layout: 'custom_pics',
  author: mediaAuthor,
  title: '打赏后可见全部图片',
  thumbnails: [pic(1, true), pic(2)],
  min_visible_coins: 0,
});

/**
 * The forwarded record has its own id and author (500 and 302, against 13 and 301 outside), so
 * mixing up the two levels shows. The outer title holds no link marker, so `inlinePieces` returns
 * it as a single text piece despite the resource listed.
 */
export const microForward = base(13, {
  type: 'micro_article',
  layout: 'custom_pics',
  author: mediaAuthor,
  title: '转发一下',
  external_resources: [{ id: 90, title: '不该出现', crawl_from_name: '抖音' }],
  forward_root_from: {
    id: 500,
    type: 'article',
    title: '老城区改造方案公布',
    thumbnails: [],
    author: { id: 302, type: 'media_platform', name: '临江发布', avatar: `${PIC}-fw.jpg` },
  },
});

/** Records with fields missing or malformed; every one must draw without crashing. */
export const brokenRecords: [string, unknown][] = [
  ['an empty record', {}],
  ['a news layout without anything else', { layout: 'bottom_pic' }],
  ['a left picture without thumbnails', { id: 20, layout: 'left_pic', type: 'video_article', thumbnails: 'none' }],
  ['three pictures that are not a list', { id: 21, layout: 'bottom_3pics', thumbnails: null }],
  ['a video card with a null author', { id: 22, layout: 'bottom_video', author: null, title: 5 }],
  ['a micro post without author or title', { id: 23, layout: 'custom_pics' }],
  [
    'a micro post with malformed parts',
    {
      id: 24,
      layout: 'custom_pics',
      author: 'nobody',
      thumbnails: [null, { url: 3 }, { invisible: true }],
      external_resources: [null, 'x', { title: 'no id' }],
      forward_root_from: 'gone',
      likes_users_count: 'many',
      created_at: 'yesterday',
    },
  ],
  [
    'a forward of an unknown kind',
    { id: 25, layout: 'custom_pics', forward_root_from: { id: 9, type: 'poll', thumbnails: 'x', author: [] } },
  ],
  ['an unknown layout', { id: 26, layout: 'carousel' }],
  ['not a record at all', null],
];
