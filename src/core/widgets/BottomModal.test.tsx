/*
 * Follows the sheet through showing, sliding out and being shown again on a fake clock, so each
 * test can stop halfway through an animation. The component never hides itself: the tests play the
 * host and change visible by rerendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal, Text } from 'react-native';

import { BOTTOM_MODAL_DURATION, BottomModal } from './BottomModal';

jest.useFakeTimers();

// The native driver's Jest stand-in ends every animation at once; the JS driver runs on the fake clock.
const timing = Animated.timing;
// The spy calls the timing function saved above; calling Animated.timing here would make it call
// itself without end.
beforeEach(() => {
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});

const sheet = (visible: boolean, onClose = jest.fn()) => (
  <BottomModal visible={visible} onClose={onClose}>
    <Text testID="content">举报</Text>
  </BottomModal>
);

it('draws nothing until it is shown', () => {
  render(sheet(false));
  expect(screen.queryByTestId('bottom_modal')).toBeNull();
  expect(screen.queryByTestId('content')).toBeNull();
});

it.each([
  ['a tap on the mask', () => fireEvent.press(screen.getByTestId('bottom_modal.mask'))],
  ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('asks the host to close on %s', (_, close) => {
  const onClose = jest.fn();
  render(sheet(true, onClose));
  expect(screen.getByTestId('content')).toBeTruthy();
  close();
  // Closing is only a request to the host, so one call is all that happens while visible stays
  // true.
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('keeps its content while it slides out and drops it afterwards', () => {
  const view = render(sheet(true));
  act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION + 50));
  view.rerender(sheet(false));
  // At 125 of 250 ms the slide is half done and the content must still be there. The next step
  // brings the total to 375 ms, past the end.
  act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION / 2));
  expect(screen.getByTestId('content')).toBeTruthy();
  act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION));
  expect(screen.queryByTestId('bottom_modal')).toBeNull();
  expect(screen.queryByTestId('content')).toBeNull();
});

it('stays open when it is shown again while sliding out', () => {
  const view = render(sheet(true));
  act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION + 50));
  view.rerender(sheet(false));
  act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION / 2));
  // Showing it again stops the slide-out, whose callback then gets finished as false and does not
  // unmount the content. The 500 ms that follow would reveal a late unmount.
  view.rerender(sheet(true));
  act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION * 2));
  expect(screen.getByTestId('content')).toBeTruthy();
});
