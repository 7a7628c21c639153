/*
 * Checks the links built for a destination and the alert that offers them. The alert is mocked, so
 * the tests read its title, text and buttons from the recorded call and press a button through its
 * onPress. The canOpen function passed in decides which apps count as installed.
 */
import { Linking } from 'react-native';

import { Alert } from './alert';
import { chooseMapApp, mapAppLinks } from './mapAppChooser';

jest.mock('./alert', () => ({ Alert: { alert: jest.fn() } }));
const alert = jest.mocked(Alert.alert);

beforeEach(() => jest.clearAllMocks());

/**
 * The space, the ampersand and the Chinese characters would break or change a query if left
 * unencoded.
 */
const shop = { lat: 30.25, lng: 120.16, title: '老街 & 茶馆' };

describe('mapAppLinks', () => {
  it('builds both links with the title and label encoded', () => {
    expect(mapAppLinks(shop, '泰斯马罗新闻').map((link) => link.url)).toEqual([
      `androidamap://navi?sourceApplication=${encodeURIComponent('泰斯马罗新闻')}&poiname=${encodeURIComponent('老街 & 茶馆')}&lat=30.25&lon=120.16&dev=1`,
      `bdapp://map/direction?origin=&destination=30.25,120.16&mode=driving&coord_type=wgs84&src=${encodeURIComponent('泰斯马罗新闻')}`,
    ]);
  });

  // Null has a case of its own because Number(null) is 0, which would pass as a coordinate.
  it.each([
    { lat: null, lng: 1 },
    { lat: 'x', lng: 1 },
    { lat: 1, lng: undefined },
    { lat: Infinity, lng: 1 },
  ])('offers nothing for %j', async (destination) => {
    expect(mapAppLinks(destination, 'app')).toEqual([]);
    // canOpen accepts everything here, so false can only come from the coordinates.
    expect(await chooseMapApp(destination, 'app', async () => true)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('chooseMapApp', () => {
  const buttons = () => (alert.mock.calls[0][2] ?? []).map((button) => button.text);

  it('offers only the installed app, then 取消, and opens its link', async () => {
    // Must return a promise, as the chooser chains catch on it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await chooseMapApp(shop, 'app', async (url) => url.startsWith('bdapp:'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['选择地图', '请选择一个地图打开']);
    expect(buttons()).toEqual(['使用百度地图导航', '取消']);
    alert.mock.calls[0][2]?.[0].onPress?.();
    expect(open.mock.calls[0][0]).toMatch(/^bdapp:\/\/map\/direction/);
  });

  it('offers the download pages when no app takes a link (a failing check counts as none)', async () => {
    await chooseMapApp(shop, 'app', () => Promise.reject(new Error('no')));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['选择地图', '您还没有安装地图软件。']);
    expect(buttons()).toEqual(['下载高德地图', '下载百度地图', '取消']);
  });
});
