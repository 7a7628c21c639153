/*
 * Drives the full-screen picture viewer through its pager, gestures, menu and hardware back, with
 * saving replaced by a mock. `holdPicture` feeds gesture states straight to the recogniser, and
 * pager moves are sent as scroll events. `setup` gives back the fake navigation, whose `goBack`
 * count is how closing is seen; that fake does nothing, so the screen stays mounted after a close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageViewer, type ImageViewerParams } from './ImageViewer';
import { savePicture } from './imageViewerSave';

// The cases only need the address passed on, so no picture is really saved.
jest.mock('./imageViewerSave', () => ({ savePicture: jest.fn(async () => undefined) }));

const pictures = Array.from({ length: 5 }, (_v, i) => ({
  url: `https://img.example.com/p/${i}.jpg?x-oss-process=image/resize,m_lfit,h_0,w_750`,
}));

// The back listener the screen adds; RN's own handler list is not reachable from tests.
function pressHardwareBack(): boolean {
  // Relies on the spy set in `beforeEach`: the newest registration is the last call, and its
  // second argument is the handler. Without one the result is false, as if nobody took the press.
  const calls = (BackHandler.addEventListener as jest.Mock).mock.calls;
  const handler = calls.at(-1)?.[1] as (() => boolean) | undefined;
  return handler?.() ?? false;
}

async function setup(params: ImageViewerParams | undefined) {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <ImageViewer
      navigation={navigation as never}
      route={{ key: 'ImageViewer-1', name: 'ImageViewer', params: params as ImageViewerParams }}
    />,
  );
  // Let the icon font settle.
  await act(async () => {});
  return navigation;
}

/**
 * The hold callback runs on the move to ACTIVE; END then finishes the gesture so that it is not
 * left halfway.
 */
function holdPicture(index: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(`image_viewer.picture.${index}.hold`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
}

beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener');
  // Clears recorded calls, which the case that expects no saving depends on.
  (savePicture as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('ImageViewer', () => {
  it('starts at the given index and pages back to the first', async () => {
    await setup({ image_urls: pictures, index: 2 });
    const pager = screen.getByTestId('image_viewer.pager');
    expect(pager.props.initialScrollIndex).toBe(2);
    expect(screen.getByTestId('image_viewer.indicator')).toHaveTextContent('3/5');
    // Offset 0 rounds to page 0, shown as 1 of 5.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByTestId('image_viewer.indicator')).toHaveTextContent('1/5');
  });

  // With five pictures the last index is 4, so 9 comes back as 4 and -1 as 0.
  it.each([
    ['an index past the end', { image_urls: pictures, index: 9 }, 4],
    ['a negative index', { image_urls: pictures, index: -1 }, 0],
    ['no index', { image_urls: pictures }, 0],
  ])('keeps %s inside the list', async (_case, params, start) => {
    await setup(params);
    expect(screen.getByTestId('image_viewer.pager').props.initialScrollIndex).toBe(start);
  });

  it('offers the menu texts and saves the picture shown', async () => {
    await setup({ image_urls: pictures, index: 2 });
    holdPicture(2);
    expect(screen.getByTestId('image_viewer.menu.save')).toHaveTextContent('保存到本地');
    expect(screen.getByTestId('image_viewer.menu.cancel')).toHaveTextContent('取消');
    fireEvent.press(screen.getByTestId('image_viewer.menu.save'));
    expect(savePicture).toHaveBeenCalledWith(pictures[2].url);
    expect(screen.queryByTestId('image_viewer.menu')).toBeNull();
  });

  it('saves the picture paged to, blurred copy included', async () => {
    const blurred = { url: 'https://img.example.com/p/x.jpg?x-oss-process=image/blur,r_40,s_40', invisible: true };
    await setup({ image_urls: [pictures[0], blurred] });
    const pager = screen.getByTestId('image_viewer.pager');
    // One page to the right: in a window 750 wide, 750 / 750 gives page 1.
    const nativeEvent = {
      contentOffset: { x: 750, y: 0 },
      layoutMeasurement: { width: 750, height: 1334 },
      contentSize: { width: 1500, height: 1334 },
    };
    // The list first draws a single picture. Layout, content size and scroll tell it what is in
    // view so that it mounts the second, while `momentumScrollEnd` is what moves the viewer's own
    // page number.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } } });
    fireEvent(pager, 'contentSizeChange', 1500, 1334);
    fireEvent.scroll(pager, { nativeEvent });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent });
    // The list renders the next page in a later batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    holdPicture(1);
    fireEvent.press(screen.getByTestId('image_viewer.menu.save'));
    expect(savePicture).toHaveBeenCalledWith(blurred.url);
  });

  it('closes the menu on "取消" without saving', async () => {
    const navigation = await setup({ image_urls: pictures });
    holdPicture(0);
    fireEvent.press(screen.getByTestId('image_viewer.menu.cancel'));
    expect(screen.queryByTestId('image_viewer.menu')).toBeNull();
    expect(savePicture).not.toHaveBeenCalled();
    // Cancel leaves the menu only, not the viewer.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closes with the close button, a tap on the picture and the hardware back', async () => {
    const navigation = await setup({ image_urls: pictures });
    fireEvent.press(screen.getByTestId('image_viewer.close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => {
      fireGestureHandler(getByGestureTestId('image_viewer.picture.0.tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    // Counts add up across the three ways of closing.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(pressHardwareBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an empty list', { image_urls: [] }],
    ['no list', undefined],
    ['a list that is no list', { image_urls: 'https://img.example.com/a.jpg' as never }],
  ])('draws nothing for %s and still closes on hardware back', async (_case, params) => {
    const navigation = await setup(params);
    expect(screen.queryByTestId('image_viewer')).toBeNull();
    // The listener is registered even though nothing is drawn, so the user is not stuck on an
    // empty screen.
    expect(pressHardwareBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
