/*
 * Checks that a toast is drawn exactly once, in whichever window is in front. The toast host and
 * the splash are rendered side by side, and the same toast is followed while the splash is shown
 * and then hidden.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Toast, ToastHost } from '../core/platform/Toast';
import { resetToasts } from '../core/platform/toastQueue';
import { Splash } from './Splash';
import { cancelSplashTimers } from './splashTimers';

jest.useFakeTimers();

const pictures = { open: async () => ({ download: () => undefined, sourceFor: (url: string) => url }) };

afterEach(() => {
  cancelSplashTimers();
  act(() => resetToasts());
});

const ui = (visible: boolean) => (
  <>
    <ToastHost />
    <Splash pictureUrl="http://pics/1.png" visible={visible} closeSplash={() => undefined} offlineImages={pictures} />
  </>
);

it('draws a toast raised while the advertisement shows inside its window, and under it once it closes', async () => {
  const view = render(ui(true));
  // Lets the picture store's promise settle, since the modal stays hidden until the restore has
  // ended.
  await act(async () => undefined);
  act(() => Toast.fail('没有网络连接，请稍后再试'));
  expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('toastText1')).toHaveTextContent(
    '没有网络连接，请稍后再试',
  );
  // The host underneath must not draw a second copy.
  expect(screen.getAllByTestId('toast')).toHaveLength(1);

  view.rerender(ui(false));
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('toastText1')).toHaveTextContent('没有网络连接，请稍后再试');
});
