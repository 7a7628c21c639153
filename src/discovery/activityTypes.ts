// An activity as the server sends it: a vote, a sign-up or an announcement.

export type ActivityOption = {
  id?: number | string;
  title?: string;
  description?: string;
  media_url?: string;
  vote_records_count?: number;
  /**
   * Fields not listed here read as `unknown`, so code must narrow them before use.
   */
  [key: string]: unknown;
};

export type ActivityRecord = {
  id?: number | string;
  type?: string;
  name?: string;
  thumbnail?: string;
  covers?: unknown;
  description?: string;
  address?: string;
  start_at?: string;
  end_at?: string;
  readers_count?: number;
  shares_count?: number;
  vote_records_count?: number;
  /**
   * Kept `unknown`: a reader has to check that it is a list before treating its entries as
   * `ActivityOption`.
   */
  activity_options?: unknown;
  option_votes_limit?: number;
  has_voted?: boolean;
  has_participated?: boolean;
  share_thumbnail?: string;
  shareUrl?: string;
  /**
   * Another field, such as `participants_count`, comes through here untyped.
   */
  [key: string]: unknown;
};

export type Participation = { name: string; phone: string };
