/*
 * Drives the two verification screens from taps to the requests they send. Requests are held until
 * a test replies, so the state in between (busy overlay, double taps, photo copies not yet
 * dropped) can be checked. Every test puts a user into the session through withUser; what the
 * checklist shows and allows follows from that record, and from the record a reply brings back.
 * The picture tests queue one action sheet choice and one picker result before each tap, since the
 * screen consumes them in that order.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';
import { toastTexts as toasts } from '../../../test/toasts';

import { formEntries, holdRequests, withNativeFormData, type HeldRequest } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import { discardLocalFile } from '../../core/platform/pictureCopies';
import type { BaseUser } from '../../core/types';
import { showActionSheet } from '../../core/widgets/ActionSheet';

// The rest of the module stays real; the sheet itself is replaced so that a test decides which
// option was chosen.
jest.mock('../../core/widgets/ActionSheet', () => ({
  ...jest.requireActual('../../core/widgets/ActionSheet'),
  showActionSheet: jest.fn(),
}));
// The assertions import discardLocalFile through pictureCopies, so they rely on that module
// passing on this mock.
jest.mock('../../core/platform/localFiles', () => ({ discardLocalFile: jest.fn() }));

withNativeFormData();

const sheet = showActionSheet as jest.Mock;
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => undefined);
/**
 * The button's style is an array with the colour in its last entry; flattening gives the value
 * that wins.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * Meets all four conditions of the checklist. It has no review state, so tests that depend on one
 * add it.
 */
const complete: BaseUser = {
  id: 1006,
  type_str: 'user',
  avatar: 'http://x/a.png',
  username: '阿芳',
  masked_mobile: '136****6000',
  has_wechat: true,
};
const station = { ui_config: { primary_color: '#FF0000' } };

let sent: HeldRequest[] = [];
// Recorded mock calls are cleared and the list of requests is renewed, so counts such as
// toHaveLength(1) concern one test alone.
beforeEach(() => {
  sent = holdRequests();
  jest.clearAllMocks();
});

const withUser = (base_user: BaseUser) => ({
  station,
  preloadedState: { services: { sessionModule: { base_user } } },
});

describe('ApplyFlow', () => {
  // All four conditions are met here, so the grey button can come from the review state alone. The
  // press shows that the handler refuses too, not just the colour.
  it('a rejected application shows its reason and a grey button even with every condition met', async () => {
    const view = renderScreen(
      'ApplyFlow',
      undefined,
      withUser({ ...complete, holder_review_state: 'rejected', reject_reason: '照片模糊' }),
    );
    await settle();
    expect(screen.getByText('对不起，您的申请被拒绝，拒绝原因：')).toBeTruthy();
    expect(screen.getByTestId('apply_flow.reject_reason')).toHaveTextContent('照片模糊');
    expect(colourOf('apply_flow.apply')).toBe('#CCCCCC');
    fireEvent.press(screen.getByTestId('apply_flow.apply'));
    expect(view.currentRoute()?.name).toBe('ApplyFlow');
  });

  it('"重新申请" resets once, tells the user, and the new state lets the user apply', async () => {
    const view = renderScreen(
      'ApplyFlow',
      undefined,
      withUser({ ...complete, holder_review_state: 'rejected', reject_reason: 'x' }),
    );
    fireEvent.press(screen.getByTestId('apply_flow.reset'));
    // The second tap comes before the first request is answered and must not send another one.
    fireEvent.press(screen.getByTestId('apply_flow.reset'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: 'base_user/reset_verify.json', method: 'PUT', body: {} });
    expect(screen.getByTestId('busy_overlay.text')).toHaveTextContent('正在提交...');
    // The reply carries the whole user with the state 'new'. The screen redraws from it: the
    // rejection gives way to the conditions heading and the button takes the station's primary
    // colour.
    await sent[0].reply(200, { ...complete, holder_review_state: 'new' });
    expect(toasts()).toEqual(['已重置申请状态，您需要重新填写申请表']);
    expect(screen.queryByTestId('busy_overlay')).toBeNull();
    expect(screen.getByText('申请认证需满足以下条件：')).toBeTruthy();
    expect(colourOf('apply_flow.apply')).toBe('#FF0000');
    fireEvent.press(screen.getByTestId('apply_flow.apply'));
    expect(view.currentRoute()?.name).toBe('ApplyVerify');
  });

  // Each row spoils one field of the complete user, so exactly one "去完成" may appear while the
  // other three conditions stay finished. Avatar and name lead to the profile, mobile and WeChat
  // to the privacy settings.
  it.each([
    ['has_avatar', { avatar: '' }, 'EditProfile'],
    ['has_username', { username: undefined }, 'EditProfile'],
    ['has_mobile', { masked_mobile: undefined }, 'PrivacySetting'],
    ['has_wechat', { has_wechat: false }, 'PrivacySetting'],
  ])('an unmet %s leads to %s; the button stays grey', async (key, change, target) => {
    const view = renderScreen('ApplyFlow', undefined, withUser({ ...complete, ...change, holder_review_state: 'new' }));
    expect(screen.queryByTestId(`apply_flow.${key}.finished`)).toBeNull();
    expect(screen.getAllByText('去完成')).toHaveLength(1);
    expect(colourOf('apply_flow.apply')).toBe('#CCCCCC');
    fireEvent.press(screen.getByTestId(`apply_flow.${key}.todo`));
    expect(view.currentRoute()?.name).toBe(target);
  });
});

