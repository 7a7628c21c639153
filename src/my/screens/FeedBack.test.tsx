/*
 * Runs the FeedBack and AboutUs screens inside the app's real navigation while every request is
 * held open until the test replies. That lets a test look at the busy state first and then choose
 * the outcome, success or refusal. Feedback tests type a text, optionally feed a picture through
 * the mocked image library, press submit and then read the captured form, the toasts and the
 * current route. The array of held requests is shared by the tests and replaced before each one.
 * Presses start promise chains, so most steps are followed by a flush before anything is asserted.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';
import { ToastRecorder } from '../../../test/toasts';

import { formEntries, holdRequests, withNativeFormData, type HeldRequest } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import type { Station } from '../../core/types';

// By default no rating is on offer, so the rating row stays hidden unless a test queues a true
// answer for one call.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(async () => false), requestReview: jest.fn() }));

withNativeFormData();

/**
 * An async act with an empty body lets already resolved promises run on and their state updates
 * render. It cannot finish a held request; that takes a reply.
 */
const settle = () => act(async () => undefined);
/**
 * Reduces each recorded toast to its text and its duration in milliseconds, so a toast asked for 2
 * seconds shows up here as 2000. Comparing the whole list also proves that no extra toast
 * appeared.
 */
const toasts = () =>
  (ToastRecorder.show as jest.Mock).mock.calls.map(([arg]) => [
    (arg as { text1: string }).text1,
    (arg as { visibilityTime: number }).visibilityTime,
  ]);
/**
 * The cast exposes the mock's call records and one-time implementations, which the library's own
 * type does not declare.
 */
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

let sent: HeldRequest[] = [];
// Clearing drops recorded calls and results but keeps the implementations, so the rating default
// above survives from test to test.
beforeEach(() => {
  sent = holdRequests();
  jest.clearAllMocks();
});

