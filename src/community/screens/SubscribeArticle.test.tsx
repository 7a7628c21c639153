/*
 * Drives the publish form as a user would, with the picker, the location, the toasts and the file
 * discarding mocked and network requests held until a test answers them. A test first queues what
 * the picker or the location will give, since the form asks for both as it mounts, then opens the
 * form, taps, and flushes promises with an empty async act. Requests gather in `sent` and are
 * answered by index, so the state between the tap and the answer can be looked at too. `open`
 * renders the screen alone, while `openInTabs` puts it in a real tab and stack tree for the tests
 * that check where the user ends up.
 */
import type { ComponentType } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, renderWithProviders } from '../../../test/renderWithProviders';
import { setTransport, SPEND_TIMEOUT_TEXT } from '../../core/api/apiClient';
import { UPLOAD_TIMEOUT_MS } from '../../core/config/apiConstants';
import { deferred, holdRequests, type HeldRequest } from '../../../test/held';
import { AppHolders } from '../../core/globals';
import { setLogSink } from '../../core/logger';
import type { PublishKind } from '../../core/navigation/routes';
import { handScreenResult } from '../../core/navigation/screenResults';
import { Location } from '../../core/platform/location';
import { discardLocalFile } from '../../core/platform/pictureCopies';
import { PicturePicker } from '../../core/platform/picturePicker';
import type { PickedPicture, PickResult } from '../../core/platform/picturePickerTypes';
import { Toast } from '../../core/platform/Toast';
import { PlaceholderScreen } from '../../core/screens/PlaceholderScreen';
import type { BaseArticle } from '../../core/types';
import { FIELD_INSET, PLACEHOLDER_COLOR } from '../../core/widgets/textFields';
import SubscribeArticle from './SubscribeArticle';

// Jest hoists these mock calls above the imports, so the screen and the test get the same mocked
// functions.
jest.mock('../../core/platform/Toast', () => ({ Toast: { success: jest.fn(), fail: jest.fn(), info: jest.fn() } }));
jest.mock('../../core/platform/localFiles', () => ({ discardLocalFile: jest.fn() }));
jest.mock('../../core/platform/location', () => ({
  Location: { requestPermission: jest.fn(), getPosition: jest.fn() },
}));
// The last two functions have working defaults: a picture is readable, and its file part repeats
// its url, name and type. The others return undefined until beforeEach or a test gives them an
// answer.
jest.mock('../../core/platform/picturePicker', () => ({
  PicturePicker: {
    requestPermission: jest.fn(),
    pickFromGallery: jest.fn(),
    takePhoto: jest.fn(),
    readable: jest.fn(async () => true),
    toFilePart: jest.fn(async (p: { url: string; name: string; type: string }) => ({
      uri: p.url,
      name: p.name,
      type: p.type,
    })),
  },
}));

/**
 * The mock leaves out opensWithinTap, so the type adds it as an optional field that tests can
 * assign.
 */
const picker = jest.mocked(PicturePicker) as jest.Mocked<typeof PicturePicker> & { opensWithinTap?: boolean };
const location = jest.mocked(Location);

const pic = (n: number, size = 100): PickedPicture => ({
  url: `file:///p${n}.jpg`,
  type: 'image/jpeg',
  width: 1,
  height: 1,
  size,
  name: `p${n}.jpg`,
});
const picked = (...pictures: PickedPicture[]): PickResult => ({ ok: true, pictures });

/**
 * The form adds to this list by sending: sent[0] is the first request after the test began, and it
 * stays open until the test calls its reply.
 */
let sent: HeldRequest[];
let logLines: string[];

// Runs before the form is rendered, so the opening steps meet these answers. By default the
// location is refused, picture permissions are granted and the gallery is cancelled, which leaves
// a form with no position and no pictures.
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the defaults from the mock factories
  // survive while answers that vary between tests are set again below.
  jest.clearAllMocks();
  picker.opensWithinTap = false;
  sent = holdRequests();
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  // A refusal also keeps the form from calling getPosition, which has no promise to return until a
  // test sets one.
  location.requestPermission.mockResolvedValue('denied');
  picker.requestPermission.mockResolvedValue('granted');
  picker.pickFromGallery.mockResolvedValue({ ok: false, cancelled: true });
});

// The transport and the log sink are module-wide, so both are put back for whatever runs next.
afterEach(() => {
  setTransport(undefined);
  setLogSink(undefined);
});

