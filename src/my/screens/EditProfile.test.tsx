/*
 * Exercises the profile editor from a row press to the stored session user, with prompts and
 * action sheets replaced by mocks and server calls held until answered. A test queues the answer a
 * dialog will give, presses the row, then inspects the request and what the row shows before and
 * after the reply. Much of it concerns that gap: an edit appears at once, while the session
 * changes just after the server accepts it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { toastTexts as toasts } from '../../../test/toasts';

import { deferred, formEntries, holdRequests, withNativeFormData, type HeldRequest } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import { Alert } from '../../core/platform/alert';
import { PicturePicker } from '../../core/platform/picturePicker';
import type { PictureFilePart } from '../../core/platform/picturePickerTypes';
import type { BaseUser } from '../../core/types';
import { showActionSheet } from '../../core/widgets/ActionSheet';

jest.mock('../../core/platform/alert', () => ({ Alert: { alert: jest.fn(), prompt: jest.fn() } }));
// Replaces just the function that opens a sheet and keeps the module's other exports real, so code
// that uses them still works.
jest.mock('../../core/widgets/ActionSheet', () => ({
  ...jest.requireActual('../../core/widgets/ActionSheet'),
  showActionSheet: jest.fn(),
}));

const prompt = Alert.prompt as jest.Mock;
const sheet = showActionSheet as jest.Mock;
const settle = () => act(async () => undefined);

const user: BaseUser = {
  id: 1001,
  type_str: 'user',
  authentication_token: 'tok',
  sig: 'sig',
  username: '老王',
  gender: 'male',
  masked_mobile: '138****8000',
  introduction: '你好',
};

withNativeFormData();

let sent: HeldRequest[] = [];
beforeEach(() => {
  sent = holdRequests();
  // Clears recorded calls but not implementations, so an answer set with mockResolvedValue stays
  // in force for later tests. Queue a once-answer wherever the choice matters, as those take
  // priority.
  jest.clearAllMocks();
});

function open(base_user: BaseUser = user) {
  return renderScreen('EditProfile', undefined, { preloadedState: { services: { sessionModule: { base_user } } } });
}

/**
 * Reads the store at the moment of the call, so call it after the reply whose effect is being
 * checked.
 */
const sessionUser = (view: ReturnType<typeof open>) => view.store.getState().services.sessionModule.base_user;

describe('rows', () => {
  it('shows the copy of the session user, with "请上传" and an empty birthday when missing', async () => {
    // The gender x matches no known value and must read 未知. The base user has neither avatar nor
    // birthday, which gives the two missing cases.
    open({ ...user, gender: 'x' });
    await settle();
    expect(screen.getByText('编辑个人资料')).toBeTruthy();
    expect(screen.getByTestId('edit_profile.id.value')).toHaveTextContent('1001');
    expect(screen.getByTestId('edit_profile.mobile.value')).toHaveTextContent('138****8000');
    expect(screen.getByTestId('edit_profile.gender.value')).toHaveTextContent('未知');
    expect(screen.getByTestId('edit_profile.birthday.value')).toHaveTextContent('');
    expect(screen.getByText('请上传')).toBeTruthy();
  });

  it('survives a session user with odd field types', async () => {
    // The casts push wrongly typed values past the compiler. An object as the nickname must become
    // empty text, because React throws when an object is rendered as a child.
    open({ id: 'x' as unknown as number, username: { a: 1 } as unknown as string, birthday: 5 as unknown as string });
    await settle();
    expect(screen.getByTestId('edit_profile.username.value')).toHaveTextContent('');
  });
});

