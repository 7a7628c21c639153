/*
 * Pins the exact addresses the picture builders return, as whole strings, so a changed size,
 * format or step order in a query fails here. News cards get one copy sized by layout, while micro
 * and forwarded posts get several copies of each picture, with a blur step added for paid ones.
 * The cases share only the constant address `U`, so they can run in any order.
 */
import {
  forwardedPictures,
  forwardedSummaryUrl,
  microAvatarUrl,
  microPictureCopies,
  newsPictureUrl,
  threePicsUrls,
} from './pureArticlePictures';

const U = 'http://pic.example/a.jpg';

describe('news card pictures', () => {
  // The layout alone picks the size: 904 wide by 630 high for two of them, 346 by 240 for two
  // others. `no_pic` matches neither group and ends in undefined although a picture is given.
  it.each([
    ['bottom_pic', `${U}?x-oss-process=image/resize,m_fill,h_630,w_904,image/format,jpg`],
    ['bottom_video', `${U}?x-oss-process=image/resize,m_fill,h_630,w_904,image/format,jpg`],
    ['left_pic', `${U}?x-oss-process=image/resize,m_fill,h_240,w_346,image/format,jpg`],
    ['bottom_3pics', `${U}?x-oss-process=image/resize,m_fill,h_240,w_346,image/format,jpg`],
    ['no_pic', undefined],
  ])('%s asks for %s', (layout, expected) => {
    expect(newsPictureUrl(layout, { url: U })).toBe(expected);
  });

  // An empty address counts as no picture; appending the query to it would give an address made of
  // the query alone.
  it('loads nothing for a missing or address-less picture', () => {
    expect(newsPictureUrl('bottom_pic', undefined)).toBeUndefined();
    expect(newsPictureUrl('bottom_pic', { url: '' })).toBeUndefined();
  });

  it('"bottom_3pics" asks for every picture in order, skipping entries without an address', () => {
    // `null` and the numeric `url: 7` are filtered out before the mapping, so seven entries give
    // five addresses. Nothing cuts the list to three, despite the layout's name.
    const list = [{ url: 'a' }, null, { url: 7 }, { url: 'b' }, { url: 'c' }, { url: 'd' }, { url: 'e' }];
    expect(threePicsUrls(list)).toEqual(
      ['a', 'b', 'c', 'd', 'e'].map((u) => `${u}?x-oss-process=image/resize,m_fill,h_240,w_346,image/format,jpg`),
    );
    expect(threePicsUrls(undefined)).toEqual([]);
  });
});

describe('micro-post pictures', () => {
  it('blurs paid pictures before resizing them, in the grid and the viewer, keeping the flag', () => {
    const copies = microPictureCopies([{ url: 'v' }, { url: 'p', invisible: true }]);
    expect(copies.grid).toEqual([
      { url: 'v?x-oss-process=image/resize,m_fill,h_360,w_360,image/format,jpg' },
      { url: 'p?x-oss-process=image/blur,r_40,s_40/resize,m_fill,h_360,w_360,image/format,jpg', invisible: true },
    ]);
    expect(copies.viewer).toEqual([
      { url: 'v?x-oss-process=image/resize,m_lfit,h_0,w_750' },
      { url: 'p?x-oss-process=image/blur,r_40,s_40/resize,m_lfit,h_0,w_750', invisible: true },
    ]);
  });

  it('gives no pictures for a record without them', () => {
    expect(microPictureCopies(undefined)).toEqual({ grid: [], viewer: [] });
  });

  it('sizes the avatar, and leaves an absent one to the default', () => {
    expect(microAvatarUrl('av')).toBe('av?x-oss-process=image/resize,m_fill,h_72,w_72,image/format,jpg');
    expect(microAvatarUrl(undefined)).toBeUndefined();
    expect(microAvatarUrl('')).toBeUndefined();
  });
});

describe('forwarded article pictures', () => {
  it('puts the blur step right after "?x-oss-process=" for paid pictures in all three uses', () => {
    // For a paid picture `withBlur` slices `?x-oss-process=` off the plain query and puts it back
    // followed by the blur step. The remainder still starts with `image/resize`, so `image/`
    // appears twice here but once in the micro-post strings.
    const pics = forwardedPictures([{ url: 'v' }, { url: 'p', invisible: true }]);
    expect(pics.row).toEqual([
      { url: 'v?x-oss-process=image/resize,m_fill,h_240,w_346,image/format,jpg' },
      { url: 'p?x-oss-process=image/blur,r_40,s_40/image/resize,m_fill,h_240,w_346,image/format,jpg', invisible: true },
    ]);
    expect(pics.thumbnail_urls).toEqual([
      { url: 'v?x-oss-process=image/resize,m_fill,h_360,w_360,image/format,jpg' },
      { url: 'p?x-oss-process=image/blur,r_40,s_40/image/resize,m_fill,h_360,w_360,image/format,jpg', invisible: true },
    ]);
    expect(pics.image_urls).toEqual([
      { url: 'v?x-oss-process=image/resize,m_lfit,h_0,w_750' },
      { url: 'p?x-oss-process=image/blur,r_40,s_40/image/resize,m_lfit,h_0,w_750', invisible: true },
    ]);
  });

  it.each([
    [[{ url: 'first' }, { url: 'second' }], 'avatar', 'first'],
    [[], 'avatar', 'avatar'],
    [undefined, 'avatar', 'avatar'],
  ])('summary square from %j / %s', (thumbnails, avatar, base) => {
    expect(forwardedSummaryUrl(thumbnails, avatar)).toBe(
      `${base}?x-oss-process=image/resize,m_fill,h_144,w_144,image/format,jpg`,
    );
  });

  it('has no summary square without picture and avatar', () => {
    expect(forwardedSummaryUrl([], undefined)).toBeUndefined();
  });
});