const USER = { services: { sessionModule: { base_user: { id: 1, type_str: 'user' } } } };
/**
 * One subject gives exactly one tag, the one the tests tap as subject.0.
 */
const STATION = { ui_config: {}, subjects: [{ id: 1, name: '随手拍' }] };

/**
 * Opens the form alone and returns the render helpers. Queue picker and location answers before
 * calling it, because the opening effect uses them up in here.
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
  // Opening is a chain of awaits: location permission, picture permission, then the picker. The
  // empty async act lets that chain settle before the test goes on.
  await act(async () => {});
  return utils;
}

// The publish tab's stack beside the micro-news tab, so that leaving for that tab is seen.
const Tabs = createBottomTabNavigator();
const PublishStack = createStackNavigator();
// The route's props come from the stack; the page takes them as its own.
const SubscribeArticlePage = SubscribeArticle as ComponentType<object>;

function PublishTab() {
  return (
    <PublishStack.Navigator>
      <PublishStack.Screen name="Subscribe" component={PlaceholderScreen} />
      <PublishStack.Screen name="SubscribeArticle" component={SubscribeArticlePage} />
      <PublishStack.Screen name="SubjectSearch" component={PlaceholderScreen} />
    </PublishStack.Navigator>
  );
}

/**
 * A nested state may still be partial, without an index, which is why the walk in openInTabs falls
 * back to the first route.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Starts with the form at index 1 above the menu, so popToTop has a route to remove, and with the
 * second tab ready to be navigated to.
 */
async function openInTabs(type: PublishKind) {
  const ref = createNavigationContainerRef();
  const initialState = {
    index: 0,
    routes: [
      {
        name: 'SubscribeNavigator',
        state: { index: 1, routes: [{ name: 'Subscribe' }, { name: 'SubscribeArticle', params: { type } }] },
      },
      { name: 'MicroNewsNavigator' },
    ],
  };
  renderWithProviders(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="SubscribeNavigator" component={PublishTab} />
        <Tabs.Screen name="MicroNewsNavigator" component={PlaceholderScreen} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { preloadedState: { services: { ...USER.services, stationModule: { station: STATION } } } },
  );
  await act(async () => {});
  /** The focused route names from the tabs down, and the publish stack's routes. */
  const where = () => {
    const names: string[] = [];
    // Steps from the root into the focused route's own state until there is none. With the form
    // closed this gives SubscribeNavigator, then Subscribe; on the other tab it stops at
    // MicroNewsNavigator, which has no nested state.
    let state: AnyState = ref.getRootState();
    while (state) {
      const focused: { name: string; state?: AnyState } = state.routes[state.index ?? 0];
      names.push(focused.name);
      state = focused.state;
    }
    // Read by position and not by focus, so the publish stack can still be checked after the other
    // tab has come to the front.
    const publish = ref.getRootState()?.routes[0].state;
    return { focused: names, publishStack: publish?.routes.map((r) => r.name) };
  };
  return { ref, where };
}

const content = () => screen.getByTestId('subscribe_article.content');
const submit = () => fireEvent.press(screen.getByTestId('subscribe_article.submit'));
/**
 * Parts are name and value pairs; this keeps the names in sending order. A request without parts
 * gives an empty list.
 */
const names = (request: HeldRequest) => (request.parts ?? []).map(([name]) => name);

describe('forms without what they need', () => {
  // Both cases are stopped by the check in SubscribeArticle, before PublishForm is mounted, so no
  // permission prompt or picker is started either.
  it.each([
    ['no params', undefined],
    ['a forward without its article', { type: 'forward' as const }],
  ])('draws nothing for %s', async (_name, params) => {
    renderScreen('SubscribeArticle', params, { tab: 'SubscribeNavigator' });
    await act(async () => {});
    expect(screen.queryByTestId('subscribe_article')).toBeNull();
  });
});

