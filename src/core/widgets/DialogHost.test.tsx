/*
 * Tests the dialog host together with the real queue: requests enter through `Alert.prompt` or
 * `dialogQueue.push`, and the host draws the one at the head. Pressing a button or the back key
 * takes that request off and brings up the next. The queue is shared by all the tests here, so
 * each one has to leave it empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

// The Android module: prompts must be drawn in-app there too, since RN's Alert.prompt is iOS only.
import { Alert } from '../platform/alert';
import { DialogHost } from './DialogHost';
import { dialogQueue } from '../platform/dialogQueue';

/**
 * Opens a prompt and hands back its pending answer. The call runs inside `act`, so the host has
 * already redrawn on return and the caller can query the prompt at once. The initial resolved
 * promise only gives `result` a value before the callback assigns it.
 */
function openPrompt(options: Parameters<typeof Alert.prompt>[0]) {
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = Alert.prompt(options);
  });
  return result;
}

describe('the text prompt', () => {
  it('shows its texts and starts from the default value', () => {
    render(<DialogHost />);
    const answer = openPrompt({ title: '填写昵称', placeholder: '请输入昵称', defaultValue: '老王', secure: true });
    expect(screen.getByTestId('prompt.title')).toHaveTextContent('填写昵称');
    // No message was given, so its element must be absent, not merely empty.
    expect(screen.queryByTestId('prompt.message')).toBeNull();
    expect(screen.getByTestId('prompt.input').props).toMatchObject({
      value: '老王',
      placeholder: '请输入昵称',
      secureTextEntry: true,
    });
    fireEvent.press(screen.getByTestId('prompt.cancel'));
    // Returning the promise makes Jest wait for the answer before it ends the test.
    return expect(answer).resolves.toBeUndefined();
  });

  // The second case separates an empty answer from a cancelled one: confirming a cleared field
  // gives '' while cancelling gives undefined, and the default 'old' must not come back.
  it.each([
    ['the typed text', '小李', '小李'],
    ['an emptied field as an empty text', '', ''],
  ])('confirms with %s', async (_, typed, expected) => {
    render(<DialogHost />);
    const answer = openPrompt({ title: '自我介绍', defaultValue: 'old' });
    fireEvent.changeText(screen.getByTestId('prompt.input'), typed);
    fireEvent.press(screen.getByTestId('prompt.confirm'));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('prompt')).toBeNull();
  });

  // Both ways out are functions, because the elements they look up exist only once the prompt has
  // been rendered.
  it.each([
    ['取消', () => fireEvent.press(screen.getByTestId('prompt.cancel'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('gives undefined on %s, whatever was typed', async (_, dismiss) => {
    render(<DialogHost />);
    const answer = openPrompt({ title: '填写要绑定的手机号', placeholder: '手机号', keyboardType: 'phone-pad' });
    fireEvent.changeText(screen.getByTestId('prompt.input'), '13800000000');
    dismiss();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('prompt')).toBeNull();
  });

  it('shows a second prompt after the first, from its own default and not the first one’s text', async () => {
    render(<DialogHost />);
    const first = openPrompt({ title: 'A', defaultValue: 'a' });
    // Both requests are queued before either is answered, so B has to wait while A stays on
    // screen.
    const second = openPrompt({ title: 'B', defaultValue: 'b' });
    expect(screen.getByTestId('prompt.title')).toHaveTextContent('A');
    fireEvent.changeText(screen.getByTestId('prompt.input'), 'typed in A');
    fireEvent.press(screen.getByTestId('prompt.confirm'));
    await expect(first).resolves.toBe('typed in A');
    expect(screen.getByTestId('prompt.title')).toHaveTextContent('B');
    // Both prompts are drawn by the same component at the same place. Without a key per request
    // React would keep the state, and B would open with 'typed in A' instead of 'b'.
    expect(screen.getByTestId('prompt.input').props.value).toBe('b');
    fireEvent.press(screen.getByTestId('prompt.confirm'));
    await expect(second).resolves.toBe('b');
  });

  it('waits behind an alert that is already shown', async () => {
    render(<DialogHost />);
    // This alert has no `buttons`, so the host gives it a single default one, which is the
    // `dialog.button.0` pressed below.
    act(() => dialogQueue.push({ title: '提示', message: 'm' }));
    const answer = openPrompt({ title: '填写昵称' });
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('提示');
    expect(screen.queryByTestId('prompt')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.getByTestId('prompt.title')).toHaveTextContent('填写昵称');
    fireEvent.press(screen.getByTestId('prompt.cancel'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the back key on an alert', () => {
  // Calls the modal's close handler directly, as the system does for the back key. `fireEvent`
  // isn't involved, so the call needs its own `act` to flush the redraw.
  const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  // The third value is the text of the button that must be pressed, or undefined when the back key
  // must leave the alert open. In the first case cancel stands second, so picking by position
  // would press 立即删除 and fail.
  it.each([
    [
      'presses the cancel button, wherever it stands',
      [{ text: '立即删除' }, { text: '取消', style: 'cancel' }],
      '取消',
    ],
    ['presses the only button', [{ text: '知道了' }], '知道了'],
    ['does nothing with a choice and no cancel button', [{ text: '否' }, { text: '立即删除' }], undefined],
  ] as const)('%s', (_, buttons, pressed) => {
    const heard: string[] = [];
    render(<DialogHost />);
    act(() =>
      dialogQueue.push({
        title: '确定要删除评论吗？',
        buttons: buttons.map((button) => ({ ...button, onPress: () => heard.push(button.text) })),
      }),
    );
    back();
    expect(heard).toEqual(pressed ? [pressed] : []);
    // The alert must be gone exactly when a button was pressed; a back key without effect has to
    // leave it on screen.
    expect(screen.queryByTestId('dialog') === null).toBe(pressed !== undefined);
    // The case without a cancel button leaves its alert queued, and it would show up in the next
    // test's host.
    while (dialogQueue.peek()) dialogQueue.shift();
  });
});

describe('a dialog with long texts', () => {
  // Climbs from `inner` through its parents until it meets `outer` or runs out of ancestors. The
  // walk starts at `inner` itself, so an element counts as within itself.
  const within = (outer: ReturnType<typeof screen.getByTestId>, inner: ReturnType<typeof screen.getByTestId>) => {
    for (let node: typeof inner | null = inner; node; node = node.parent) if (node === outer) return true;
    return false;
  };

  // The repeated texts are far longer than a screen: '更新' 20,000 times is 40,000 characters. No
  // real layout runs here, so the test checks the structure that keeps the buttons reachable: the
  // texts inside the scroll view, the buttons outside it.
  it.each([
    [
      'dialog',
      () => dialogQueue.push({ title: '发现新版本', message: '更新'.repeat(20_000), buttons: [{ text: '立即更新' }] }),
      'dialog.button.0',
    ],
    [
      'prompt',
      () => void Alert.prompt({ title: '填写'.repeat(5_000), message: '说明'.repeat(20_000) }),
      'prompt.confirm',
    ],
  ])('%s: title and message scroll, the buttons stay outside the scrolling part', (id, open, button) => {
    render(<DialogHost />);
    act(open);
    const texts = screen.getByTestId(`${id}.texts`);
    expect(texts.type).toBe('RCTScrollView');
    expect(within(texts, screen.getByTestId(`${id}.title`))).toBe(true);
    expect(within(texts, screen.getByTestId(`${id}.message`))).toBe(true);
    expect(within(texts, screen.getByTestId(button))).toBe(false);
    // The button must also still work: pressing it closes the dialog and empties the queue.
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId(id)).toBeNull();
  });
});
