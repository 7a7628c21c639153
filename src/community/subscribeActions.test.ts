/*
 * Checks the publish menu from station settings to drawn rows: the settings give the actions and a
 * layout number, and that number is the count of columns the actions are cut into.
 */
import { menuLayoutOf, menuRows, publishActions } from './subscribeActions';

/**
 * Padding cells become null so that a gap would show in the compared rows.
 */
const labels = (config: Record<string, string> = {}) =>
  menuRows(publishActions(config), menuLayoutOf(config)).map((row) => row.map((a) => a?.label ?? null));

describe('publish menu table', () => {
  it('draws two rows of four with the fallback labels and the own icons when the station sets nothing', () => {
    expect(labels()).toEqual([
      ['文字', '相册', '拍照', '提问'],
      ['抖音', '快手', '秒拍视频', '梨视频'],
    ]);
    expect(publishActions(undefined).map((a) => a.icon)).toEqual(
      ['text', 'picture', 'video', 'question', 'douyin', 'kuaishou', 'miaopai', 'livideo'].map((own) => ({ own })),
    );
  });

  // Eight actions in three columns give 3, 3 and 2, with one undefined filling the last row. 9 is
  // outside 1 to 4, so it draws four columns.
  it.each([
    ['pub_layout_3', [3, 3, 2], [false, false, true]],
    ['pub_layout_2', [2, 2, 2, 2], [false, false, false, false]],
    ['pub_layout_9', [4, 4], [false, false]],
  ])('%s: rows of %j, the last padded', (layout, sizes, padded) => {
    const rows = menuRows(publishActions({}), menuLayoutOf({ pub_layout_type: layout }));
    expect(rows.map((row) => row.filter(Boolean).length)).toEqual(sizes);
    expect(rows.map((row) => row.includes(undefined))).toEqual(padded);
  });

  it('layout 1 shows five rows with descriptions, the fifth read "视频" whatever the station calls it', () => {
    const actions = publishActions({
      txt_pub_douyin: '短视频',
      txt_pub_msg: '说说',
      pub_img_msg_url: 'http://x/t.png',
    });
    const rows = menuRows(actions, 1);
    expect(rows.map(([a]) => a?.label)).toEqual(['说说', '相册', '拍照', '提问', '视频']);
    // Only the first five actions carry a description, which is exactly how many layout 1 shows.
    expect(rows.every(([a]) => !!a?.desc)).toBe(true);
    expect(actions[0].icon).toEqual({ uri: 'http://x/t.png' });
    // The table itself keeps the station's label for the other layouts.
    expect(menuRows(actions, 4)[1][0]?.label).toBe('短视频');
  });
});
