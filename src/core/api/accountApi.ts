import type {
  AccountRecord,
  BaseArticle,
  BaseUser,
  Contact,
  GiftRankItem,
  MessagesAnswer,
  MobileTakenAnswer,
  NeedConfirmAnswer,
} from '../types';
import { expectFields, expectList, expectRecord, toldWhenMalformed } from './answerGuards';
import { ApiClient, type ApiBody, type ApiHeaders } from './apiClient';
import type { QueryParams } from './queryString';

/** The session user's own account; the session headers say whose. */
export const AccountApi = {
  user_login: (login: string, password: string) =>
    ApiClient.post('user/login', { login, password }).then(expectRecord<BaseUser>),
  loginWithWechat: (code: string, appid: string) =>
    ApiClient.post('user/login_with_wechat', { code, appid }).then(expectRecord<BaseUser>),
  user_logout: () => ApiClient.post<unknown>('user/logout'),
  profile: () => ApiClient.get('user').then(expectRecord<BaseUser>),
  /** A JSON record {base_user: …} or a multipart form with its own Content-Type header. */
  update: (data: ApiBody, headers?: ApiHeaders) =>
    ApiClient.put('base_user', data, headers).then(expectRecord<BaseUser>),

  micro_articles: (page: number) => ApiClient.get('base_user/micro_articles', { page }).then(expectList<BaseArticle>),
  followers: (page: number) => ApiClient.get('base_user/followers', { page }).then(expectList<AccountRecord>),
  followees: (page: number) => ApiClient.get('base_user/followees', { page }).then(expectList<AccountRecord>),
  favourites: (page: number) => ApiClient.get('base_user/favourites', { page }).then(expectList<BaseArticle>),
  view_records: (page: number) => ApiClient.get('base_user/view_records', { page }).then(expectList<BaseArticle>),
  messages: (page: number) =>
    ApiClient.get('base_user/messages', { page }).then(expectFields<MessagesAnswer>({ messages: 'records' })),
  /** Asked while the user waits to bind: an answer of the wrong shape is told. */
  mobile_taken: (mobile: string) =>
    toldWhenMalformed(
      ApiClient.get('base_user/mobile_taken', { mobile }).then(expectRecord<MobileTakenAnswer>),
      'GET',
      'base_user/mobile_taken',
    ),
  sent_gift_records: (params: QueryParams) =>
    ApiClient.get('base_user/sent_gift_records', params).then(expectList<GiftRankItem>),
  received_gift_records: (params: QueryParams) =>
    ApiClient.get('base_user/received_gift_records', params).then(expectList<GiftRankItem>),

  contacts: (list: Contact[]) => ApiClient.post<unknown>('base_user/contacts', { contacts: list }),
  follow: () => ApiClient.post<unknown>('base_user/follow'),
  cancel_follow: () => ApiClient.post<unknown>('base_user/cancel_follow'),

  bind_mobile: (body: object) => ApiClient.put('base_user/bind_mobile', body).then(expectRecord<BaseUser>),
  bind_wechat: (body: { code?: string; appid?: string }) =>
    ApiClient.put('base_user/bind_wechat', body).then(expectRecord<BaseUser & NeedConfirmAnswer>),
  unbind_wechat: (body?: object) => ApiClient.put('base_user/unbind_wechat', body).then(expectRecord<BaseUser>),
  confirm_bind_wechat: () => ApiClient.put('base_user/confirm_bind_wechat').then(expectRecord<BaseUser>),
  apply_verify: (form: FormData) => ApiClient.put('base_user/apply_verify', form).then(expectRecord<BaseUser>),
  reset_verify: () => ApiClient.put('base_user/reset_verify', {}).then(expectRecord<BaseUser>),
  report_location: (lat: number, lng: number) => ApiClient.put<unknown>('base_user/report_location', { lat, lng }),
};
