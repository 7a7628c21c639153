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

/** An id as it goes into a path: the record's `id`, number or text. */
export type RecordId = number | string;

/** A user as lists carry it: a like user, a commentator, a notification's sender. */
export type UserBrief = {
  id?: number;
  type_str?: string;
  name?: string;
  username?: string;
  avatar?: string;
  [key: string]: unknown;
};

/** A media account or built-in media unit (`type_str` "media_platform" or "builtin_media_unit"). */
export type MediaPlatform = {
  id?: number;
  type?: string;
  type_str?: string;
  name?: string;
  username?: string;
  avatar?: string;
  introduction?: string;
  is_followed?: boolean;
  followees_count?: number;
  followers_count?: number;
  [key: string]: unknown;
};

/** A row of the follower and followee lists. */
export type AccountRecord = BaseUser | MediaPlatform;

export type MobileTakenAnswer = {
  is_taken?: boolean;
  is_same?: boolean;
  name?: string;
};

export type NotificationMessage = {
  id?: number;
  notify_object_type?: string;
  content?: string;
  created_at?: string;
  action_target?: BaseArticle;
  from_owner?: UserBrief;
  [key: string]: unknown;
};

export type MessagesAnswer = {
  messages?: NotificationMessage[];
  notification_count?: number;
};

/** The WeChat binding's answer when that WeChat account already belongs to another account. */
export type NeedConfirmAnswer = {
  need_confirm?: boolean;
  hint?: string;
};

export type GiftRecord = {
  id?: number;
  icon?: string;
  gift_name?: string;
  from_user_name?: string;
  [key: string]: unknown;
};

export type GiftRecordsAnswer = {
  gift_records?: GiftRecord[];
  has_give_gift?: boolean;
};

/** Giving a gift: the new record, or a refusal ({errors, code "LOW_BALANCE"}) with a successful status. */
export type GiftGivingAnswer = GiftRecord & {
  errors?: string;
  code?: string;
};

export type GiftRankItem = {
  base_user_id?: number;
  avatar_url?: string;
  name?: string;
  gift_count?: number;
  diamonds?: number;
  [key: string]: unknown;
};

export type ArticlesAnswer = { articles?: BaseArticle[] };

// Records the client sends.

export type SmsCaptchaRef = { id?: RecordId; token?: string };

export type RegisterUserFields = {
  mobile?: string;
  password?: string;
  password_confirmation?: string;
};

export type Contact = { contact_phone?: string; contact_name?: string };

export type JpushDeviceId = { register_id?: string; os_type?: string; bundle_id?: string };

export type ArticleReport = { report_type?: string; reason?: string };

export type Share = { target_id?: RecordId; target_type?: string; share_platform?: string };

export type BlackList = { target_id?: RecordId; target_type?: string };

export type CommentContent = { content?: string };