describe('FeedBack', () => {
  // Puts AboutUs below FeedBack in the stack. With FeedBack as the only route, going back would
  // have nowhere to land and the success test could not see the screen close.
  async function openFromAboutUs() {
    const view = renderScreen('FeedBack');
    await act(async () =>
      view.navigationRef.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'AboutUs' }, { name: 'FeedBack' }] }),
      ),
    );
    return view;
  }

  // The library's answer must be queued before the press, because the press is what consumes it.
  // The flush afterwards lets the picked asset reach the grid.
  async function addPicture(asset: { uri: string; width: number; height: number }) {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ ...asset, fileName: 'big.png', mimeType: 'image/png' }],
    });
    fireEvent.press(screen.getByTestId('feedback.pictures.add'));
    await settle();
  }

  // A picture alone does not make a form: the text is checked first, so neither the shrinking nor
  // the request starts.
  it('refuses an empty text even with a picture, for 2 seconds', async () => {
    await openFromAboutUs();
    await addPicture({ uri: 'file:///p.png', width: 10, height: 10 });
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    expect(toasts()).toEqual([['内容不得为空', 2000]]);
    expect(sent).toHaveLength(0);
  });

  it('sends the text alone, once per tap burst, then goes back with the thanks', async () => {
    const view = await openFromAboutUs();
    expect(screen.getByText('意见反馈')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('feedback.description'), '字太小');
    fireEvent.press(screen.getByTestId('feedback.submit'));
    // The second press comes before any flush, while the first submission is still running, and
    // must not lead to a second request.
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: 'feedbacks.json', method: 'POST' });
    // The exact list shows that the form has no image part at all when no picture was picked, not
    // an empty one.
    expect(formEntries(sent[0].form)).toEqual([['feedback[description]', '字太小']]);
    // The request is still held here, so the overlay is up; the reply on the next line is what
    // ends it.
    expect(screen.getByTestId('busy_overlay.text')).toHaveTextContent('提交中...');
    await sent[0].reply(201, { id: 1, description: '字太小' });
    expect(view.currentRoute()?.name).toBe('AboutUs');
    expect(toasts()).toEqual([['提交成功，感谢您的反馈！', 2000]]);
  });

  // The first row scales by 500/1000, so the height 2000 becomes 1000. In the second row a size of
  // 0 by 0 gives no ratio to work with, so only the width is passed and the height is left out.
  it.each([
    ['its own proportions', { width: 1000, height: 2000 }, { width: 500, height: 1000 }],
    ['width only when its size is unknown', { width: 0, height: 0 }, { width: 500 }],
  ])('shrinks the picture to a 500-wide JPEG of quality 70 with %s', async (_, size, target) => {
    await openFromAboutUs();
    await addPicture({ uri: 'file:///big.png', ...size });
    // One picture fills the grid's limit, which takes the add tile away.
    expect(screen.queryByTestId('feedback.pictures.add')).toBeNull();
    fireEvent.changeText(screen.getByTestId('feedback.description'), '见图');
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    // Results outlive a single call within a test, so the last one is taken: the context that the
    // shrink of this submission worked on.
    const context = manipulate.mock.results.at(-1)?.value as { steps: unknown[]; renderAsync: jest.Mock };
    expect(manipulate).toHaveBeenLastCalledWith('file:///big.png');
    expect(context.steps).toEqual([{ resize: target }]);
    // The recorded result of an async mock is its promise, hence the await before the image can be
    // inspected.
    const image = await context.renderAsync.mock.results[0].value;
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
    // The part describes the saved JPEG copy, not the picked file, whose name was big.png and
    // whose type was image/png.
    expect(formEntries(sent[0].form)).toEqual([
      ['feedback[description]', '见图'],
      ['feedback[description_image]', { uri: 'file:///big-saved.jpg', name: 'big-saved.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('a failed shrink sends nothing; a refused request keeps text and picture; removing the picture brings the add tile back', async () => {
    await openFromAboutUs();
    await addPicture({ uri: 'file:///big.png', width: 100, height: 100 });
    fireEvent.changeText(screen.getByTestId('feedback.description'), '再试');
    // Applies to one call only: the first submission fails while rendering, and the second press
    // falls back to the working mock and reaches the network.
    manipulate.mockImplementationOnce(() => ({
      resize: jest.fn(),
      renderAsync: jest.fn(async () => Promise.reject(new Error('decode'))),
    }));
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    expect(sent).toHaveLength(0);
    // A failed shrink must also release the screen, or the retry below would be blocked by the
    // busy state.
    expect(screen.queryByTestId('busy_overlay')).toBeNull();

    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    // After a refusal the user can try again without retyping or picking the picture again.
    await sent[0].reply(500, {});
    expect(screen.getByTestId('feedback.description').props.value).toBe('再试');
    expect(screen.getByTestId('feedback.pictures.picture.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback.pictures.remove.0'));
    expect(screen.getByTestId('feedback.pictures.add')).toBeTruthy();
  });
});

describe('AboutUs', () => {
  // Each test passes its own station, because the row texts, the cooperation row and its phone
  // number come from there.
  const open = (station: Station) => renderScreen('AboutUs', undefined, { station });

  it('shows the fallbacks, no cooperation row without a phone, and no rating where none is offered', async () => {
    // An empty station has neither texts nor a phone, so the titles seen below are the screen's
    // built-in ones.
    const view = open({});
    await settle();
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(screen.queryByTestId('about_us.cooperation')).toBeNull();
    expect(screen.queryByTestId('about_us.rating')).toBeNull();
    fireEvent.press(screen.getByTestId('about_us.feedback'));
    expect(view.currentRoute()?.name).toBe('FeedBack');
  });

  it('takes the station texts, dials the cooperation phone and asks for a rating where offered', async () => {
    // Must be queued before the screen opens, since the screen asks for availability on its own
    // and the row depends on the answer.
    (ExpoStoreReview.isAvailableAsync as jest.Mock).mockResolvedValueOnce(true);
    // The spy replaces the platform call, so the dial link is only recorded.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({
      cooperations_phone: '0571-88888888',
      ui_config: {
        txt_my_aboutus: '关于临江',
        txt_my_cooperation: '合作',
        txt_my_vote: '评分',
        txt_my_feedback: '反馈',
      },
    });
    await settle();
    expect(screen.getByText('关于临江')).toBeTruthy();
    expect(screen.getByText('反馈')).toBeTruthy();
    expect(screen.getByTestId('about_us.cooperation.detail')).toHaveTextContent('0571-88888888');
    fireEvent.press(screen.getByTestId('about_us.cooperation'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:0571-88888888');
    fireEvent.press(screen.getByTestId('about_us.rating'));
    await settle();
    expect(ExpoStoreReview.requestReview).toHaveBeenCalledTimes(1);
  });
});