describe('forward form', () => {
  // The two ids differ on purpose in the checks: article 9 supplies the author and text of the
  // comment, while the block must open article 1, the root it was forwarded from.
  it('prefills the comment of a forward and opens the root article from its block', async () => {
    const { currentRoute } = await open('forward', {
      id: 9,
      title: '原文',
      author: { name: '阿杰' },
      forward_root_from: { id: 1, type: 'micro_article', title: '根' },
    });
    expect(screen.getByText('转发')).toBeTruthy();
    expect(content().props.value).toBe(' //@阿杰: 原文 ');
    expect(screen.getByTestId('subscribe_article.forward.title')).toHaveTextContent('根');
    expect(screen.queryByTestId('subscribe_article.images')).toBeNull();
    fireEvent.press(screen.getByTestId('subscribe_article.forward'));
    expect(currentRoute()).toMatchObject({ name: 'Article', params: { article_id: 1, article_type: 'micro_article' } });
  });

  it('gives its text field an inner inset and the placeholder colour', async () => {
    await open('forward', { id: 9, title: '原文', author: { name: '阿杰' } });
    const style = StyleSheet.flatten(content().props.style);
    expect(style.padding).toBe(FIELD_INSET);
    expect(content().props.placeholderTextColor).toBe(PLACEHOLDER_COLOR);
  });

  it('draws an inline video link of the forwarded title as its label, not as markup', async () => {
    await open('forward', {
      id: 9,
      title: '原文',
      author: { name: '阿杰' },
      forward_root_from: { id: 1, type: 'micro_article', title: '看(现场视频)[external_resource:7101]吧' },
    });
    const title = screen.getByTestId('subscribe_article.forward.title');
    // The optional dot lets one extra character stand between the text and the link label; the
    // anchors rule out leftover brackets or ids.
    expect(title).toHaveTextContent(/^看.?现场视频吧$/);
    expect(title).not.toHaveTextContent(/external_resource/);
    expect(screen.getByTestId('subscribe_article.forward.title.link.7101')).toBeTruthy();
  });
});

