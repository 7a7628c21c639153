// Server records as the client reads them. Every field is optional: the server may leave any out.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue | undefined };

/** Opaque tracking map that goes back unchanged with every action on an article. */
export type TraceMeta = { [key: string]: unknown };

export type UiConfig = { [key: string]: string | number | boolean | null | undefined };

export type WsConfig = {
  url?: string;
  channel?: string;
  [key: string]: unknown;
};

export type BaseUser = {
  id?: number;
  login_id?: string;
  authentication_token?: string;
  type_str?: string;
  username?: string;
  name?: string;
  avatar?: string;
  gender?: string;
  birthday?: string;
  introduction?: string;
  mobile?: string;
  masked_mobile?: string;
  has_password?: boolean;
  has_wechat?: boolean;
  wechat_nickname?: string;
  holder_review_state?: string;
  holder_review_state_name?: string;
  reject_reason?: string;
  micro_articles_count?: number;
  followees_count?: number;
  followers_count?: number;
  notification_count?: number;
  tim_identifier?: string;
  sig?: string;
  ws_config?: WsConfig;
  is_followed?: boolean;
  [key: string]: unknown;
};

export type Channel = {
  id?: number | string;
  name?: string;
  [key: string]: unknown;
};

export type Subject = { id?: number; name?: string; image_url?: string };

export type Station = {
  id?: number;
  name?: string;
  channels?: Channel[];
  forbidden_promote_channels?: string[];
  ui_config?: UiConfig;
  [key: string]: unknown;
};

export type ArticleAuthor = {
  id?: number;
  type?: string;
  type_str?: string;
  name?: string;
  avatar?: string;
  is_followed?: boolean;
  [key: string]: unknown;
};

export type BaseArticle = {
  id?: number;
  type?: string;
  layout?: string;
  title?: string;
  author?: ArticleAuthor;
  pulled_at?: string | number;
  trace_meta?: TraceMeta;
  [key: string]: unknown;
};

export type ArticleComment = {
  id?: number;
  content?: string;
  is_liked?: boolean;
  [key: string]: unknown;
};

export type ArticleSubComment = ArticleComment;

export type IMProfile = {
  identifier?: string;
  remark?: string;
  nickName?: string;
  faceURL?: string;
  [key: string]: unknown;
};

export type IMMessageElem = {
  type?: string;
  data?: string;
  thumb?: { uuid?: string; [key: string]: unknown };
  [key: string]: unknown;
};

export type IMMessage = {
  msgId?: string;
  uUniqueId?: string | number;
  tUniqueId?: string | number;
  timestamp?: number;
  sender?: string;
  status?: string;
  elems?: IMMessageElem[];
  [key: string]: unknown;
};

export type IMConversation = {
  profile?: IMProfile;
  unread_count?: number;
  last_msg?: IMMessage;
};

export type PendingNavigation = { routeName: string; params: Record<string, unknown> };
