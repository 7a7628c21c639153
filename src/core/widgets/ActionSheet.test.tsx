/*
 * Drives the sheet as a caller would: the host is rendered, showActionSheet queues a request, a
 * tap answers it and the returned promise is checked. The queue belongs to the module and outlives
 * each render, so every test answers what it opened; a request left over would be drawn by the
 * next test's host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { ActionSheetHost, type ActionSheetOptions, showActionSheet } from './ActionSheet';

const avatarSheet: ActionSheetOptions = { options: ['拍照', '从相册上传', '取消'], cancelButtonIndex: 2 };

/**
 * act lets the host redraw before the helper returns, so the sheet can be queried at once. The
 * promise is handed back still pending, since only a tap settles it.
 */
function open(options: ActionSheetOptions) {
  let answer: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showActionSheet(options);
  });
  return answer;
}

it('lists the options in order with the cancel option last, and a title only when given', () => {
  render(<ActionSheetHost />);
  const answer = open({ title: '选择性别', options: ['取消', '男', '女'], cancelButtonIndex: 0 });
  expect(screen.getByTestId('action_sheet.title')).toHaveTextContent('选择性别');
  // Test ids carry the index in the caller's list, so reading them in tree order shows that option
  // 0 moved to the end.
  const shown = screen.getAllByTestId(/^action_sheet\.option\./).map((node) => node.props.testID);
  expect(shown).toEqual(['action_sheet.option.1', 'action_sheet.option.2', 'action_sheet.option.0']);
  fireEvent.press(screen.getByTestId('action_sheet.option.0'));
  // The cancel option sits at index 0 here, and the answer must still be undefined rather than 0.
  return expect(answer).resolves.toBeUndefined();
});

// The back key has no element to press, so its case calls the Modal's onRequestClose directly and
// needs its own act.
it.each<[string, number | undefined, () => void]>([
  ['the first option', 0, () => fireEvent.press(screen.getByTestId('action_sheet.option.0'))],
  ['the second option', 1, () => fireEvent.press(screen.getByText('从相册上传'))],
  ['the cancel option', undefined, () => fireEvent.press(screen.getByTestId('action_sheet.option.2'))],
  ['the mask', undefined, () => fireEvent.press(screen.getByTestId('action_sheet.mask'))],
  ['the back key', undefined, () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('a tap on %s closes the sheet and answers %p', async (_, expected, tap) => {
  render(<ActionSheetHost />);
  const answer = open(avatarSheet);
  expect(screen.queryByTestId('action_sheet.title')).toBeNull();
  tap();
  await expect(answer).resolves.toBe(expected);
  expect(screen.queryByTestId('action_sheet')).toBeNull();
});

it('draws the destructive option apart from the others', () => {
  render(<ActionSheetHost />);
  // An empty title counts as none, so only the two options are drawn.
  const answer = open({ title: '', options: ['删除', '取消'], cancelButtonIndex: 1, destructiveButtonIndex: 0 });
  const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(color('删除')).not.toBe(color('取消'));
  fireEvent.press(screen.getByText('取消'));
  return answer;
});

it('keeps a second request waiting until the first is answered', async () => {
  render(<ActionSheetHost />);
  const first = open({ title: '操作', options: ['从相册上传', '拍照上传', '取消'], cancelButtonIndex: 2 });
  const second = open(avatarSheet);
  expect(screen.getByTestId('action_sheet.title')).toHaveTextContent('操作');
  fireEvent.press(screen.getByText('拍照上传'));
  await expect(first).resolves.toBe(1);
  // Only the first request has a title, so its absence shows that the second sheet has taken over.
  expect(screen.queryByTestId('action_sheet.title')).toBeNull();
  fireEvent.press(screen.getByText('拍照'));
  await expect(second).resolves.toBe(0);
  expect(screen.queryByTestId('action_sheet')).toBeNull();
});