describe('ApplyVerify', () => {
  // Larger than the 750 × 1024 limit in both directions. The width is the tighter bound: 750 /
  // 3000 = 0.25 against 1024 / 4000 = 0.256.
  const asset = (uri: string) => ({ uri, width: 3000, height: 4000, fileName: 'IMG.jpg', mimeType: 'image/jpeg' });

  // The source is the index of the sheet option: 0 for the album, 1 for the camera. Both answers
  // are queued before the press because the screen asks for the sheet first and then launches the
  // matching picker.
  async function pick(cell: 'identify_card_photo' | 'holder_image', source: 0 | 1, uri: string) {
    sheet.mockResolvedValueOnce(source);
    const launch = source === 0 ? ImagePicker.launchImageLibraryAsync : ImagePicker.launchCameraAsync;
    (launch as jest.Mock).mockResolvedValueOnce({ canceled: false, assets: [asset(uri)] });
    fireEvent.press(screen.getByTestId(`apply_verify.${cell}`));
    await settle();
  }

  function fill(name = '王小明', number = '110101199001011234') {
    fireEvent.changeText(screen.getByTestId('apply_verify.holder_name'), name);
    fireEvent.changeText(screen.getByTestId('apply_verify.identify_card_no'), number);
  }

  // The cases follow the order of the form's checks: each one fills in a step more than the one
  // before, so the next check is the one that refuses.
  it.each<[string, () => Promise<void>, string]>([
    ['nothing filled', async () => undefined, '真实姓名不能为空'],
    ['no number', async () => fill('王小明', ''), '身份证号码不能为空'],
    ['no front photo', async () => fill(), '身份证正面照片'],
    [
      'no photo holding the card',
      async () => {
        fill();
        await pick('identify_card_photo', 0, 'file:///a.jpg');
      },
      '手持身份证照片不能为空',
    ],
  ])('refuses with %s', async (_, prepare, text) => {
    renderScreen('ApplyVerify', undefined, withUser(complete));
    await prepare();
    fireEvent.press(screen.getByTestId('apply_verify.submit'));
    await settle();
    expect(toasts()).toEqual([text]);
    // A form that fails its check never reaches the network.
    expect(sent).toHaveLength(0);
  });

  it('sends the form in order with re-encoded photos, once per tap burst; then drops the copies and goes back', async () => {
    const view = renderScreen('ApplyVerify', undefined, withUser({ ...complete, holder_review_state: 'new' }));
    // Puts ApplyFlow beneath the form, so that going back after the submission has a screen to
    // land on.
    await act(async () =>
      view.navigationRef.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'ApplyFlow' }, { name: 'ApplyVerify' }] }),
      ),
    );
    fill();
    expect(screen.getByTestId('apply_verify.identify_card_no').props.maxLength).toBe(18);
    await pick('identify_card_photo', 0, 'file:///front.jpg');
    await pick('holder_image', 1, 'file:///hold.jpg');
    expect(sheet).toHaveBeenCalledWith({
      title: '操作',
      options: ['从相册上传', '拍照上传', '取消'],
      cancelButtonIndex: 2,
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }));
    // The preview shows the saved copy, not the file that was picked: front.jpg becomes
    // front-saved.jpg.
    expect(screen.getByTestId('apply_verify.identify_card_photo.image').props.source).toEqual({
      uri: 'file:///front-saved.jpg',
    });

    fireEvent.press(screen.getByTestId('apply_verify.submit'));
    // Both taps fall before any promise has settled, so building the form twice must still end in
    // one request.
    fireEvent.press(screen.getByTestId('apply_verify.submit'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: 'base_user/apply_verify.json', method: 'PUT' });
    // 3000 × 4000 shrunk into 750 × 1024 and saved again as JPEG.
    expect(formEntries(sent[0].form)).toEqual([
      ['base_user[holder_name]', '王小明'],
      ['base_user[identify_card_no]', '110101199001011234'],
      ['base_user[holder_image]', { uri: 'file:///hold-saved.jpg', name: 'IMG.jpg', type: 'image/jpeg' }],
      ['base_user[identify_card_photo]', { uri: 'file:///front-saved.jpg', name: 'IMG.jpg', type: 'image/jpeg' }],
    ]);
    // The upload may still be reading the files, so the copies have to stay until the reply.
    expect(discardLocalFile).not.toHaveBeenCalled();
    await sent[0].reply(200, { ...complete, holder_review_state: 'pending', holder_review_state_name: '审核中' });
    expect(toasts()).toEqual(['已成功提交认证申请，当前状态为审核中']);
    expect(view.currentRoute()?.name).toBe('ApplyFlow');
    // Set.forEach hands its callback more than the value, so the first argument of each call is
    // picked out. Sorting keeps the check independent of the order in which the copies are
    // dropped.
    expect((discardLocalFile as jest.Mock).mock.calls.map(([uri]) => uri).sort()).toEqual([
      'file:///front-saved.jpg',
      'file:///hold-saved.jpg',
    ]);
  });

  it('a refused submission keeps the form and its photos; a pick that brings nothing changes no cell', async () => {
    renderScreen('ApplyVerify', undefined, withUser(complete));
    fill();
    await pick('identify_card_photo', 0, 'file:///front.jpg');
    await pick('holder_image', 0, 'file:///hold.jpg');
    fireEvent.press(screen.getByTestId('apply_verify.submit'));
    await settle();
    // The form is still open when the refusal arrives, so its text, its photos and their files
    // must remain for another try.
    await sent[0].reply(400, { errors: '身份证号码有误' });
    expect(screen.getByTestId('apply_verify.holder_name').props.value).toBe('王小明');
    expect(screen.getByTestId('apply_verify.holder_image.image')).toBeTruthy();
    expect(discardLocalFile).not.toHaveBeenCalled();

    sheet.mockResolvedValueOnce(0);
    // Not cancelled, yet without a picture: the photo chosen earlier has to stay in its cell.
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({ canceled: false, assets: [] });
    fireEvent.press(screen.getByTestId('apply_verify.holder_image'));
    await settle();
    expect(screen.getByTestId('apply_verify.holder_image.image')).toBeTruthy();
  });
});
