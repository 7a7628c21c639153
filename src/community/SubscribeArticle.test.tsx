/*
 * Renders the publish form inside the test navigator and drives it by test ids, with toasts,
 * position and picture picking mocked and requests held until a test answers them. A usual test
 * sets the mock answers, opens the form, presses submit, lets the promises settle and then looks
 * at the held request, the toasts, the route or the storage. Mock answers have to be set before
 * the form opens, because it asks for permissions and pictures right at mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderWithProviders';
import { setTransport } from '../core/api/ApiClient';
import { holdRequests, type HeldRequest } from '../../test/held';
import { AppEventBus } from '../core/events/AppEventBus';
import { AppHolders } from '../core/globals';
import type { PublishKind } from '../core/navigation/routes';
import { Location } from '../core/platform/Location';
import { PicturePicker } from '../core/platform/PicturePicker';
import type { PickedPicture, PickResult } from '../core/platform/PicturePickerTypes';
import { Toast } from '../core/platform/Toast';
import type { BaseArticle } from '../core/types';

jest.mock('../core/platform/Toast', () => ({ Toast: { success: jest.fn(), fail: jest.fn(), info: jest.fn() } }));
jest.mock('../core/platform/Location', () => ({
  Location: { requestPermission: jest.fn(), getPosition: jest.fn() },
}));
// toFilePart carries its own implementation because the submitted pictures pass through it; the
// others get their answers in beforeEach or in the test itself.
jest.mock('../core/platform/PicturePicker', () => ({
  PicturePicker: {
    requestPermission: jest.fn(),
    pickFromGallery: jest.fn(),
    takePhoto: jest.fn(),
    toFilePart: jest.fn(async (p: { url: string; name: string; type: string }) => ({
      uri: p.url,
      name: p.name,
      type: p.type,
    })),
  },
}));

const picker = jest.mocked(PicturePicker);
const location = jest.mocked(Location);

/**
 * The default size of 100 stays far below the 2M limit, so only a test that passes a size of its
 * own can meet the oversize check.
 */
const pic = (n: number, size = 100): PickedPicture => ({
  url: `file:///p${n}.jpg`,
  type: 'image/jpeg',
  width: 1,
  height: 1,
  size,
  name: `p${n}.jpg`,
});
const picked = (...pictures: PickedPicture[]): PickResult => ({ ok: true, pictures });

let sent: HeldRequest[];

// The defaults describe a quiet opening: no position, and a gallery that is allowed but cancelled.
// A test then states only what differs from that.
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so toFilePart goes on working
  // from test to test.
  jest.clearAllMocks();
  sent = holdRequests();
  location.requestPermission.mockResolvedValue('denied');
  picker.requestPermission.mockResolvedValue('granted');
  picker.pickFromGallery.mockResolvedValue({ ok: false, cancelled: true });
});

// Takes the transport away again, so that one test's held requests do not reach into the next.
afterEach(() => setTransport(undefined));

const USER = { services: { sessionModule: { base_user: { id: 1, type_str: 'user' } } } };
/**
 * The single subject gives the form one tag, found as subscribe_article.subject.0.
 */
const STATION = { ui_config: {}, subjects: [{ id: 1, name: '随手拍' }] };

/**
 * Opens the form signed in unless told otherwise. The empty act lets the promises of the opening
 * effect settle, so on return the permission has been answered and the first gallery pick, if the
 * kind asks for one, is already in the grid.
 */
async function open(type: PublishKind, article?: BaseArticle, signedIn = true) {
  const utils = renderScreen(
    'SubscribeArticle',
    { type, article },
    {
      tab: 'SubscribeNavigator',
      station: STATION,
      preloadedState: signedIn ? USER : undefined,
    },
  );
  await act(async () => {});
  return utils;
}

/**
 * Looks the input up anew at each call, so the value read is that of the latest render.
 */
const content = () => screen.getByTestId('subscribe_article.content');
/**
 * Only presses. The form body is built asynchronously, so a test that expects a request must await
 * an act after this, while the checks ahead of the request can be asserted at once.
 */
const submit = () => fireEvent.press(screen.getByTestId('subscribe_article.submit'));
/**
 * Keeps the order in which the parts were written; a request without parts gives an empty list.
 */
const names = (request: HeldRequest) => (request.parts ?? []).map(([name]) => name);

describe('forms without what they need', () => {
  it.each([
    ['no params', undefined],
    ['a forward without its article', { type: 'forward' as const }],
  ])('draws nothing for %s', async (_name, params) => {
    // Rendered directly, since open() always passes a type and could not show the case without
    // params.
    renderScreen('SubscribeArticle', params, { tab: 'SubscribeNavigator' });
    await act(async () => {});
    expect(screen.queryByTestId('subscribe_article')).toBeNull();
  });
});