describe('sending', () => {
  // The sign-in check runs before the first await of the submit handler, so the Login route can be
  // checked right after the tap, without a flush.
  it('sends a guest to sign in without a request and keeps the text', async () => {
    const { currentRoute } = await open('text', undefined, false);
    fireEvent.changeText(content(), '草稿');
    submit();
    expect(currentRoute()?.name).toBe('Login');
    expect(sent).toHaveLength(0);
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  // Both taps come before the request is answered. The text must be the one typed last, which
  // shows that the handler reads the current values and not those of an older render.
  it('sends once for two quick taps, with the text typed just before', async () => {
    await open('text');
    fireEvent.changeText(content(), '刚打的字');
    submit();
    submit();
    await act(async () => {});
    expect(sent).toHaveLength(1);
    expect(sent[0].parts).toContainEqual(['base_document[micro_document_item_attributes][rich_text]', '刚打的字']);
    expect(screen.getByTestId('busy_overlay.text').props.children).toBe('提交中...');
  });

  it('keeps the form after a failure and sends again', async () => {
    // Queued before opening, because a gallery form calls the picker by itself while it mounts.
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(1)));
    await open('gallery');
    fireEvent.changeText(content(), '保留');
    submit();
    await act(async () => {});
    // A 500 is an answer, not a time-out, so the form does not look through the user's own posts.
    // The second request below is therefore the new try itself.
    await sent[0].reply(500, { errors: 'x' });
    expect(screen.queryByTestId('busy_overlay')).toBeNull();
    expect(content().props.value).toBe('保留');
    expect(screen.getByTestId('subscribe_article.images.item.0')).toBeTruthy();
    submit();
    await act(async () => {});
    expect(sent).toHaveLength(2);
  });

  // Follows the whole success path in order: upload, toast, stored hand-off, emptied stack, tab
  // change, and the dropping of the picture copies.
  it('after a success empties the form, hands the post over and leaves for the micro-news tab', async () => {
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(1)));
    const { where } = await openInTabs('gallery');
    fireEvent.changeText(content(), '好');
    submit();
    await act(async () => {});
    // The copies must outlast the upload: a failed one would need them again for the next try.
    expect(discardLocalFile).not.toHaveBeenCalled();
    await sent[0].reply(200, { id: 77, title: '好' });
    expect(Toast.success).toHaveBeenCalledWith('发布成功', 3);
    await expect(AppHolders.storage.get().load('myMicroNews')).resolves.toEqual({
      myMicroNews: { id: 77, title: '好' },
    });
    // The publish stack is back at its menu and the micro-news tab shows.
    expect(where()).toEqual({ focused: ['MicroNewsNavigator'], publishStack: ['Subscribe'] });
    expect(logLines.join('\n')).not.toMatch(/not handled/);
    // The compressed copy the post carried is gone.
    expect(discardLocalFile).toHaveBeenCalledWith('file:///p1.jpg');
  });

  // The form is closed while its upload is still running. The post exists on the server all the
  // same, so the toast and the hand-off must happen, but the user must stay on the menu they went
  // back to.
  it('writes the hand-off but navigates nothing when the answer comes after the form closed', async () => {
    const { ref, where } = await openInTabs('text');
    submit();
    await act(async () => {});
    act(() => ref.goBack());
    expect(where().focused).toEqual(['SubscribeNavigator', 'Subscribe']);
    await sent[0].reply(200, { id: 78 });
    expect(Toast.success).toHaveBeenCalledWith('发布成功', 3);
    await expect(AppHolders.storage.get().load('myMicroNews')).resolves.toEqual({ myMicroNews: { id: 78 } });
    expect(where()).toEqual({ focused: ['SubscribeNavigator', 'Subscribe'], publishStack: ['Subscribe'] });
  });

  it('tells a picture that cannot be read any more, sends nothing and keeps the form', async () => {
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(1), pic(2)));
    await open('gallery');
    fireEvent.changeText(content(), '留着');
    // Only the second picture turns unreadable, after it was picked and shown. The check happens
    // while the upload form is built, so no request goes out, and the message counts from 1.
    jest.mocked(picker.readable!).mockImplementation(async (p: PickedPicture) => p.url !== 'file:///p2.jpg');
    submit();
    await act(async () => {});
    expect(Toast.info).toHaveBeenCalledWith('第2张图片无法读取, 请重新选择', 3);
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('busy_overlay')).toBeNull();
    expect(content().props.value).toBe('留着');
    expect(screen.getByTestId('subscribe_article.images.item.1')).toBeTruthy();
  });

  // Each row gives whether the post is paid, what the list of own posts answers, and whether that
  // counts as found. The form's text is 付费 in both: it matches the title of post 90 but not the
  // old post 3.
  it.each([
    ['a paid post found among the own posts ends as published', true, [{ id: 90, title: '付费' }], true],
    ['a post not found keeps the form for another try', false, [{ id: 3, title: '旧的' }], false],
  ])('after a time-out: %s', async (_name, paid, own, found) => {
    // Fake timers go in before the form opens, so the upload's time-out is set on the fake clock.
    // The finally block restores the real ones even when a check fails.
    jest.useFakeTimers();
    try {
      await open('text');
      fireEvent.changeText(content(), '付费');
      if (paid) {
        fireEvent(screen.getByTestId('subscribe_article.paid_switch'), 'valueChange', true);
        fireEvent.changeText(screen.getByTestId('subscribe_article.answer'), '秘密');
      }
      submit();
      await act(async () => {});
      // Moves the clock to the upload limit without an answer to sent[0]; the time-out then makes
      // the form request the own posts as sent[1].
      await act(async () => jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS));
      // A paid post spends: its time-out is told as a result to look at, not as a lost network.
      expect(jest.mocked(Toast.fail).mock.calls.some(([text]) => text === SPEND_TIMEOUT_TEXT)).toBe(paid);
      // Before another try the form looks at the own posts; a tap meanwhile sends nothing.
      expect(sent.map((r) => r.path)).toEqual(['base_documents.json', 'base_user/micro_articles.json']);
      // The look-up belongs to the same run as the upload, so the form is still busy and this tap
      // must leave the count at two.
      submit();
      await act(async () => {});
      expect(sent).toHaveLength(2);
      await sent[1].reply(200, own);
      expect(Toast.success).toHaveBeenCalledTimes(found ? 1 : 0);
      expect(content().props.value).toBe(found ? '' : '付费');
      expect(screen.queryByTestId('busy_overlay')).toBeNull();
    } finally {
      // Runs what is still waiting on the fake clock before the switch, so no timer is left behind
      // with the replaced clock.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  // The last row fixes an edge case: a latitude of 0 is treated as having no position, although
  // the fix itself succeeded.
  it.each([
    ['the position when granted', 'granted', { ok: true, latitude: 30.5, longitude: 120.1 }, true],
    ['no position when refused', 'denied', undefined, false],
    ['no position on the equator', 'granted', { ok: true, latitude: 0, longitude: 120.1 }, false],
  ])('sends %s', async (_name, permission, fix, withPosition) => {
    location.requestPermission.mockResolvedValue(permission as 'granted');
    // The refused row has no fix to return, and getPosition is not reached there.
    if (fix) location.getPosition.mockResolvedValue(fix as { ok: true; latitude: number; longitude: number });
    await open('question');
    submit();
    await act(async () => {});
    expect(names(sent[0]).includes('base_document[lat]')).toBe(withPosition);
    expect(names(sent[0])[0]).toBe('base_document[title]');
  });
});

