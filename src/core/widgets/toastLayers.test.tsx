/*
 * Checks where and for how long toasts are drawn, with fake timers standing in for real waiting. A
 * small screen joins a bottom sheet and a root toast host, and the cases count the drawn toast
 * texts, so a toast drawn by two layers at once would show up as two entries. The toast queue
 * outlives a render, which is why it is reset before each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomModal } from './BottomModal';
import { Toast, ToastHost } from '../platform/Toast';
import { resetToasts } from '../platform/toastQueue';

beforeEach(() => {
  jest.useFakeTimers();
  resetToasts();
});

afterEach(() => {
  // Pending timers run while the fake clock is still in place, inside act because they may set
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function SheetScreen({ initiallyOpen = true }: { initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setOpen(!open)}>
        <Text>toggle</Text>
      </Pressable>
      <BottomModal visible={open} onClose={() => setOpen(false)} testID="sheet">
        <Text>sheet content</Text>
      </BottomModal>
      <ToastHost />
    </>
  );
}

const drawnToasts = () => screen.queryAllByTestId('toastText1').map((node) => node.props.children);

describe('toast layers', () => {
  it('draws a toast raised while a sheet is open inside the sheet, once, and goes on at the root when it closes', () => {
    render(<SheetScreen />);
    act(() => Toast.fail('请先填写漂流瓶内容'));
    expect(drawnToasts()).toEqual(['请先填写漂流瓶内容']);
    expect(within(screen.getByTestId('sheet')).getByTestId('toastText1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet.mask'));
    // After 300 ms the sheet is gone, but the toast's own time is not up, so the root host must
    // now draw it.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(drawnToasts()).toEqual(['请先填写漂流瓶内容']);

    act(() => jest.advanceTimersByTime(3000));
    expect(drawnToasts()).toEqual([]);
  });

  it('lets a long text wrap over several lines instead of cutting it to one', () => {
    const long = `无权访问您的位置，请开启如下设置：设置—应用—权限—位置信息—${'允许'.repeat(20)}`;
    render(<SheetScreen initiallyOpen={false} />);
    act(() => Toast.info(long));
    const text = screen.getByTestId('toastText1');
    expect(text.props.children).toBe(long);
    expect(text.props.numberOfLines).toBeGreaterThanOrEqual(2);
  });
});

describe('a host that comes in after the first screen', () => {
  it('shows the toasts raised before it, in turn, each for its own time from when it shows', () => {
    // The first-screen gate as the host sees it: tasks held until it opens.
    const held: (() => void)[] = [];
    const gate = {
      after: (task: () => void) => void held.push(task),
      // Emptying the list before running it means a task runs once, even if the gate is opened
      // again.
      open: () => held.splice(0).forEach((task) => task()),
    };
    render(<ToastHost mountAfter={gate.after} />);
    act(() => {
      Toast.fail('没有网络连接，请稍后再试');
      Toast.fail('没有网络连接，请稍后再试');
      Toast.success('已成功领取优惠券', 2);
    });
    // Ten seconds is longer than all the toasts' times together: had they counted from being
    // raised, nothing would be left to show.
    act(() => jest.advanceTimersByTime(10_000));
    expect(drawnToasts()).toEqual([]);

    act(() => gate.open());
    expect(drawnToasts()).toEqual(['没有网络连接，请稍后再试']);
    act(() => jest.advanceTimersByTime(3000));
    // The repeated text gets no second turn: after the first three seconds the success toast
    // follows at once.
    expect(drawnToasts()).toEqual(['已成功领取优惠券']);
    act(() => jest.advanceTimersByTime(2000));
    expect(drawnToasts()).toEqual([]);
  });
});