describe('field edits', () => {
  it('sends the prompted nickname as typed, without secrets, and stores the answer', async () => {
    const view = open();
    // The surrounding spaces must reach the server unchanged, since trimming serves just to detect
    // an empty name.
    prompt.mockResolvedValueOnce(' 小王 ');
    fireEvent.press(screen.getByTestId('edit_profile.username'));
    await settle();
    expect(prompt).toHaveBeenCalledWith({ title: '填写昵称', placeholder: '请输入昵称', defaultValue: '老王' });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: 'base_user.json', method: 'PUT' });
    // The session user also holds a token, a sig, an id and a masked number. An exact match fails
    // if one of them slips into the body.
    expect(sent[0].body).toEqual({ base_user: { username: ' 小王 ', gender: 'male', introduction: '你好' } });
    await sent[0].reply(200, { ...user, username: ' 小王 ' });
    expect(sessionUser(view).username).toBe(' 小王 ');
  });

  // Both inputs are empty after trimming. The old name must stay in the row, so the refusal has to
  // come before the local copy is changed.
  it.each([[''], ['   ']])('a nickname of %j is refused with a toast and sends nothing', async (typed) => {
    open();
    prompt.mockResolvedValueOnce(typed);
    fireEvent.press(screen.getByTestId('edit_profile.username'));
    await settle();
    expect(toasts()).toEqual(['昵称不能为空']);
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('edit_profile.username.value')).toHaveTextContent('老王');
  });

  it('a cancelled prompt sends nothing', async () => {
    open();
    // Undefined stands for a cancelled prompt, unlike an empty string, which is an answer the user
    // gave.
    prompt.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('edit_profile.introduction'));
    await settle();
    expect(sent).toHaveLength(0);
  });

  it('quick edits go one after another, each with the latest copy; an older answer never reverts a field', async () => {
    const view = open();
    // Index 1 is 女 in the sheet, so the row changes to it while the first save is still
    // unanswered.
    sheet.mockResolvedValueOnce(1);
    fireEvent.press(screen.getByTestId('edit_profile.gender'));
    await settle();
    expect(screen.getByTestId('edit_profile.gender.value')).toHaveTextContent('女');
    prompt.mockResolvedValueOnce('新名字');
    fireEvent.press(screen.getByTestId('edit_profile.username'));
    await settle();
    // The nickname save waits behind the held gender save, so there is still one request.
    expect(sent).toHaveLength(1);
    await sent[0].reply(200, { ...user, gender: 'female' });
    // The answer of the first save knows nothing of the nickname: the row keeps it.
    expect(screen.getByTestId('edit_profile.username.value')).toHaveTextContent('新名字');
    expect(sent).toHaveLength(2);
    // The second body is built when its save starts, so it carries both edits and not the nickname
    // alone.
    expect(sent[1].body.base_user).toMatchObject({ gender: 'female', username: '新名字' });
    await sent[1].reply(200, { ...user, gender: 'female', username: '新名字' });
    expect(sessionUser(view)).toMatchObject({ gender: 'female', username: '新名字' });
  });

  it('a refused save shows the session value again; the session keeps the old one', async () => {
    const view = open();
    sheet.mockResolvedValueOnce(1);
    fireEvent.press(screen.getByTestId('edit_profile.gender'));
    await settle();
    expect(screen.getByTestId('edit_profile.gender.value')).toHaveTextContent('女');
    // The row had already moved to 女 on its own. The refusal must bring back 男 from the session,
    // which never changed.
    await sent[0].reply(400, { errors: '不行' });
    expect(screen.getByTestId('edit_profile.gender.value')).toHaveTextContent('男');
    expect(sessionUser(view).gender).toBe('male');
  });

  it('opens the birthday picker at 1990-01-01 within its bounds and sends the picked day at noon UTC', async () => {
    open();
    fireEvent.press(screen.getByTestId('edit_profile.birthday'));
    await settle();
    // The options handed to the native dialog. Their onChange is called below in place of a user
    // choosing a day.
    const opened = (DateTimePickerAndroid.open as jest.Mock).mock.calls[0][0];
    expect(opened.value).toEqual(new Date(1990, 0, 1));
    expect(opened.minimumDate).toEqual(new Date(1900, 0, 1));
    expect(opened.maximumDate).toEqual(new Date(2017, 11, 31));
    // Months count from 0, so this is 31 December. Noon UTC keeps the same calendar day in zones
    // from 12 hours behind to just under 12 ahead, where midnight would slip back a day west of
    // UTC.
    await act(async () => opened.onChange({ type: 'set' }, new Date(1999, 11, 31)));
    expect(sent[0].body.base_user).toMatchObject({ birthday: '1999-12-31T12:00:00.000Z' });
    expect(screen.getByTestId('edit_profile.birthday.value')).toHaveTextContent('1999-12-31');
  });
});

