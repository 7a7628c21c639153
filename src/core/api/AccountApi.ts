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
import { ApiClient, type ApiBody, type ApiHeaders } from './ApiClient';
import type { QueryParams } from './queryString';

/** The session user's own account; the session headers say whose. */
export const AccountApi = {
  user_login: (login: string, password: string) => ApiClient.post<BaseUser>('user/login', { login, password }),
  loginWithWechat: (code: string, appid: string) => ApiClient.post<BaseUser>('user/login_with_wechat', { code, appid }),
  user_logout: () => ApiClient.post<unknown>('user/logout'),
  profile: () => ApiClient.get<BaseUser>('user'),
  /** A JSON record {base_user: …} or a multipart form with its own Content-Type header. */
  update: (data: ApiBody, headers?: ApiHeaders) => ApiClient.put<BaseUser>('base_user', data, headers),

  micro_articles: (page: number) => ApiClient.get<BaseArticle[]>('base_user/micro_articles', { page }),
  followers: (page: number) => ApiClient.get<AccountRecord[]>('base_user/followers', { page }),
  followees: (page: number) => ApiClient.get<AccountRecord[]>('base_user/followees', { page }),
  favourites: (page: number) => ApiClient.get<BaseArticle[]>('base_user/favourites', { page }),
  view_records: (page: number) => ApiClient.get<BaseArticle[]>('base_user/view_records', { page }),
  messages: (page: number) => ApiClient.get<MessagesAnswer>('base_user/messages', { page }),
  mobile_taken: (mobile: string) => ApiClient.get<MobileTakenAnswer>('base_user/mobile_taken', { mobile }),
  sent_gift_records: (params: QueryParams) => ApiClient.get<GiftRankItem[]>('base_user/sent_gift_records', params),
  received_gift_records: (params: QueryParams) =>
    ApiClient.get<GiftRankItem[]>('base_user/received_gift_records', params),

  contacts: (list: Contact[]) => ApiClient.post<unknown>('base_user/contacts', { contacts: list }),
  follow: () => ApiClient.post<unknown>('base_user/follow'),
  cancel_follow: () => ApiClient.post<unknown>('base_user/cancel_follow'),

  bind_mobile: (body: object) => ApiClient.put<BaseUser>('base_user/bind_mobile', body),
  bind_wechat: (body: { code?: string; appid?: string }) =>
    ApiClient.put<BaseUser & NeedConfirmAnswer>('base_user/bind_wechat', body),
  unbind_wechat: (body?: object) => ApiClient.put<BaseUser>('base_user/unbind_wechat', body),
  confirm_bind_wechat: () => ApiClient.put<BaseUser>('base_user/confirm_bind_wechat'),
  apply_verify: (form: FormData) => ApiClient.put<BaseUser>('base_user/apply_verify', form),
  reset_verify: () => ApiClient.put<BaseUser>('base_user/reset_verify', {}),
  report_location: (lat: number, lng: number) => ApiClient.put<unknown>('base_user/report_location', { lat, lng }),
};
