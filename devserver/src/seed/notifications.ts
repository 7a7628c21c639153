// Notifications by account: every kind the list draws, one the app does not know, a sender
// without avatar, and targets of each article kind including an advertisement.
import { pictureUrl } from '../pictures';
import { defineSlice, type ServerEnv } from '../state';
import { articleTemplates, authors, type Rec } from './articles';

/** A notification before its time is filled in; `minutesAgo` gives `created_at`. */
export type SeedNotification = { minutesAgo: number; record: Rec };

function targets(env: ServerEnv) {
  const ad = articleTemplates(env).find((t) => t.key === 'ad-festival')?.record ?? {};
  const brief = (id: number, type: string, title: string) => ({ id, type, title });
  return {
    // Ids of the forwarded roots in the feed's samples, so that the article page can open them.
    subway: brief(880001, 'article', '地铁三号线首段今日开通试运营，沿线12座车站同步启用'),
    bridge: brief(880002, 'video_article', '航拍：跨江大桥合龙瞬间'),
    sunrise: brief(880003, 'micro_article', '早上六点的江边，跑完十公里，太阳刚好出来。'),
    flood: brief(890001, 'article', '市政府发布夏季防汛十条，请市民关注暴雨预警'),
    // The advertisement page reads the whole record.
    festival: { ...structuredClone(ad), id: 880101, type: 'ad_article' },
  };
}

/** A whole user record, as the author page reads it. */
function follower(env: ServerEnv, id: number, name: string, introduction: string, counts: [number, number]) {
  return {
    id,
    type: 'user',
    type_str: 'user',
    name,
    username: name,
    avatar: pictureUrl(env, `${name}@120x120`),
    introduction,
    is_followed: false,
    followees_count: counts[0],
    followers_count: counts[1],
  };
}

function forDemoUser(env: ServerEnv): SeedNotification[] {
  const a = authors(env);
  const t = targets(env);
  const sender = (author: Rec) => ({ id: author.id, name: author.name, avatar: author.avatar });
  const rows: [number, string, Rec | undefined, string, Rec | undefined][] = [
    [6, 'Comment', sender(a.jie), '评论了你的动态：拍得真好，明天我也去江边跑一圈！', t.sunrise],
    // 路人甲 has no avatar: the comment row draws no picture.
    [18, 'Comment', sender(a.passer), '评论了你的动态：请问几点出发能看到日出？', t.sunrise],
    [35, 'LikeRelation', sender(a.lily), '赞了你的动态', t.sunrise],
    [
      52,
      'FollowRelation',
      follower(env, 1002, '城南小林', '城南美食地图持续更新中。', [21, 860]),
      '关注了你',
      undefined,
    ],
    [75, 'Activity', sender(a.release), '邀请你参加“江滨夜跑”线下活动', undefined],
    [90, 'BaseArticle', sender(a.shop), '为你推荐：老字号美食节本周六开幕，扫码领50元餐券', t.festival],
    [130, 'BaseArticle', sender(a.tv), '发布了新视频：航拍：跨江大桥合龙瞬间', t.bridge],
    [180, 'GiftRecord', sender(a.lily), '送给你1个鲜花', t.sunrise],
    [240, 'Share', sender(a.jie), '分享了你的动态', t.sunrise],
    [320, 'Comment', sender(a.lily), '回复了你的评论：同意，雨天尽量别出门。', t.flood],
    [600, 'LikeRelation', sender(a.passer), '赞了你的评论', t.subway],
    [1440, 'Feedback', undefined, '感谢您的反馈，夜间模式已在开发计划中。', undefined],
    [2000, 'GiftRecord', sender(a.jie), '送给你1个火箭', t.sunrise],
    [2900, 'FollowRelation', follower(env, 1003, '爱拍照的阿杰', '用镜头记录临江。', [64, 310]), '关注了你', undefined],
    [4300, 'LikeRelation', sender(a.jie), '赞了你的评论', t.flood],
  ];
  return rows.map(([minutesAgo, kind, from_owner, content, action_target], index) => ({
    minutesAgo,
    record: {
      id: 7015 - index,
      notify_object_type: kind,
      content,
      ...(from_owner ? { from_owner } : {}),
      ...(action_target ? { action_target } : {}),
    },
  }));
}

/** Newest first, by account id; accounts without an entry have none. */
export const notificationsSlice = defineSlice('notifications', (env): Record<string, SeedNotification[]> => ({
  1001: forDemoUser(env),
}));