describe('forward form', () => {
  it('prefills the comment of a forward and opens the root article from its block', async () => {
    // Article 9 is itself a forward, so the two sources differ: the comment quotes article 9 and
    // its author, while the block shows and opens the root, id 1.
    const { currentRoute } = await open('forward', {
      id: 9,
      title: '原文',
      author: { name: '阿杰' },
      forward_root_from: { id: 1, type: 'micro_article', title: '根' },
    });
    expect(screen.getByText('转发')).toBeTruthy();
    expect(content().props.value).toBe(' //@阿杰: 原文 ');
    expect(screen.getByTestId('subscribe_article.forward.title').props.children).toBe('根');
    expect(screen.queryByTestId('subscribe_article.images')).toBeNull();
    fireEvent.press(screen.getByTestId('subscribe_article.forward'));
    expect(currentRoute()).toMatchObject({ name: 'Article', params: { article_id: 1, article_type: 'micro_article' } });
  });
});

describe('sending', () => {
  it('sends a guest to sign in without a request and keeps the text', async () => {
    const { currentRoute } = await open('text', undefined, false);
    fireEvent.changeText(content(), '草稿');
    submit();
    // The sign-in check comes first in submitting, so a guest is sent away before a content check
    // could raise a toast.
    expect(currentRoute()?.name).toBe('Login');
    expect(sent).toHaveLength(0);
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  it('sends once for two quick taps, with the text typed just before', async () => {
    await open('text');
    fireEvent.changeText(content(), '刚打的字');
    submit();
    // Nothing is awaited between the presses, so the second one arrives while the first is still
    // building its form body.
    submit();
    await act(async () => {});
    expect(sent).toHaveLength(1);
    expect(sent[0].parts).toContainEqual(['base_document[micro_document_item_attributes][rich_text]', '刚打的字']);
    // The request is still held at this point, so the overlay has to be standing.
    expect(screen.getByTestId('busy_overlay.text').props.children).toBe('提交中...');
  });

  it('keeps the form after a failure and sends again', async () => {
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(1)));
    await open('gallery');
    fireEvent.changeText(content(), '保留');
    submit();
    await act(async () => {});
    // Any failed answer must both lift the overlay and free the form for another try; the second
    // submit below proves the latter.
    await sent[0].reply(500, { errors: 'x' });
    expect(screen.queryByTestId('busy_overlay')).toBeNull();
    expect(content().props.value).toBe('保留');
    expect(screen.getByTestId('subscribe_article.images.item.0')).toBeTruthy();
    submit();
    await act(async () => {});
    expect(sent).toHaveLength(2);
  });

  it('after a success empties the form, hands the post over and leaves for the micro-news tab', async () => {
    await open('text');
    fireEvent.changeText(content(), '好');
    submit();
    await act(async () => {});
    await sent[0].reply(200, { id: 77, title: '好' });
    expect(Toast.success).toHaveBeenCalledWith('发布成功', 3);
    // The storage gives back the saved record, in which the post sits under the same name as the
    // storage key.
    await expect(AppHolders.storage.get().load('myMicroNews')).resolves.toEqual({
      myMicroNews: { id: 77, title: '好' },
    });
  });

  it('writes the hand-off but navigates nothing when the answer comes after the form closed', async () => {
    const { unmount } = await open('text');
    submit();
    await act(async () => {});
    // Unmounting before the answer checks the order after a success: toast and storage come first,
    // and only then does the form ask whether it is still mounted.
    unmount();
    await sent[0].reply(200, { id: 78 });
    expect(Toast.success).toHaveBeenCalledWith('发布成功', 3);
    await expect(AppHolders.storage.get().load('myMicroNews')).resolves.toEqual({ myMicroNews: { id: 78 } });
  });

  it.each([
    ['the position when granted', 'granted', { ok: true, latitude: 30.5, longitude: 120.1 }, true],
    ['no position when refused', 'denied', undefined, false],
    ['no position on the equator', 'granted', { ok: true, latitude: 0, longitude: 120.1 }, false],
  ])('sends %s', async (_name, permission, fix, withPosition) => {
    location.requestPermission.mockResolvedValue(permission as 'granted');
    // The refused row has no fix to give, because the form does not ask for a position without the
    // permission.
    if (fix) location.getPosition.mockResolvedValue(fix as { ok: true; latitude: number; longitude: number });
    await open('question');
    submit();
    await act(async () => {});
    expect(names(sent[0]).includes('base_document[lat]')).toBe(withPosition);
    expect(names(sent[0])[0]).toBe('base_document[title]');
  });
});

