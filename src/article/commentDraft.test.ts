/*
 * Drives CommentDraft without a screen, through post and toggleFavourite with mocked dependencies.
 * Where timing matters, a deferred answer keeps the request open, so a test can tap again or type
 * before it resolves and then await the first call to see the settled view.
 */
import { deferred } from '../../test/held';
import { CommentDraft, type PostDeps } from './commentDraft';

/**
 * By default the reader is signed in and the send succeeds. Overrides are spread last, so a test
 * names only what it changes.
 */
function postDeps(overrides: Partial<PostDeps> = {}) {
  return {
    signedIn: true,
    send: jest.fn(() => Promise.resolve({ data: { id: 9 } })),
    onLogin: jest.fn(),
    onPosted: jest.fn(),
    toastEmpty: jest.fn(),
    toastDone: jest.fn(),
    dismissKeyboard: jest.fn(),
    ...overrides,
  };
}

describe('CommentDraft posting', () => {
  it('refuses an empty text without asking for sign-in, and keeps the writing form', async () => {
    const draft = new CommentDraft(false);
    draft.setFocused(true);
    // Being a guest here proves the order of the checks: the empty text returns before sign-in is
    // looked at and before the focus is dropped.
    const deps = postDeps({ signedIn: false });
    await draft.post(deps);
    expect(deps.toastEmpty).toHaveBeenCalled();
    expect(deps.onLogin).not.toHaveBeenCalled();
    expect(deps.send).not.toHaveBeenCalled();
    expect(draft.getView().focused).toBe(true);
  });

  it('sends nothing for a guest and keeps the text for after sign-in', async () => {
    const draft = new CommentDraft(false);
    // Two blanks are not an empty text, since post compares with '' and does not trim; the call
    // gets as far as the sign-in check.
    draft.setText('  ');
    const deps = postDeps({ signedIn: false });
    await draft.post(deps);
    expect(deps.onLogin).toHaveBeenCalled();
    expect(deps.send).not.toHaveBeenCalled();
    expect(draft.getView()).toMatchObject({ text: '  ', focused: false });
  });

  it('sends once however often "发表" is tapped while the post is out, and empties the text on success', async () => {
    const draft = new CommentDraft(false);
    const answer = deferred<{ data: unknown }>();
    const deps = postDeps({ send: jest.fn(() => answer.promise) });
    draft.setText('好文');
    const first = draft.post(deps);
    // Not awaited, because the first post is still open. The posting flag was set before the first
    // await, so this call returns without sending.
    void draft.post(deps);
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(draft.getView().text).toBe('好文');
    answer.resolve({ data: { id: 5 } });
    await first;
    expect(draft.getView().text).toBe('');
    expect(deps.toastDone).toHaveBeenCalled();
    expect(deps.onPosted).toHaveBeenCalledWith([{ id: 5 }]);
  });

  // The sent text is 好文 in each row. An equal text leaves nothing; a longer one loses those two
  // characters and then the leading blank; a text that no longer starts with them stays whole.
  it.each([
    ['nothing typed since', '好文', ''],
    ['more typed after it', '好文 再补一句', '再补一句'],
    ['the text rewritten', '改了', '改了'],
  ])('after a post clears only what was sent: %s', async (_, typed, left) => {
    const draft = new CommentDraft(false);
    const answer = deferred<{ data: unknown }>();
    draft.setText('好文');
    const posting = draft.post(postDeps({ send: jest.fn(() => answer.promise) }));
    draft.setText(typed);
    answer.resolve({ data: { id: 5 } });
    await posting;
    expect(draft.getView().text).toBe(left);
  });

  it('keeps the text after a failed post and sends again on the next tap', async () => {
    const draft = new CommentDraft(false);
    const deps = postDeps({ send: jest.fn(() => Promise.reject(new Error('500'))) });
    draft.setText('再试');
    await draft.post(deps);
    expect(draft.getView().text).toBe('再试');
    // Gets through only because the finally block clears the posting flag after a failure too.
    await draft.post(deps);
    expect(deps.send).toHaveBeenCalledTimes(2);
    expect(deps.onPosted).not.toHaveBeenCalled();
  });
});

describe('CommentDraft favourite', () => {
  it('turns the star only on the answer, ignores taps meanwhile, and keeps it on failure', async () => {
    const draft = new CommentDraft(false);
    const answer = deferred<unknown>();
    const send = jest.fn((_on: boolean) => answer.promise);
    const first = draft.toggleFavourite(send);
    void draft.toggleFavourite(send);
    // One call, with the value wanted: the star was off, so true is sent.
    expect(send.mock.calls).toEqual([[true]]);
    expect(draft.getView().favourited).toBe(false);
    answer.resolve({});
    await first;
    expect(draft.getView().favourited).toBe(true);
    // The rejection is caught within toggleFavourite, so the await does not throw.
    await draft.toggleFavourite(() => Promise.reject(new Error('offline')));
    expect(draft.getView().favourited).toBe(true);
  });
});
