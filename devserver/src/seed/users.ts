/*
 * Seeds three sign-in accounts that differ in verification state and WeChat binding, so that each
 * road through the app has a user. A client signs in with `login` and `password`, receives `user`,
 * and then identifies itself with the `login_id` and `authentication_token` found there. The
 * numeric user ids also tie accounts to other seeds, such as balances and held coupons, so an id
 * has to change everywhere at once.
 */
import { pictureUrl } from '../pictures';
import { defineSlice, type ServerEnv } from '../state';

/** A sign-in account: the password stays here, `user` is what the API answers. */
export type DemoAccount = {
  login: string;
  /**
   * Kept outside `user` because that record is answered whole at sign-in.
   */
  password: string;
  /**
   * Fields may differ between accounts: `reject_reason` exists just on the refused one.
   */
  user: Record<string, unknown>;
};

/**
 * Account 1001: verification not yet applied for and no WeChat bound. The constant also fills
 * `mobile`, but `masked_mobile` is written out by hand and must be changed with it.
 */
export const DEMO_LOGIN = '13800138000';
/**
 * Shared by all three accounts.
 */
export const DEMO_PASSWORD = 'demo1234';
/** Approved, with WeChat bound: the withdrawal road. */
export const APPROVED_LOGIN = '13900139000';
export const REJECTED_LOGIN = '13600136000';

function wsConfig(env: ServerEnv) {
  return { url: `ws://127.0.0.1:${env.port}/cable`, channel: 'NotificationChannel' };
}

/**
 * Builds new objects on each call, so counters changed in an earlier result do not carry over into
 * the next one.
 */
export function seedAccounts(env: ServerEnv): DemoAccount[] {
  return [
    {
      login: DEMO_LOGIN,
      password: DEMO_PASSWORD,
      user: {
        id: 1001,
        type_str: 'user',
        login_id: 'u1001',
        authentication_token: 'demo-token-1001-5f0c2b7e9a',
        username: '江边晨跑的老周',
        name: '江边晨跑的老周',
        avatar: pictureUrl(env, '老周@200x200'),
        gender: 'male',
        birthday: '1990-05-18',
        introduction: '爱跑步，爱拍照，关注家门口的新鲜事。',
        mobile: DEMO_LOGIN,
        masked_mobile: '138****8000',
        has_password: true,
        has_wechat: false,
        wechat_nickname: '',
        holder_review_state: 'new',
        holder_review_state_name: '未认证',
        // Counters agree with the community seed (seed/community.ts); routes keep them in step.
        micro_articles_count: 12,
        followees_count: 18,
        followers_count: 20,
        notification_count: 3,
        tim_identifier: '1001',
        sig: 'demo-sig-1001-3c9e1d',
        ws_config: wsConfig(env),
      },
    },
    {
      login: APPROVED_LOGIN,
      password: DEMO_PASSWORD,
      user: {
        id: 1002,
        type_str: 'user',
        login_id: 'u1002',
        authentication_token: 'demo-token-1002-a41d7c02e3',
        username: '城南小林',
        name: '城南小林',
        avatar: pictureUrl(env, '小林@200x200'),
        gender: 'female',
        birthday: '1995-11-02',
        introduction: '城南美食地图持续更新中。',
        mobile: '13900139000',
        masked_mobile: '139****9000',
        has_password: true,
        has_wechat: true,
        wechat_nickname: '小林爱吃',
        holder_review_state: 'approved',
        holder_review_state_name: '已认证',
        micro_articles_count: 6,
        followees_count: 4,
        followers_count: 4,
        notification_count: 0,
        tim_identifier: '1002',
        sig: 'demo-sig-1002-77b0fa',
        ws_config: wsConfig(env),
      },
    },
    {
      // Refused verification with WeChat bound: the road of applying again.
      login: REJECTED_LOGIN,
      password: DEMO_PASSWORD,
      user: {
        id: 1006,
        type_str: 'user',
        login_id: 'u1006',
        authentication_token: 'demo-token-1006-c27e5b9d14',
        username: '临江拾光',
        name: '临江拾光',
        avatar: pictureUrl(env, '拾光@200x200'),
        gender: 'female',
        birthday: '1998-03-09',
        introduction: '记录城市里的小日子。',
        mobile: REJECTED_LOGIN,
        masked_mobile: '136****6000',
        has_password: true,
        has_wechat: true,
        wechat_nickname: '拾光',
        holder_review_state: 'rejected',
        holder_review_state_name: '未通过',
        reject_reason: '身份证照片模糊，请重新上传清晰的照片',
        micro_articles_count: 6,
        followees_count: 15,
        followers_count: 42,
        notification_count: 0,
        tim_identifier: '1006',
        sig: 'demo-sig-1006-e81a4c',
        ws_config: wsConfig(env),
      },
    },
  ];
}

/**
 * Entries hold the password next to the user, so a route should answer `entry.user` and not the
 * entry itself.
 */
export const accountsSlice = defineSlice('accounts', seedAccounts);