describe('checks', () => {
  // Switching the paid part on and leaving both its text and its pictures empty is enough to be
  // refused. The check runs before any await, so the toast is there at once.
  it('refuses a paid post with nothing paid', async () => {
    await open('text');
    fireEvent(screen.getByTestId('subscribe_article.paid_switch'), 'valueChange', true);
    submit();
    expect(Toast.fail).toHaveBeenCalledWith('打赏可见内容不能为空,请填写完整后再提交', 5);
    expect(sent).toHaveLength(0);
  });

  it('names the pictures over 2M and sends nothing', async () => {
    // The first picture has size 100 and passes; the second has 3,000,000 and is over 2M, so the
    // message names picture 2, counted from 1.
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(1), pic(2, 3_000_000)));
    await open('gallery');
    submit();
    expect(Toast.info).toHaveBeenCalledWith('第2张图片大小超过2M, 请重新选择', 3);
    expect(sent).toHaveLength(0);
  });
});

describe('pictures', () => {
  it('opens the gallery for nine, cuts an oversized pick, and hides the add tiles when full', async () => {
    // Eleven pictures against a limit of nine stand for a picker that ignores the limit. Items 0
    // to 8 stay, items 9 and 10 are cut.
    const many = Array.from({ length: 11 }, (_, i) => pic(i));
    picker.pickFromGallery.mockResolvedValueOnce(picked(...many));
    await open('gallery');
    expect(picker.pickFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ limit: 9, maxWidth: 750, maxHeight: 2000, quality: 0.8 }),
    );
    expect(screen.getByTestId('subscribe_article.images.item.8')).toBeTruthy();
    expect(screen.queryByTestId('subscribe_article.images.item.9')).toBeNull();
    expect(screen.queryByTestId('subscribe_article.images.add')).toBeNull();

    // Removing one of nine leaves eight, so the add tile returns and the next pick may ask for
    // just 9 - 8 = 1.
    fireEvent.press(screen.getByTestId('subscribe_article.images.item.0.remove'));
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(20)));
    // The async act also waits for the picker's promise, so the pick is in the form when the act
    // ends.
    await act(async () => fireEvent.press(screen.getByTestId('subscribe_article.images.add')));
    expect(picker.pickFromGallery).toHaveBeenLastCalledWith(expect.objectContaining({ limit: 1 }));
  });

  // The opening picture comes from takePhoto, and the gallery must stay untouched until the add
  // tile is tapped; that tap then accounts for its single call.
  it('opens the camera for a camera form once its permission is granted', async () => {
    picker.takePhoto.mockResolvedValueOnce(picked(pic(5)));
    await open('camera');
    expect(picker.requestPermission).toHaveBeenCalledWith('camera');
    expect(picker.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ maxWidth: 750, maxHeight: 2000 }));
    expect(picker.pickFromGallery).not.toHaveBeenCalled();
    expect(screen.getByTestId('subscribe_article.images.item.0')).toBeTruthy();
    // The add tile opens the gallery, also in a camera form.
    await act(async () => fireEvent.press(screen.getByTestId('subscribe_article.images.add')));
    expect(picker.pickFromGallery).toHaveBeenCalledTimes(1);
  });

  it('opens one picker at a time, and a picker answer after the form closed only drops its copies', async () => {
    // Holds the pick that starts on opening, so the form is still waiting for it during both taps
    // below and during the unmount.
    const open1 = deferred<PickResult>();
    picker.pickFromGallery.mockReturnValueOnce(open1.promise);
    const { unmount } = await open('gallery');
    // Shows the second grid, so that both add tiles can be tried while the first picker is open.
    fireEvent(screen.getByTestId('subscribe_article.paid_switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('subscribe_article.images.add'));
    fireEvent.press(screen.getByTestId('subscribe_article.paid_images.add'));
    expect(picker.pickFromGallery).toHaveBeenCalledTimes(1);
    unmount();
    await act(async () => open1.resolve(picked(pic(7))));
    expect(discardLocalFile).toHaveBeenCalledWith('file:///p7.jpg');
  });

  // The location prompt is left unanswered at first, so the one picker call cannot have waited for
  // it. Answering it afterwards must not open a second chooser.
  it('in a browser opens the chooser at once, before the location prompt is answered', async () => {
    picker.opensWithinTap = true;
    const prompt = deferred<'granted'>();
    location.requestPermission.mockReturnValueOnce(prompt.promise);
    await open('gallery');
    expect(picker.pickFromGallery).toHaveBeenCalledTimes(1);
    await act(async () => prompt.resolve('granted'));
    expect(picker.pickFromGallery).toHaveBeenCalledTimes(1);
  });

  it('drops the copies the form made when it closes', async () => {
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(1), pic(2)));
    const { unmount } = await open('gallery');
    expect(discardLocalFile).not.toHaveBeenCalled();
    unmount();
    // Comparing the whole call list proves that each copy is dropped once, in the order picked.
    expect((discardLocalFile as jest.Mock).mock.calls).toEqual([['file:///p1.jpg'], ['file:///p2.jpg']]);
  });

  it('drops the paid pictures when the switch goes off', async () => {
    await open('text');
    fireEvent(screen.getByTestId('subscribe_article.paid_switch'), 'valueChange', true);
    // Queued after opening this time: a text form opens no picker by itself, so the answer is left
    // for the paid grid's tile.
    picker.pickFromGallery.mockResolvedValueOnce(picked(pic(1)));
    await act(async () => fireEvent.press(screen.getByTestId('subscribe_article.paid_images.add')));
    fireEvent.changeText(screen.getByTestId('subscribe_article.answer'), '秘密');
    fireEvent(screen.getByTestId('subscribe_article.paid_switch'), 'valueChange', false);
    submit();
    await act(async () => {});
    // The form holds no ordinary pictures, so a picture field here could come only from the paid
    // part that was switched off.
    expect(names(sent[0]).join()).not.toMatch(/answer|min_visible|pictures/);
  });
});

