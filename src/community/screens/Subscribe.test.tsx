/*
 * Checks the publish menu in two parts: what it draws from the station's `ui_config`, and where a
 * tap leads. The alert and the emulator check are mocked, since the first would open a native
 * dialog and the second decides whether the camera entry works. Each test picks its station and
 * whether a user is signed in through `open`, then reads the route or the recorded alert call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import { BuildConfig } from '../../core/config/buildSettings';
import { Alert } from '../../core/platform/alert';
import { runsOnEmulator } from '../../core/platform/emulator';
import { StationActionTypes } from '../../core/store/stationModule';
import type { Station } from '../../core/types';

jest.mock('../../core/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// The default is a real device; a test that needs an emulator overrides a single call.
jest.mock('../../core/platform/emulator', () => ({ runsOnEmulator: jest.fn(() => false) }));

const alert = jest.mocked(Alert.alert);
const USER = { services: { sessionModule: { base_user: { id: 1, type_str: 'user' } } } };

/**
 * Without preloaded state the session holds no user, which makes the visitor a guest.
 */
const open = (station: Station = {}, signedIn = true) =>
  renderScreen('Subscribe', undefined, { station, preloadedState: signedIn ? USER : undefined });

const tap = (key: string) => fireEvent.press(screen.getByTestId(`subscribe.action.${key}`));
/**
 * Flattens nested style arrays and merges them from left to right, so a later entry wins, as it
 * does when React Native applies them.
 */
const styleOf = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));

// Clears the recorded calls but keeps the mock implementations: `alert.mock.calls[0]` belongs to
// the running test, and `runsOnEmulator` still answers false.
beforeEach(() => jest.clearAllMocks());

describe('publish menu', () => {
  it('draws the fallbacks: title in the build colour, two-line description, white background', () => {
    open();
    expect(screen.getByTestId('subscribe.title').props.children).toBe('分享新鲜事...');
    expect(styleOf('subscribe.title').color).toBe(BuildConfig.PRIMARY_COLOR);
    expect(screen.getByTestId('subscribe.description').props.children).toBe(
      '分享小城里面的点滴趣事\n支持秒拍、梨视频的复制链接',
    );
    expect(styleOf('subscribe.background').backgroundColor).toBe('#fff');
    expect(screen.getByTestId('subscribe.layout_4')).toBeTruthy();
  });

  // The type `img` alone is not enough: without a picture address the configured colour is drawn.
  // With one, the picture appears over white and the colour is ignored.
  it.each([
    [{ pub_bg_type: 'img', pub_bg_color: '#123456' }, '#123456', false],
    [{ pub_bg_type: 'img', pub_bg_img_url: 'http://x/bg.png', pub_bg_color: '#123456' }, '#fff', true],
  ])('background of %j', (ui_config, color, picture) => {
    open({ ui_config });
    expect(styleOf('subscribe.background').backgroundColor).toBe(color);
    expect(!!screen.queryByTestId('subscribe.background.picture')).toBe(picture);
  });

  it('keeps its labels when the station changes, and drops the layout-1 relabel with the layout', () => {
    const { store } = open({ ui_config: { pub_layout_type: 'pub_layout_1', txt_pub_douyin: '短视频' } });
    const fifth = () => screen.getByTestId('subscribe.action.txt_pub_douyin.label').props.children;
    // Layout 1 shows its own label here, not the 短视频 from the station.
    expect(fifth()).toBe('视频');
    expect(screen.queryByTestId('subscribe.action.txt_pub_kuaishou')).toBeNull();
    act(() => {
      store.dispatch({
        type: StationActionTypes.UPDATE,
        payload: { station: { ui_config: { pub_layout_type: 'pub_layout_4', txt_pub_douyin: '别的' } } },
      });
    });
    expect(screen.getByTestId('subscribe.layout_4')).toBeTruthy();
    // In layout 4 the label is 短视频, from the config the menu was created with; 别的 from the update
    // is not taken up.
    expect(fifth()).toBe('短视频');
  });
});

describe('menu taps', () => {
  it('sends a guest to sign in without a dialog', () => {
    const { currentRoute } = open({}, false);
    tap('txt_pub_douyin');
    expect(currentRoute()?.name).toBe('Login');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['txt_pub_msg', 'text'],
    ['txt_pub_image', 'gallery'],
    ['txt_pub_photo', 'camera'],
    ['txt_pub_question', 'question'],
  ])('%s opens the form as %s', (key, type) => {
    const { currentRoute } = open();
    tap(key);
    expect(currentRoute()).toMatchObject({ name: 'SubscribeArticle', params: { type } });
  });

  it('does nothing for the camera on an emulator', () => {
    jest.mocked(runsOnEmulator).mockReturnValueOnce(true);
    const { currentRoute } = open();
    tap('txt_pub_photo');
    expect(currentRoute()?.name).toBe('Subscribe');
  });

  it('guides to paste a link, and "立即发布" opens the text form', () => {
    const { currentRoute } = open();
    tap('txt_pub_kuaishou');
    // The mock opens no dialog, so the buttons are taken from the recorded call and the second one
    // is pressed by hand.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      '操作向导',
      '请在快手APP复制链接粘贴于此处即可',
      ['取消', '立即发布'],
    ]);
    act(() => buttons?.[1].onPress?.());
    expect(currentRoute()).toMatchObject({ name: 'SubscribeArticle', params: { type: 'text' } });
  });
});