describe('avatar', () => {
  const asset = { uri: 'file:///pick/me.jpg', width: 900, height: 600, fileName: 'me.jpg', mimeType: 'image/jpeg' };

  it('uploads the cropped picture as base_user[avatar], showing it at once and the server copy after', async () => {
    const view = open();
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({ canceled: false, assets: [asset] });
    sheet.mockResolvedValueOnce(1);
    fireEvent.press(screen.getByTestId('edit_profile.avatar'));
    await settle();
    expect(sheet).toHaveBeenCalledWith({ options: ['拍照', '从相册上传', '取消'], cancelButtonIndex: 2 });
    // The row shows the processed file before the server has answered, and not the me.jpg that was
    // picked.
    expect(screen.getByTestId('edit_profile.avatar.image').props.source).toEqual({ uri: 'file:///pick/me-saved.jpg' });
    // Takes the first form entry apart into its field name and file part. The part keeps the
    // picked file's name although its uri is the processed copy.
    const [[field, part]] = formEntries(sent[0].form);
    expect(field).toBe('base_user[avatar]');
    expect(part).toEqual({ uri: 'file:///pick/me-saved.jpg', name: 'me.jpg', type: 'image/jpeg' });
    await sent[0].reply(200, { ...user, avatar: 'http://x/uploads/1/me.jpg' });
    expect(screen.getByTestId('edit_profile.avatar.image').props.source).toEqual({ uri: 'http://x/uploads/1/me.jpg' });
    expect(sessionUser(view).avatar).toBe('http://x/uploads/1/me.jpg');
  });

  // The first half stops at the permission check. The second shows that the refusal left the
  // picker usable and that a double tap opens it once.
  it('a denied camera shows its toast and opens nothing; two quick picks open one picker', async () => {
    open();
    (ImagePicker.getCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: false,
    });
    sheet.mockResolvedValueOnce(0);
    fireEvent.press(screen.getByTestId('edit_profile.avatar'));
    await settle();
    expect(toasts()).toEqual(['无相机访问权限，请在权限设置中打开"相机"权限']);
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();

    // Holding the library promise open keeps the first pick running while the second tap arrives.
    // The empty function is a placeholder until the mock hands over the real resolver.
    let finish: (value: unknown) => void = () => undefined;
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockImplementationOnce(() => new Promise((r) => (finish = r)));
    sheet.mockResolvedValue(1);
    fireEvent.press(screen.getByTestId('edit_profile.avatar'));
    fireEvent.press(screen.getByTestId('edit_profile.avatar'));
    await settle();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    await act(async () => finish({ canceled: true, assets: null }));
    expect(sent).toHaveLength(0);
  });

  it('a failed upload shows the session avatar again and keeps the old one in the session', async () => {
    const view = open({ ...user, avatar: 'http://x/old.jpg' });
    (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValueOnce({ canceled: false, assets: [asset] });
    sheet.mockResolvedValueOnce(0);
    fireEvent.press(screen.getByTestId('edit_profile.avatar'));
    await settle();
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'front' }));
    expect(screen.getByTestId('edit_profile.avatar.image').props.source).toEqual({ uri: 'file:///pick/me-saved.jpg' });
    // The new picture was already in the row, so the failed upload must put the session's old.jpg
    // back.
    await sent[0].reply(500, {});
    expect(screen.getByTestId('edit_profile.avatar.image').props.source).toEqual({ uri: 'http://x/old.jpg' });
    expect(sessionUser(view).avatar).toBe('http://x/old.jpg');
  });

  it('shows "正在处理..." from the pick until the picture is in the row', async () => {
    open();
    let chosen: (value: unknown) => void = () => undefined;
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockImplementationOnce(() => new Promise((r) => (chosen = r)));
    sheet.mockResolvedValueOnce(1);
    fireEvent.press(screen.getByTestId('edit_profile.avatar'));
    await settle();
    // The picker is open but nothing has been chosen, so the overlay must not be up yet.
    expect(screen.queryByTestId('edit_profile.processing')).toBeNull();
    // Holding the file reading step open gives the test a moment in which the picture is chosen
    // but not yet in the row.
    const read = deferred<PictureFilePart>();
    const toFilePart = jest.spyOn(PicturePicker, 'toFilePart').mockReturnValueOnce(read.promise);
    await act(async () => chosen({ canceled: false, assets: [asset] }));
    expect(screen.getByText('正在处理...')).toBeTruthy();
    expect(screen.queryByTestId('edit_profile.avatar.image')).toBeNull();
    await act(async () => read.resolve({ uri: 'file:///pick/me-saved.jpg', name: 'me.jpg', type: 'image/jpeg' }));
    expect(screen.queryByText('正在处理...')).toBeNull();
    expect(screen.getByTestId('edit_profile.avatar.image')).toBeTruthy();
    // The spy sits on an object shared by the tests, and clearing mocks would not bring the real
    // method back.
    toFilePart.mockRestore();
  });

  it('a picture that cannot be read is told, sends nothing and lets the next pick open', async () => {
    open();
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: false, assets: [asset] });
    // Just the first read fails. The second pick goes through the real method and ends in one
    // upload.
    const toFilePart = jest.spyOn(PicturePicker, 'toFilePart').mockRejectedValueOnce(new Error('blob gone'));
    sheet.mockResolvedValue(1);
    fireEvent.press(screen.getByTestId('edit_profile.avatar'));
    await settle();
    expect(toasts()).toEqual(['头像读取失败，请重新选择']);
    expect(sent).toHaveLength(0);
    expect(screen.queryByText('正在处理...')).toBeNull();
    // A second press proves that the failed pick released the one-at-a-time guard.
    fireEvent.press(screen.getByTestId('edit_profile.avatar'));
    await settle();
    expect(sent).toHaveLength(1);
    toFilePart.mockRestore();
  });
});
