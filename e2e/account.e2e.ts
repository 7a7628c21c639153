/*
 * Drives the account pages in a browser and then reads the requests recorded by the demo server,
 * so each flow is checked both on screen and on the wire. Every test signs in afresh with the
 * login whose seeded account suits it. The request counts build up within a test, so the order of
 * the steps matters.
 */
import { AccountIds, AccountPage } from './pages/AccountPage';
import { AppPage } from './pages/AppPage';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

const DEMO_LOGIN = '13800138000';
const OTHER_LOGIN = '13900139000';
/**
 * This account starts with a refused identity application, which the verification test needs in
 * order to reach the reject reason and the reset button.
 */
const REJECTED_LOGIN = '13600136000';

test.describe('account', () => {
  test('profile: nickname, gender and a new avatar are saved and shown', async ({ page }) => {
    const account = new AccountPage(page);
    await new AppPage(page).open();
    await account.signIn(DEMO_LOGIN);
    await account.openFromMy('EditProfile');
    await expect(account.title('EditProfile')).toHaveText('编辑个人资料');

    await account.id(AccountIds.profileRow('username')).click();
    await expect(account.text('填写昵称')).toBeVisible();
    await account.answerPrompt('江边夜跑的老周');
    await expect(account.id(AccountIds.profileRow('username'))).toContainText('江边夜跑的老周');
    // The screen may change before the request is recorded, so the count is polled before the
    // entry is read.
    await expect.poll(async () => (await devserver.apiRequests('PUT', 'base_user')).length).toBe(1);
    const [named] = await devserver.apiRequests('PUT', 'base_user');
    expect(named.body).toMatchObject({ base_user: { username: '江边夜跑的老周' } });
    // The session token must not travel in the body.
    expect(JSON.stringify(named.body)).not.toContain('demo-token');

    await account.id(AccountIds.profileRow('gender')).click();
    await account.text('女').click();
    await expect(account.id(AccountIds.profileRow('gender'))).toContainText('女');

    await account.id(AccountIds.profileRow('avatar')).click();
    await account.chooseFile(() => account.text('从相册上传').click());
    // The third PUT to the same path: nickname first, gender second, avatar third. That is why the
    // upload is read at index 2; another saved field before this step would shift both numbers.
    await expect.poll(async () => (await devserver.apiRequests('PUT', 'base_user')).length).toBe(3);
    const upload = (await devserver.apiRequests('PUT', 'base_user'))[2];
    // The boundary must be in the header, or the server can't split the form into its parts.
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.status).toBe(200);
    // An address under /uploads/ shows that the page took the picture from the server's answer and
    // isn't still showing the local file.
    await expect(account.id(AccountIds.avatarImage).locator('img')).toHaveAttribute('src', /\/uploads\//);

    await account.id('navbar.EditProfile.back').click();
    await expect(page.getByText('江边夜跑的老周').first()).toBeVisible();
  });

  test('bindings: number checks, rebinding with an SMS code, and WeChat without its app', async ({ page }) => {
    const account = new AccountPage(page);
    await new AppPage(page).open();
    await account.signIn(DEMO_LOGIN);
    await account.openFromSettings('PrivacySetting');
    await expect(account.title('PrivacySetting')).toHaveText('账号和隐私设置');

    await account.id(AccountIds.privacyMobile).click();
    // Three numbers go through the same prompt, each stopped by a later check: a malformed one,
    // the account's own, and one that belongs to another account. Only the last leads on to the
    // binding page.
    await account.answerPrompt('12345');
    await expect(account.text('手机号码不正确')).toBeVisible();

    await account.id(AccountIds.privacyMobile).click();
    await account.answerPrompt(DEMO_LOGIN);
    await expect(account.text('不能重复绑定相同的手机号码')).toBeVisible();

    await account.id(AccountIds.privacyMobile).click();
    await account.answerPrompt(OTHER_LOGIN);
    await expect(account.text('此手机账号已经绑定到账号 【城南小林】')).toBeVisible();
    // Choosing to give up the other account is what the `force_unbind: true` checked below
    // reflects.
    await account.text('放弃原账号').click();
    await expect(account.title('BindMobile')).toHaveText('绑定手机');

    await account.id(AccountIds.bindSendCode).click();
    // A second may pass before the text is read, so 59 is accepted as well as 60.
    await expect(account.id(AccountIds.bindCountdown)).toContainText(/^(60|59) s后可重新发送$/);
    const [codeRequest] = await devserver.apiRequests('POST', 'sms_captchas');
    expect(codeRequest.body).toEqual({ sms_captchas: { mobile: OTHER_LOGIN, type: 'rebind' } });
    await account.id(AccountIds.bindCode).fill('123456');
    await account.id(AccountIds.bindSubmit).click();
    await expect(account.text('恭喜您，手机绑定成功')).toBeVisible();
    // The number is shown masked: 13900139000 keeps its first three and last four digits.
    await expect(account.id(AccountIds.privacyMobile)).toContainText('139****9000');
    const [bound] = await devserver.apiRequests('PUT', 'base_user/bind_mobile');
    expect(bound.body).toMatchObject({ mobile: OTHER_LOGIN, force_unbind: true, sms_captcha_token: '123456' });

    await account.id(AccountIds.wechatSwitch).click();
    await expect(account.text('对不起，您的手机尚未安装微信')).toBeVisible();
    // The switch has to fall back to off, and the empty list below shows that no bind request went
    // out.
    await expect(account.id(AccountIds.wechatSwitch).locator('input')).not.toBeChecked();
    expect(await devserver.apiRequests('PUT', 'base_user/bind_wechat')).toEqual([]);
  });

  test('identity verification: a rejected account applies again with two photos', async ({ page }) => {
    const account = new AccountPage(page);
    await new AppPage(page).open();
    await account.signIn(REJECTED_LOGIN);
    await account.openFromMy('ApplyFlow');
    await expect(account.id(AccountIds.rejectReason)).toHaveText('身份证照片模糊，请重新上传清晰的照片');

    await account.id(AccountIds.resetVerify).click();
    await expect(account.text('已重置申请状态，您需要重新填写申请表')).toBeVisible();
    await account.id(AccountIds.apply).click();

    // Submitting the untouched form shows the message for the name, before any field is filled.
    await account.id(AccountIds.verifySubmit).click();
    await expect(account.text('真实姓名不能为空')).toBeVisible();

    await account.id(AccountIds.holderName).fill('林晓光');
    await account.id(AccountIds.cardNo).fill('33010219980309002X');
    // Both photo cells go through the same picker. Waiting for each preview keeps the second
    // choice, or the submit, from starting before the first photo is in place.
    for (const cell of [AccountIds.cardPhoto, AccountIds.holderImage]) {
      await account.id(cell).click();
      await account.chooseFile(() => account.text('从相册上传').click());
      await expect(account.id(`${cell}.image`)).toBeVisible();
    }
    await account.id(AccountIds.verifySubmit).click();
    await expect(account.text('已成功提交认证申请，当前状态为审核中')).toBeVisible();
    await expect(account.text('申请认证需满足以下条件：')).toBeVisible();
    const [applied] = await devserver.apiRequests('PUT', 'base_user/apply_verify');
    expect(applied.status).toBe(200);
    // A multipart form arrives as flat keys with the brackets in their names, not as a nested
    // object. For the photos only the content type is compared.
    expect(applied.body).toMatchObject({
      'base_user[holder_name]': '林晓光',
      'base_user[identify_card_no]': '33010219980309002X',
      'base_user[identify_card_photo]': { contentType: 'image/jpeg' },
      'base_user[holder_image]': { contentType: 'image/jpeg' },
    });
  });

  test('feedback: an empty text is refused, a text is sent and thanked for', async ({ page }) => {
    const account = new AccountPage(page);
    await new AppPage(page).open();
    await account.signIn(DEMO_LOGIN);
    await account.openFromMy('AboutUs');
    await expect(account.title('AboutUs')).toHaveText('关于我们');
    await account.id(AccountIds.aboutFeedback).click();

    await account.id(AccountIds.feedbackSubmit).click();
    await expect(account.text('内容不得为空')).toBeVisible();
    // The empty text is stopped in the app, so the server must have seen no request. This also
    // makes the entry read at the end the first and only one sent by this test.
    expect(await devserver.apiRequests('POST', 'feedbacks')).toEqual([]);

    await account.id(AccountIds.feedbackText).fill('夜间模式的字再大一点就好了');
    await account.id(AccountIds.feedbackSubmit).click();
    await expect(account.text('提交成功，感谢您的反馈！')).toBeVisible();
    // The feedback row is visible again, so a successful submit has led back to the page it was
    // opened from.
    await expect(account.id(AccountIds.aboutFeedback)).toBeVisible();
    const [sent] = await devserver.apiRequests('POST', 'feedbacks');
    expect(sent.status).toBe(201);
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // `toEqual` also fails on extra fields, so the form holds the description and nothing else.
    expect(sent.body).toEqual({ 'feedback[description]': '夜间模式的字再大一点就好了' });
  });
});
