/*
 * Checks the pure functions that build the link, thumbnail, title, description and copied text of
 * a shared article. Most cases walk down a chain of fallbacks, from the preferred field to the
 * last resort.
 */
import {
  copiedLinkText,
  cutCodePoints,
  promotedLink,
  shareDescription,
  shareThumbnail,
  shareTitle,
} from './shareRules';

/**
 * Written out here and not imported, so a change to the query in the rules makes these tests fail.
 */
const Q = '?x-oss-process=image/resize,m_fill,h_125,w_100,image/format,jpg';

// The three links cover both separators, `?` and `&`, number and string ids, and a guest, whose
// parameter stays in the link with no value.
describe('share rules', () => {
  it.each([
    ['http://s/a/1', 'wechat', 5, 'http://s/a/1?promotion_from=wechat&promote_user_id=5'],
    ['http://s/a?x=1', 'qzone', 'u7', 'http://s/a?x=1&promotion_from=qzone&promote_user_id=u7'],
    ['http://s/a', 'qq', undefined, 'http://s/a?promotion_from=qq&promote_user_id='],
  ] as const)('promotes %s on %s for user %p', (link, platform, user, expected) => {
    expect(promotedLink(link, platform, user)).toBe(expected);
  });

  it.each([
    ['the first picture', { thumbnails: [{ url: 'a' }, { url: 'b' }], avatar: 'av' }, false, `a${Q}`],
    ['skips locked pictures', { thumbnails: [{ url: 'a', invisible: true }, { url: 'b' }] }, false, `b${Q}`],
    ['all locked: the avatar', { thumbnails: [{ url: 'a', invisible: true }], avatar: 'av' }, false, 'av'],
    ['unlocked: a paid picture is fine', { thumbnails: [{ url: 'a', invisible: true }] }, true, `a${Q}`],
    ['no pictures, no avatar', {}, false, ''],
  ])('thumbnail: %s', (_, detail, unlocked, expected) => {
    expect(shareThumbnail(detail, unlocked)).toBe(expected);
  });

  it('cuts descriptions to 50 code points and falls back in order', () => {
    // Each emoji takes two UTF-16 units. Cutting by units at 50 would leave 25 of them, while
    // cutting by code points keeps 50.
    const emoji = '😀'.repeat(60);
    expect(shareDescription({ abstract: emoji })).toBe('😀'.repeat(50));
    expect(shareDescription({ abstract: 'x'.repeat(80) })).toHaveLength(50);
    expect(shareDescription({ text_content: 'txt' })).toBe('txt');
    expect(shareDescription({})).toBe('');
    expect(shareDescription({}, '暂无描述')).toBe('暂无描述');
    expect(cutCodePoints('ab', 5)).toBe('ab');
  });

  it('titles and copied text fall back from share title and abstract to the title', () => {
    expect(shareTitle({ share_title: 'S', title: 'T' })).toBe('S');
    expect(shareTitle({ title: 'T' })).toBe('T');
    // An empty abstract counts as missing, so the title takes its place.
    expect(copiedLinkText('塔', { abstract: '', title: 'T', share_link: 'http://l?a=1' })).toBe('#塔# T http://l?a=1');
    expect(copiedLinkText('塔', { abstract: 'A', title: 'T', share_link: 'L' })).toBe('#塔# A L');
  });
});