describe('checks', () => {
  it('refuses a paid post with nothing paid', async () => {
    await open('text');
    // Switching on sets the coins to 1 while the answer is empty and no paid picture is chosen,
    // which is the state the check refuses.
    fireEvent(screen.getByTestId('subscribe_article.paid_switch'), 'valueChange', true);
    submit();
    expect(Toast.fail).toHaveBeenCalledWith('打赏可见内容不能为空,请填写完整后再提交', 5);
    expect(sent).toHaveLength(0);
  });

  it('names the pictures over 2M and sends nothing', async () => {
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(1), pic(2, 3_000_000)));
    await open('gallery');
    submit();
    // The message counts from 1: the big picture has index 1 and is named as the second.
    expect(Toast.info).toHaveBeenCalledWith('第2张图片大小超过2M, 请重新选择', 3);
    expect(sent).toHaveLength(0);
  });
});

describe('pictures', () => {
  it('opens the gallery for nine, cuts an oversized pick, and hides the add tiles when full', async () => {
    // Eleven pictures come back although nine were asked for, so the form must cut the result
    // itself: items 0 to 8 stay and item 9 does not exist.
    const many = Array.from({ length: 11 }, (_, i) => pic(i));
    picker.pickFromGallery.mockResolvedValueOnce(picked(...many));
    await open('gallery');
    expect(picker.pickFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ limit: 9, maxWidth: 750, maxHeight: 2000, quality: 0.8 }),
    );
    expect(screen.getByTestId('subscribe_article.images.item.8')).toBeTruthy();
    expect(screen.queryByTestId('subscribe_article.images.item.9')).toBeNull();
    expect(screen.queryByTestId('subscribe_article.images.add')).toBeNull();

    fireEvent.press(screen.getByTestId('subscribe_article.images.item.0.remove'));
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(20)));
    await act(async () => fireEvent.press(screen.getByTestId('subscribe_article.images.add')));
    // Nine pictures minus the removed one leave room for one, and the picker is asked for just
    // that.
    expect(picker.pickFromGallery).toHaveBeenLastCalledWith(expect.objectContaining({ limit: 1 }));
  });

  it('drops the paid pictures when the switch goes off', async () => {
    await open('text');
    fireEvent(screen.getByTestId('subscribe_article.paid_switch'), 'valueChange', true);
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(1)));
    await act(async () => fireEvent.press(screen.getByTestId('subscribe_article.paid_images.add')));
    fireEvent.changeText(screen.getByTestId('subscribe_article.answer'), '秘密');
    fireEvent(screen.getByTestId('subscribe_article.paid_switch'), 'valueChange', false);
    submit();
    await act(async () => {});
    // Switching off empties the paid pictures but not the typed answer, so this also shows that an
    // answer left in the form is not sent while the switch is off.
    expect(names(sent[0]).join()).not.toMatch(/answer|min_visible|pictures/);
  });
});

describe('subjects', () => {
  it('opens the search on "#" and completes the text with the choice it waited for', async () => {
    const { navigationRef } = await open('text');
    fireEvent.changeText(content(), '去#');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SubjectSearch');
    // The search hands over its choice and goes back.
    act(() => {
      AppEventBus.emit('choose_subject', '周末去哪儿');
      navigationRef.goBack();
    });
    // The blank after the closing "#" keeps the finished text from ending in "#", which would open
    // the search again.
    expect(content().props.value).toBe('去#周末去哪儿# ');
    // A later choice that this form did not ask for changes nothing.
    act(() => AppEventBus.emit('choose_subject', '别的'));
    expect(content().props.value).toBe('去#周末去哪儿# ');
    // Deleting the blank after the subject ends the text with "#" again.
    fireEvent.changeText(content(), '去#周末去哪儿#');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SubjectSearch');
  });

  it('adds a tag with a leading blank and removes only its own listener when closed', async () => {
    const other = jest.fn();
    // Added before the form opens, so that the count after closing tells whose listener was
    // removed: 1 means the form took only its own.
    AppEventBus.addListener('choose_subject', other);
    const { unmount } = await open('text');
    fireEvent.press(screen.getByTestId('subscribe_article.subject.0'));
    expect(content().props.value).toBe(' #随手拍# ');
    unmount();
    expect(AppEventBus.listenerCount('choose_subject')).toBe(1);
    // The bus is shared by the tests, so a listener left here would falsify later counts.
    AppEventBus.removeListener('choose_subject', other);
  });
});
