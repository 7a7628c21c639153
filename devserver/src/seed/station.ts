/*
 * Describes the whole station as a single object: channels, subjects, gifts, screen ads, interface
 * texts and a few settings. Picture addresses and ad links are derived from the `env` passed in,
 * while the community and discovery seeds contribute their own parts. The result becomes the
 * `station` slice.
 */
import { pictureUrl } from '../pictures';
import { defineSlice, type ServerEnv } from '../state';
import { mySubjects } from './community';
import { DISCOVERY_UI_CONFIG, discoveryStationFields } from './discovery';

/**
 * Spread order decides which value wins. A field from `discoveryStationFields` replaces a field of
 * the same name above it, but loses to those below it, `ui_config` included. Discovery's interface
 * settings are therefore spread inside `ui_config`, where they can override the texts listed
 * before them.
 */
export function seedStation(env: ServerEnv): Record<string, unknown> {
  // A numeric station id is answered as a number, so '7' gives 7. Text such as 'abc' becomes NaN,
  // which is falsy, and the original string is kept.
  return {
    id: Number(env.stationId) || env.stationId,
    name: '临江新闻',
    channels: [
      { id: 1, name: '推荐', sym: 'recommend' },
      { id: 2, name: '本地', sym: 'local' },
      { id: 3, name: '民生', sym: 'livelihood' },
      { id: 4, name: '视频', sym: 'video' },
      { id: 5, name: '美食', sym: 'food' },
      { id: 6, name: '教育', sym: 'education' },
    ],
    default_channel_id: 1,
    default_micro_channel_id: 101,
    forbidden_promote_channels: [],
    hot_keywords: ['地铁三号线', '老城区改造', '中考志愿', '江滨公园', '周末天气'],
    subjects: [
      { id: 11, name: '临江美食', image_url: pictureUrl(env, '临江美食@160x160') },
      { id: 12, name: '随手拍', image_url: pictureUrl(env, '随手拍@160x160') },
      { id: 13, name: '寻人寻物', image_url: pictureUrl(env, '寻人寻物@160x160') },
      { id: 14, name: '周末去哪儿', image_url: pictureUrl(env, '周末去哪儿@160x160') },
    ],
    my_subjects: mySubjects(env),
    gifts: [
      { id: 21, name: '点赞', icon: pictureUrl(env, '点赞@120x120'), price_of_coins: 1 },
      { id: 22, name: '鲜花', icon: pictureUrl(env, '鲜花@120x120'), price_of_coins: 10 },
      { id: 23, name: '咖啡', icon: pictureUrl(env, '咖啡@120x120'), price_of_coins: 30 },
      { id: 24, name: '火箭', icon: pictureUrl(env, '火箭@120x120'), price_of_coins: 100 },
    ],
    // The app shows `picture_url`; `image_url` is kept beside it for readers that use that name.
    screen_ads: [
      {
        id: 31,
        picture_url: pictureUrl(env, '江滨音乐节@750x1334'),
        image_url: pictureUrl(env, '江滨音乐节@750x1334'),
        link: `${env.baseUrl}/pages/ads/31`,
      },
      {
        id: 32,
        picture_url: pictureUrl(env, '老字号美食节@750x1334'),
        image_url: pictureUrl(env, '老字号美食节@750x1334'),
        link: `${env.baseUrl}/pages/ads/32`,
      },
    ],
    ...discoveryStationFields(env),
    ui_config: {
      primary_color: '#E8380D',
      txt_news: '新闻',
      txt_micro_news: '微头条',
      txt_discovery: '发现',
      txt_my: '我的',
      txt_publish: '发布',
      user_avatar_url: pictureUrl(env, '临江网友@200x200'),
      ...DISCOVERY_UI_CONFIG,
    },
    // The wallet's withdrawal rows; browser tests turn it off through the seed endpoint.
    ios_iap_pay_setting: { withdraw_enabled: true },
    myListColor: '#E8380D',
    cooperations_phone: '0571-88886666',
  };
}

/**
 * Passes the builder, not a finished object, because the addresses in it depend on an `env`.
 */
export const stationSlice = defineSlice('station', seedStation);