describe('subjects', () => {
  // Reads the key the form passed to the search route; a choice handed over under it reaches that
  // form's waiting callback.
  const searchKey = (route: { params?: object } | undefined) => (route?.params as { result_key?: string })?.result_key;

  // Text ending in "#" opens the search. From 去# and the choice 周末去哪儿 the form makes 去#周末去哪儿# with
  // a blank after it, and that blank keeps the completed text from opening the search again.
  it('opens the search on "#" and completes the text with the choice it waited for', async () => {
    const { navigationRef } = await open('text');
    fireEvent.changeText(content(), '去#');
    const search = navigationRef.getCurrentRoute();
    expect(search?.name).toBe('SubjectSearch');
    // The search hands over its choice and goes back.
    act(() => {
      // True means that a form was waiting for this key. The hand-over changes form state, so it
      // has to sit inside act.
      expect(handScreenResult(searchKey(search), '周末去哪儿')).toBe(true);
      navigationRef.goBack();
    });
    expect(content().props.value).toBe('去#周末去哪儿# ');
    // The same search cannot hand a second choice.
    act(() => void handScreenResult(searchKey(search), '别的'));
    expect(content().props.value).toBe('去#周末去哪儿# ');
    // Deleting the blank after the subject ends the text with "#" again.
    fireEvent.changeText(content(), '去#周末去哪儿#');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SubjectSearch');
  });

  it('adds a tag with a leading blank; a closed form takes no choice', async () => {
    const { navigationRef, unmount } = await open('text');
    fireEvent.press(screen.getByTestId('subscribe_article.subject.0'));
    expect(content().props.value).toBe(' #随手拍# ');
    fireEvent.changeText(content(), '#');
    const search = navigationRef.getCurrentRoute();
    // Closing the form releases the waiting search, so the late choice finds nobody and gets
    // false.
    unmount();
    expect(handScreenResult(searchKey(search), '晚了')).toBe(false);
  });

  it('never lets a subject push the text past its limit', async () => {
    const { navigationRef } = await open('text');
    // 9,995 characters and the "#" make 9,996. The choice would add five characters, a "#" and a
    // blank, the tag its three with two "#" and two blanks: seven either way, so 10,003 against a
    // limit of 10,000. The text must stay whole, not be cut.
    const nearlyFull = `${'字'.repeat(9_995)}#`;
    fireEvent.changeText(content(), nearlyFull);
    act(() => {
      void handScreenResult(searchKey(navigationRef.getCurrentRoute()), '周末去哪儿');
      navigationRef.goBack();
    });
    fireEvent.press(screen.getByTestId('subscribe_article.subject.0'));
    expect(content().props.value).toBe(nearlyFull);
    expect(screen.getByTestId('subscribe_article.content.counter').props.children).toBe('9996/10000');
  });
});
