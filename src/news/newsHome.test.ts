/*
 * Checks how a station record becomes the state of the news page: tabs with a selected index,
 * header variant, keyword line, logo size and primary colour. Many cases feed in malformed or
 * oversized values, because a station must yield something drawable whatever it holds. The
 * functions are pure, so each case compares a result with a literal or a shared constant.
 */
import { logoBox } from '../core/cards/stationBanner';
import { BuildConfig } from '../core/config/buildSettings';
import { ONE_LINE_CHARS } from '../core/text';
import type { Station } from '../core/types';
import { channelRoutes, headerVariant, hotKeywordsText, primaryColorOf, tabStateFromStation } from './newsHome';

const channels = (...ids: number[]) => ids.map((id) => ({ id, name: `频道${id}` }));

describe('tabs from the station', () => {
  it('makes one tab per channel, keyed by the id as text', () => {
    expect(channelRoutes({ channels: channels(7, 9) })).toEqual([
      { key: '7', title: '频道7' },
      { key: '9', title: '频道9' },
    ]);
  });

  // The wanted id is looked up among the route keys as text, so 3 in channels 1 to 4 gives index
  // 2. Without a match the index is 1, capped at the last tab: a single channel gives min(1, 0) =
  // 0.
  it.each<[string, Station, number]>([
    ['the default channel', { channels: channels(1, 2, 3, 4), default_channel_id: 3 }, 2],
    ['a default id given as text', { channels: channels(1, 2, 3), default_channel_id: '1' }, 0],
    ['no default channel: the second tab', { channels: channels(1, 2, 3) }, 1],
    ['a default id that names no channel: the second tab', { channels: channels(1, 2, 3), default_channel_id: 99 }, 1],
    ['a single channel that is the default', { channels: channels(5), default_channel_id: 5 }, 0],
    [
      'a single channel that is not the default: the one tab that exists',
      { channels: channels(5), default_channel_id: 6 },
      0,
    ],
    ['a single channel without a default', { channels: channels(5) }, 0],
  ])('selects %s', (_, station, index) => {
    const state = tabStateFromStation(station);
    expect(state.index).toBe(index);
    // Guards the rule behind the cases: with at least one tab, the index points at a tab that
    // exists.
    expect(state.routes[state.index]).toBeDefined();
  });

  it('reads an empty or malformed station as no tabs, no banner and no keywords', () => {
    const bad = { channels: 'x', banner_r: [1], hot_keywords: {} } as unknown as Station;
    for (const station of [{}, undefined, bad]) {
      expect(tabStateFromStation(station)).toMatchObject({ routes: [], banner: {}, hot_keywords: [] });
    }
  });

  it('skips channels that cannot be a tab and keeps the rest', () => {
    const station = {
      channels: [null, { name: '无编号' }, { id: 2, name: '本地' }, { id: 2, name: '重复' }],
    } as unknown as Station;
    // The null entry and the one without an id are dropped, and of the two channels with id 2 the
    // first wins, which keeps the tab keys unique.
    expect(channelRoutes(station)).toEqual([{ key: '2', title: '本地' }]);
  });
});

describe('one-line texts from the station', () => {
  const huge = '长'.repeat(100_000);

  // A name that is not text gives an empty title, but the channel keeps its tab; the number 5 is
  // not turned into "5".
  it.each([
    ['a huge channel name', { channels: [{ id: 1, name: huge }] }, '长'.repeat(ONE_LINE_CHARS)],
    ['a number as name', { channels: [{ id: 1, name: 5 }] }, ''],
    ['a null name', { channels: [{ id: 1, name: null }] }, ''],
  ])('tab title of %s', (_name, station, title) => {
    expect(channelRoutes(station as unknown as Station)).toEqual([{ key: '1', title }]);
  });

  it.each([
    ['one huge keyword', [huge]],
    ['thousands of keywords', Array.from({ length: 5000 }, () => '地铁')],
  ])('the hot keywords line of %s is cut', (_name, keywords) => {
    const text = hotKeywordsText(keywords);
    expect(text.startsWith('大家都在搜:')).toBe(true);
    // The label counts towards the limit, so the keywords get only what it leaves over. Cutting
    // each word alone would not be enough: 5000 short words joined by commas would still make a
    // huge line.
    expect(text).toHaveLength(ONE_LINE_CHARS);
  });
});

describe('header', () => {
  // A missing layout and an unknown one differ: the first centres the logo, the second puts it at
  // the left.
  it.each([
    [undefined, 'center_logo'],
    ['no_search_center_name', 'center_logo'],
    ['with_search_center_name', 'center_logo_search'],
    ['with_search_left_name', 'spread_search'],
    ['with_search_bar_left_name', 'search_bar'],
    ['something_else', 'left_logo'],
  ])('layout %s draws %s', (layout, variant) => {
    expect(headerVariant(layout)).toBe(variant);
  });

  it('joins the hot keywords after the label, and shows the label alone without any', () => {
    expect(hotKeywordsText(['地铁', '天气'])).toBe('大家都在搜:地铁,天气');
    expect(hotKeywordsText([])).toBe('大家都在搜:');
  });

  // The height stays 38 and the width follows the ratio: 38 × 4 = 152. Without a url the ratio is
  // ignored and the app logo keeps its own width of 166.
  it('sizes the station logo by its ratio and falls back to the app logo without a url', () => {
    expect(logoBox({ url: 'http://x/logo.png', banner_w2h_ratio: 4 })).toEqual({
      uri: 'http://x/logo.png',
      width: 152,
      height: 38,
    });
    expect(logoBox({ banner_w2h_ratio: 4 })).toEqual({ width: 166, height: 38 });
  });

  // An empty colour counts as absent; passed on as it is, it would hide the build setting.
  it('takes the primary colour from ui_config, else the build setting', () => {
    expect(primaryColorOf({ ui_config: { primary_color: '#123456' } })).toBe('#123456');
    expect(primaryColorOf({ ui_config: { primary_color: '' } })).toBe(BuildConfig.PRIMARY_COLOR);
  });
});
