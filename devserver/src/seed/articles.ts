// Sample articles for the channel feeds: every type and layout the cards draw, each with a body of
// its type. Every sample has one id wherever it is handed out (feeds, search, author pages).
import { pictureUrl } from '../pictures';
import { defineSlice, type ServerEnv } from '../state';
import { videoUrl } from '../videos';

/**
 * Article fields by name. Values are `unknown`, so code that depends on a field tests its type
 * first, as `rememberForwardRoot` does with `title`; in return each article type can carry its own
 * fields without a common shape.
 */
export type Rec = Record<string, unknown>;

/** An article as the feed hands it out, before ids, times and tracking are filled in. */
export type ArticleTemplate = {
  /** Stable name: its id is issued under it, and a deletion hides it everywhere. */
  key: string;
  /** Channel syms that carry it; "micro" is the micro-news channel. */
  channels: string[];
  /** Minutes between writing and now, for `created_at`. */
  ageMinutes: number;
  /**
   * Holds no id yet. `withCommon` builds the share link from `record.id`, so the id has to be set
   * before a record goes through it. `rememberForwardRoot` searches these records by `title` and
   * `type`, so a changed title cuts a sample off from the forwards that quote it.
   */
  record: Rec;
};

/** Pinned articles keep their ids across batches, so that the feed keeps one copy of each. */
export type PinnedArticle = { record: Rec; channels: string[]; ageMinutes: number; pinnedDays: number };

/**
 * The `micro` builder adds this sym to each post it makes, so the posts list only the further
 * channels that carry them.
 */
export const MICRO_CHANNEL = 'micro';

/** Every author the sample articles name, by key. */
export function authors(env: ServerEnv) {
  // The picture is named after the author, so renaming an author also asks for another picture.
  const avatar = (name: string) => pictureUrl(env, `${name}@120x120`);
  // The type also decides how a follow is stored: `followKey` in routes/viewer.ts puts
  // 'media_platform' and 'builtin_media_unit' under `media:` and anything else under `user:`. A
  // further media type used here has to be added there too, or its follows are filed as those of a
  // user.
  const media = (id: number, name: string, type = 'media_platform') => ({
    id,
    type,
    type_str: type,
    name,
    avatar: avatar(name),
  });
  // Optional fields are left out instead of being set to undefined, so `passer` has no avatar,
  // gender or age key at all. The tests are for truthiness, so an age of 0 would be left out too.
  const user = (id: number, name: string, gender: string | undefined, age: number | undefined, withAvatar = true) => ({
    id,
    type: 'user',
    type_str: 'user',
    name,
    ...(withAvatar ? { avatar: avatar(name) } : {}),
    ...(gender ? { gender } : {}),
    ...(age ? { age } : {}),
  });
  // Ids are fixed because follows are stored under them: `media:501` for `daily`, `user:1001` for
  // `zhou`. Each call builds new objects, but the samples made from one call share them, so
  // changing an author in place would change every sample that names it; copy the author first, as
  // `forViewer` does.
  return {
    daily: media(501, '临江日报'),
    tv: media(502, '临江电视台', 'builtin_media_unit'),
    release: media(504, '临江发布'),
    observer: media(505, '城事观察'),
    food: media(506, '临江美食频道', 'builtin_media_unit'),
    shop: media(507, '临江优选'),
    estate: media(508, '滨江壹号'),
    driving: media(509, '安达驾校'),
    // The demo accounts (see seed/users.ts): 1001 signs in as 13800138000 and sees its own posts.
    zhou: user(1001, '江边晨跑的老周', 'male', 34),
    lin: user(1002, '城南小林', 'female', 29),
    jie: user(1003, '爱拍照的阿杰', 'male', 27),
    lily: user(1004, '咖啡店主Lily', 'female', 31),
    passer: user(1005, '路人甲', undefined, undefined, false),
  };
}

/**
 * Builds the whole list anew at each call, because picture, video and page addresses depend on
 * `env`. The helpers come first; `news` and `micro` fill in defaults for their types, while
 * picture sets, videos, questions and advertisements are written out in full. The ids that do
 * appear belong to authors, tags, linked videos and forwarded articles, not to the samples
 * themselves.
 */
export function articleTemplates(env: ServerEnv): ArticleTemplate[] {
  const a = authors(env);
  // Label and size together name the picture: `pic('周末天气', '346x240')` asks for `周末天气@346x240`.
  // The default is the wide card picture; small and three-picture cards pass 346x240, micro posts
  // 600x600. `invisible` is either true or absent, never false. In the posts that set
  // `min_visible_coins` it marks the pictures held back until the reader has paid.
  const pic = (label: string, size = '690x388', invisible = false) => ({
    url: pictureUrl(env, `${label}@${size}`),
    ...(invisible ? { invisible: true } : {}),
  });
  // Takes the path without a leading slash: `page('ads/swim')` gives `/pages/ads/swim` under the
  // base address.
  const page = (path: string) => `${env.baseUrl}/pages/${path}`;
  const video = (name: string) => videoUrl(env, name);
  // All paragraphs go into a single body item: `rich('a', 'b')` gives `[{ rich_text:
  // '<p>a</p><p>b</p>' }]`. The texts are taken as HTML, which is how samples put `<img>` and
  // `<a>` inside them, so a literal `<` or `&` has to be written as an entity.
  const rich = (...paragraphs: string[]) => [{ rich_text: paragraphs.map((p) => `<p>${p}</p>`).join('') }];
  const tag = (id: number, name: string) => ({ id, name });
  // A linked video. Its id is the one that a mark in the post's title names:
  // `(现场视频)[external_resource:7101]` belongs to the entry with id 7101, so change both together.
  // An entry may also stand without a mark, as 7102 does. The thumbnail's name uses at most the
  // first eight characters of the title.
  const resource = (id: number, title: string, from: string) => ({
    id,
    title,
    video_url: video(`外链${id}`),
    thumbnail_url: pictureUrl(env, `${title.slice(0, 8)}@654x368`),
    crawl_from_name: from,
    source_url: page(`videos/${id}`),
  });

  // `likes_users_count` is a starting value: `forViewer` adds the number of stored likers to it,
  // so 326 with two likers reads 328. It also replaces `is_liked` for each reader. The samples
  // spread these fields last, so they win over a field of the same name written earlier in the
  // record.
  const counts = (reads: number, likes: number, comments: number, shares: number) => ({
    read_times: reads,
    likes_users_count: likes,
    comments_count: comments,
    shares_count: shares,
    is_liked: false,
  });

  // The record is spread after the defaults, so a sample can replace `type` or
  // `predict_view_time`. `layout` has no default, and each sample has to give one.
  const news = (key: string, channels: string[], ageMinutes: number, record: Rec): ArticleTemplate => ({
    key,
    channels,
    ageMinutes,
    record: { type: 'article', predict_view_time: 20, ...record },
  });

  // Fields of the record win over the defaults, as in `news`, but channels are added up:
  // `['local']` becomes `['micro', 'local']`, so a post made here is in the micro channel whatever
  // it lists. The whole text of a post stands in `title`; `rememberForwardRoot` counts on that and
  // adds no body to a forwarded micro post.
  const micro = (key: string, channels: string[], ageMinutes: number, record: Rec): ArticleTemplate => ({
    key,
    channels: [MICRO_CHANNEL, ...channels],
    ageMinutes,
    record: { type: 'micro_article', layout: 'custom_pics', predict_view_time: 8, is_local: true, ...record },
  });

  // Some entries depend on each other. A `forward_root_from` repeats the title and type of another
  // sample word for word, which is how its body is found later: 'micro-forward-news' quotes
  // 'subway-open'. Edit both titles together. In 'lotus-pics' the captions are matched to the
  // pictures by position, so the label list and the text list need the same length and order, and
  // the same labels stand in `thumbnails`.
  return [
    // News with one big picture.
    news('subway-open', ['recommend', 'local', 'livelihood'], 35, {
      layout: 'bottom_pic',
      title: '地铁三号线首段今日开通试运营，沿线12座车站同步启用',
      abstract: '首段全长18.6公里，早6点至晚11点运营，试运营期间票价不变。',
      author: a.daily,
      thumbnails: [pic('三号线开通')],
      is_local: true,
      hot_at: '2024-05-30T08:00:00+08:00',
      tags: [tag(601, '地铁'), tag(602, '城建')],
      base_article_items: rich(
        '记者从市轨道交通集团获悉，地铁三号线首段今日上午正式开通试运营。',
        `<img src="${pictureUrl(env, '三号线站台@750x500')}" alt="三号线站台">`,
        '首段自江滨站至高铁新城站，设12座车站，其中换乘站3座。',
        `试运营期间，早高峰最小行车间隔为4分30秒，详见<a href="${page('metro/line3')}">三号线运营时刻表</a>。`,
      ),
      ...counts(12850, 326, 88, 41),
    }),
    news('old-street', ['recommend', 'local'], 180, {
      layout: 'bottom_pic',
      title: '老城区改造：百年老街换新颜，青石板路回来了',
      abstract: '改造保留了老街的骑楼与石板路，沿街商铺将在下月陆续开业。',
      author: a.observer,
      source_author_name: '城事观察记者 王晓岚',
      editor: '陈默',
      thumbnails: [pic('百年老街')],
      is_local: true,
      tags: [tag(602, '城建')],
      base_article_items: rich('历时十个月的老街改造工程已进入收尾阶段。', '改造中拆除了违章搭建，修缮了32栋骑楼。'),
      ...counts(6420, 158, 37, 22),
    }),
    // News with a small picture.
    news('exam-volunteer', ['recommend', 'education'], 95, {
      layout: 'left_pic',
      title: '中考志愿填报时间确定，家长需注意这三点',
      abstract: '志愿填报将于6月28日开始，分两个批次进行。',
      author: a.release,
      editor: '临江发布编辑部',
      thumbnails: [pic('中考志愿', '346x240')],
      tags: [tag(603, '教育')],
      base_article_items: rich('市教育考试院发布通知，今年中考志愿填报将于6月28日开始。'),
      ...counts(8930, 97, 64, 130),
    }),
    news('weather', ['recommend', 'livelihood'], 20, {
      layout: 'left_pic',
      title: '周末天气：晴转多云，最高气温31度，适合出游',
      author: a.tv,
      thumbnails: [pic('周末天气', '346x240')],
      base_article_items: rich(
        '据市气象台预报，本周六晴转多云，最高气温31度，周日午后局部有雷阵雨。',
        '出游请注意防晒补水，午后雷雨时段避免在江边和空旷地带停留。',
      ),
      ...counts(3120, 45, 12, 8),
    }),
    news('bus-lines', ['livelihood', 'local'], 300, {
      layout: 'left_pic',
      title: '地铁开通后，这7条公交线路有调整',
      author: a.daily,
      thumbnails: [pic('公交调整', '346x240')],
      is_local: true,
      base_article_items: rich(
        '为配合地铁三号线开通，市公交集团自下周一起调整7条公交线路。',
        '其中12路、35路缩线至江滨站，新开地铁接驳线两条，首末班时间与地铁衔接。',
      ),
      tags: [tag(601, '地铁')],
      ...counts(4410, 38, 29, 61),
    }),
    // News without a picture.
    news('water-cut', ['livelihood', 'local'], 60, {
      layout: 'no_pic',
      title: '停水通知：本周四城东部分小区停水8小时，请提前储水',
      author: a.release,
      thumbnails: [],
      is_local: true,
      hot_at: '2024-05-31T09:00:00+08:00',
      base_article_items: rich(
        '因供水管网改造，本周四8:00至16:00城东部分小区暂停供水。',
        '涉及和平小区、东湖花园、江东新村，请居民提前储水，恢复供水初期水质可能浑浊，放水片刻即可。',
      ),
      ...counts(15230, 12, 140, 302),
    }),
    news('library-hours', ['education', 'livelihood'], 720, {
      layout: 'no_pic',
      title: '市图书馆暑期开放时间调整，周一闭馆改为周二',
      author: a.daily,
      thumbnails: [],
      base_article_items: rich('7月1日至8月31日，市图书馆每周二闭馆，其余时间9:00至21:00开放。'),
      ...counts(2100, 20, 6, 14),
    }),
    // News with three pictures, and a picture set.
    news('riverside-lights', ['recommend', 'local'], 240, {
      layout: 'bottom_3pics',
      title: '江滨公园灯光秀周末上演，最佳观赏点都在这里',
      author: a.tv,
      thumbnails: [pic('灯光秀一', '346x240'), pic('灯光秀二', '346x240'), pic('灯光秀三', '346x240')],
      is_local: true,
      base_article_items: rich(
        '江滨公园灯光秀本周五起每晚19:30和20:30各上演一场，每场15分钟。',
        `<img src="${pictureUrl(env, '灯光秀全景@750x480')}" alt="灯光秀全景">`,
        '最佳观赏点在音乐喷泉广场和跨江大桥南侧观景台。',
      ),
      ...counts(9800, 410, 73, 96),
    }),
    {
      key: 'lotus-pics',
      channels: ['recommend', 'local'],
      ageMinutes: 420,
      record: {
        type: 'pics_article',
        layout: 'bottom_3pics',
        title: '组图：湿地公园荷花盛开，五张照片带你赏夏',
        author: a.jie,
        thumbnails: ['荷花一', '荷花二', '荷花三', '荷花四', '荷花五'].map((label) => pic(label, '346x240')),
        base_article_items: ['荷花一', '荷花二', '荷花三', '荷花四', '荷花五'].map((label, i) => ({
          pic_url: pictureUrl(env, `${label}@750x840`),
          text: ['清晨的荷塘', '含苞待放', '蜻蜓停在花上', '雨后的荷叶', '夕阳下的湿地'][i],
        })),
        predict_view_time: 15,
        ...counts(5400, 260, 31, 47),
      },
    },
    {
      key: 'food-street-pics',
      channels: ['food', 'recommend'],
      ageMinutes: 150,
      record: {
        type: 'pics_article',
        layout: 'bottom_3pics',
        title: '夜市美食地图：城南这条街，二十年老店扎堆',
        author: a.food,
        thumbnails: ['烤串', '糖水', '炒粉'].map((label) => pic(label, '346x240')),
        base_article_items: ['烤串', '糖水', '炒粉'].map((label) => ({
          pic_url: pictureUrl(env, `${label}@750x840`),
          text: `${label}，老街坊都认这家。`,
        })),
        predict_view_time: 12,
        ...counts(7600, 330, 58, 120),
      },
    },
    // Videos.
    {
      key: 'bridge-video',
      channels: ['video', 'recommend'],
      ageMinutes: 70,
      record: {
        type: 'video_article',
        layout: 'bottom_video',
        title: '航拍：跨江大桥合龙瞬间',
        abstract: '历时三年建设，跨江大桥主桥今日合龙。',
        author: a.tv,
        thumbnails: [pic('大桥合龙')],
        duration_str: '02:48',
        video_article_item: { video_url: video('大桥合龙') },
        predict_view_time: 168,
        ...counts(22100, 880, 140, 260),
      },
    },
    {
      key: 'noodle-video',
      channels: ['video', 'food'],
      ageMinutes: 200,
      record: {
        type: 'video_article',
        layout: 'left_pic',
        title: '凌晨四点的手工拉面店，一碗面拉出三十年',
        abstract: '老师傅每天凌晨开工，一碗面的功夫练了半辈子。',
        author: a.food,
        thumbnails: [pic('手工拉面', '346x240')],
        duration_str: '05:12',
        video_article_item: { video_url: video('手工拉面') },
        predict_view_time: 312,
        ...counts(13400, 560, 77, 98),
      },
    },
    {
      key: 'marathon-video',
      channels: ['video', 'local'],
      ageMinutes: 1500,
      record: {
        type: 'video_article',
        layout: 'bottom_video',
        title: '临江半程马拉松鸣枪，两万名跑者沿江开跑',
        abstract: '赛道沿江而设，途经跨江大桥和江滨公园。',
        author: a.daily,
        thumbnails: [pic('半程马拉松')],
        duration_str: '01:36',
        is_local: true,
        video_article_item: { video_url: video('半程马拉松') },
        predict_view_time: 96,
        ...counts(18800, 720, 96, 180),
      },
    },
    // Questions.
    {
      key: 'question-parking',
      channels: ['recommend', 'livelihood'],
      ageMinutes: 45,
      record: {
        type: 'question_article',
        layout: 'no_pic',
        title: '地铁站附近哪里可以免费停车？每天上班开车到地铁站换乘',
        author: a.lin,
        thumbnails: [],
        base_article_items: rich('高铁新城站附近的P+R停车场目前免费，早上八点前基本有位。'),
        predict_view_time: 10,
        ...counts(860, 14, 23, 2),
      },
    },
    {
      key: 'question-school',
      channels: ['education'],
      ageMinutes: 600,
      record: {
        type: 'question_article',
        layout: 'left_pic',
        title: '孩子明年上小学，城东学区划分今年有变化吗？',
        author: a.passer,
        thumbnails: [pic('学区划分', '346x240')],
        base_article_items: rich('今年学区划分方案预计7月公布，可关注教育局官网。'),
        predict_view_time: 10,
        ...counts(1530, 9, 41, 5),
      },
    },
    // Advertisements: one opens a tall picture, one a web page.
    {
      key: 'ad-festival',
      channels: ['recommend', 'food', 'local'],
      ageMinutes: 30,
      record: {
        type: 'ad_article',
        layout: 'bottom_pic',
        title: '老字号美食节本周六开幕，扫码领50元餐券',
        author: a.shop,
        thumbnails: [pic('美食节广告')],
        ad_target_type: 'img',
        ad_target_img_url: pictureUrl(env, '美食节详情@750x2400'),
        ...counts(0, 0, 0, 0),
      },
    },
    {
      key: 'ad-course',
      channels: ['education', 'recommend'],
      ageMinutes: 30,
      record: {
        type: 'ad_article',
        layout: 'left_pic',
        title: '暑期游泳班招生，家门口的恒温泳池',
        author: a.shop,
        thumbnails: [pic('游泳班广告', '346x240')],
        ad_target_type: 'web',
        ad_target_url: page('ads/swim'),
        ...counts(0, 0, 0, 0),
      },
    },
    // Micro posts: pictures, paid parts, linked videos, forwards, text only.
    micro('micro-sunrise', ['local'], 25, {
      title: '早上六点的江边，跑完十公里，太阳刚好出来。',
      author: a.zhou,
      thumbnails: ['江边日出一', '江边日出二', '江边日出三', '江边日出四'].map((l) => pic(l, '600x600')),
      ...counts(340, 28, 6, 1),
    }),
    micro('micro-cafe-paid', ['food'], 90, {
      title: '新店开业第一周，拿铁买一送一。店里的隐藏菜单，打赏后可见完整照片～',
      author: a.lily,
      thumbnails: [pic('拿铁', '600x600'), pic('隐藏菜单', '600x600', true), pic('店内一角', '600x600')],
      min_visible_coins: 5,
      micro_article_answer_item: { rich_text: '隐藏菜单：桂花冷萃、咸奶油拿铁。' },
      ...counts(1260, 96, 18, 9),
    }),
    micro('micro-paid-first', ['local'], 400, {
      title: '拍到了湿地公园的白鹭群，原图打赏可见。',
      author: a.jie,
      thumbnails: [pic('白鹭群', '600x600', true), pic('湿地远景', '600x600', true)],
      min_visible_coins: 10,
      ...counts(2200, 150, 25, 12),
    }),
    micro('micro-video-link', ['local'], 55, {
      title: '昨晚的灯光秀太美了，(现场视频)[external_resource:7101]，大家周末可以去看看。',
      author: a.lin,
      thumbnails: [],
      external_resources: [resource(7101, '江滨灯光秀现场', '抖音'), resource(7102, '灯光秀无人机视角', '快手')],
      ...counts(980, 77, 14, 6),
    }),
    micro('micro-video-pics', ['food'], 130, {
      title: '(老板现场拉面)[external_resource:7201]看得我饿了，附上几张图。',
      author: a.passer,
      thumbnails: [pic('拉面一', '600x600'), pic('拉面二', '600x600')],
      external_resources: [resource(7201, '老板现场拉面', '抖音')],
      ...counts(430, 19, 3, 0),
    }),
    micro('micro-forward-news', ['local'], 40, {
      title: '终于通了！以后上班能省半小时。',
      author: a.zhou,
      thumbnails: [],
      forward_root_from: {
        id: 880001,
        type: 'article',
        title: '地铁三号线首段今日开通试运营，沿线12座车站同步启用',
        thumbnails: [pic('三号线开通')],
        author: a.daily,
      },
      ...counts(210, 12, 4, 0),
    }),
    micro('micro-forward-video', ['local'], 160, {
      title: '这座桥我们等了三年。',
      author: a.lin,
      thumbnails: [],
      forward_root_from: {
        id: 880002,
        type: 'video_article',
        title: '航拍：跨江大桥合龙瞬间',
        thumbnails: [pic('大桥合龙')],
        author: a.tv,
      },
      ...counts(330, 21, 2, 3),
    }),
    micro('micro-forward-micro', ['local'], 260, {
      title: '同款日出，转给早起的朋友们。',
      author: a.jie,
      thumbnails: [],
      forward_root_from: {
        id: 880003,
        type: 'micro_article',
        title: '早上六点的江边，跑完十公里，太阳刚好出来。',
        thumbnails: [pic('江边日出一', '600x600'), pic('江边日出二', '600x600', true)],
        author: a.zhou,
      },
      ...counts(120, 8, 1, 0),
    }),
    micro('micro-forward-micro-video', ['local'], 320, {
      title: '灯光秀值得一看。',
      author: a.lily,
      thumbnails: [],
      forward_root_from: {
        id: 880004,
        type: 'micro_article',
        title: '昨晚的灯光秀太美了，(现场视频)[external_resource:7101]，大家周末可以去看看。',
        thumbnails: [pic('灯光秀一', '600x600')],
        external_resources: [resource(7101, '江滨灯光秀现场', '抖音')],
        author: a.lin,
      },
      ...counts(90, 5, 0, 0),
    }),
    micro('micro-text', ['local'], 15, {
      title:
        '提醒一下大家，城东菜市场门口那段路在修下水管，绕行走和平路。今天早上堵了二十分钟，公交也改道了，' +
        '听说要修到下周三。带孩子上学的家长记得早点出门，电动车也别走人行道，施工的师傅说晚上还要接着挖。',
      author: a.passer,
      thumbnails: [],
      ...counts(1780, 64, 37, 22),
    }),
    micro('micro-media-nine', ['local', 'recommend'], 100, {
      title: '【随手拍】市民镜头里的临江夏日，一起来看看。',
      author: a.release,
      thumbnails: Array.from({ length: 9 }, (_, i) => pic(`夏日${i + 1}`, '600x600')),
      ...counts(5600, 402, 56, 88),
    }),
    micro('micro-one-pic', ['food'], 75, {
      title: '城南小林的美食打卡第45站：巷子里的糖水铺。',
      author: a.lin,
      thumbnails: [pic('糖水铺', '600x600')],
      ...counts(760, 58, 11, 4),
    }),
  ];
}

/**
 * These records do not go through `news`, so each one writes out its type, view time and counts.
 * They have fixed ids and no `key`. Times are relative, so the samples do not grow old: an age of
 * 1440 minutes is always one day before now, and 4320 is three days.
 */
export function pinnedArticles(env: ServerEnv): PinnedArticle[] {
  const a = authors(env);
  // The entries cover pins with 3 and 2 days left and, with -1, one that is already over.
  return [
    {
      channels: ['recommend', 'local', 'livelihood'],
      ageMinutes: 600,
      pinnedDays: 3,
      record: {
        id: 890001,
        type: 'article',
        layout: 'bottom_pic',
        title: '市政府发布夏季防汛十条，请市民关注暴雨预警',
        abstract: '进入主汛期，市防汛办提醒市民减少雨天外出。',
        author: a.release,
        thumbnails: [{ url: pictureUrl(env, '防汛十条@690x388') }],
        is_local: true,
        tags: [
          { id: 604, name: '防汛' },
          { id: 605, name: '天气' },
        ],
        base_article_items: [
          {
            rich_text: [
              '<p>进入主汛期，市防汛办发布夏季防汛十条，提醒市民做好防范。</p>',
              `<p><img src="${pictureUrl(env, '防汛演练@750x480')}" alt="防汛演练"></p>`,
              '<blockquote>一、关注预警信息；二、暴雨天气减少外出；三、不在低洼处停车……</blockquote>',
              `<p>实时雨情请查看<a href="${env.baseUrl}/pages/flood/rain">全市雨情图</a>。</p>`,
              '<p><a href="javascript:alert(\'防汛\')">一键订阅预警</a></p>',
            ].join(''),
          },
        ],
        predict_view_time: 30,
        read_times: 40210,
        likes_users_count: 512,
        comments_count: 96,
        shares_count: 870,
        is_liked: false,
      },
    },
    {
      channels: ['education'],
      ageMinutes: 1440,
      pinnedDays: 2,
      record: {
        id: 890002,
        type: 'article',
        layout: 'left_pic',
        title: '2024年中考成绩查询入口及时间公布',
        author: a.release,
        thumbnails: [{ url: pictureUrl(env, '中考成绩@346x240') }],
        base_article_items: [{ rich_text: '<p>成绩将于7月5日上午10点公布。</p>' }],
        predict_view_time: 15,
        read_times: 25100,
        likes_users_count: 120,
        comments_count: 301,
        shares_count: 460,
        is_liked: false,
      },
    },
    {
      // Its pin has run out: cards still show "顶", the feed no longer keeps it on top.
      channels: ['recommend', 'food'],
      ageMinutes: 4320,
      pinnedDays: -1,
      record: {
        id: 890003,
        type: 'article',
        layout: 'left_pic',
        title: '端午假期临江景区接待游客38万人次',
        author: a.daily,
        thumbnails: [{ url: pictureUrl(env, '端午假期@346x240') }],
        base_article_items: [{ rich_text: '<p>端午假期三天，全市主要景区运行平稳。</p>' }],
        predict_view_time: 15,
        read_times: 9800,
        likes_users_count: 88,
        comments_count: 14,
        shares_count: 32,
        is_liked: false,
      },
    },
  ];
}

/**
 * What the feed remembers between calls. `served` and `order` belong together: `remember` adds an
 * id to both and drops it from both, so write to them through it. A record put into `served` alone
 * would never be reached by the limit, which works through `order`. Ids are text in both, although
 * `nextId` is a number.
 */
export type FeedState = {
  /** Next id handed to an article copy. */
  nextId: number;
  /** Calls so far, by channel, for the tracking fields. */
  calls: Record<string, number>;
  /** Where each channel's next batch starts in its order of samples. */
  cursors: Record<string, number>;
  /** Every article handed out, by id, for the detail and the card's re-read; `key` names its template. */
  served: Record<string, { key?: string; record: Rec }>;
  /** Ids in the order they were handed out, to drop the oldest copies. */
  order: string[];
  /** Templates whose copy an author deleted. */
  deletedKeys: string[];
  /**
   * Ids as text, like those in `order`. An article remembered without a `key`, as forwarded ones
   * are, has no template name, so only its id can mark it.
   */
  deletedIds: string[];
};

/**
 * Copies count up from here, well below the fixed ids: advertisements start at 870001, forwarded
 * articles at 880001 and pinned ones at 890001. The ranges must stay apart because `served` is
 * keyed by id alone, and a shared id would replace another article's record. There is room for
 * 770000 copies before the first advertisement id.
 */
export const FIRST_BATCH_ID = 100001;

/**
 * A function and not a ready value, so each call gives new maps and arrays. That matters because
 * `remember` changes them in place.
 */
export const feedSlice = defineSlice('articleFeed', (): FeedState => ({
  nextId: FIRST_BATCH_ID,
  calls: {},
  cursors: {},
  served: {},
  order: [],
  deletedKeys: [],
  deletedIds: [],
}));

/**
 * Whole feeds set from outside, by channel sym ("micro" for the micro channel): while a channel has
 * one, every call answers these rows, all of them, instead of a batch (seed `{"seededFeeds": {"micro": [...]}}`).
 */
export const seededFeedsSlice = defineSlice('seededFeeds', (): Record<string, Rec[]> => ({}));

/** Copies kept for the detail; older ones are dropped first. */
const SERVED_LIMIT = 2000;

/** Keeps a handed-out record where the article page reads it; `key` names its template. */
export function remember(feed: FeedState, record: Rec, key?: string): void {
  // `order` has to hold the same text that serves as the key in `served`, or the delete below
  // would miss it: 100001 becomes '100001'.
  const id = String(record.id);
  // Only an id that is not kept yet joins the queue. Remembering it again replaces the record but
  // leaves its place, so an article with a fixed id takes one slot however often it is handed out.
  // A second entry for the same id would delete the record while the id was still queued.
  if (!feed.served[id]) feed.order.push(id);
  feed.served[id] = { key, record };
  // Runs after the insert, with the newest id at the end, so the new record survives: the 2001st
  // id pushes out the first. Once dropped, an id that comes back joins at the end like a new one.
  while (feed.order.length > SERVED_LIMIT) {
    const oldest = feed.order.shift();
    // The loop condition already means that `order` is not empty; the test is there for the type,
    // as `shift` can return undefined.
    if (oldest !== undefined) delete feed.served[oldest];
  }
}

/** The times, tracking and share fields that every handed-out record carries. */
export function withCommon(env: ServerEnv, record: Rec, ageMinutes: number, now: number, trace_meta: Rec): Rec {
  // Returns a new object and leaves the given record as it was, though nested values such as the
  // author are shared between the two. The fields set here come last and replace those of the same
  // name in the record. `now` is in milliseconds: an age of 35 minutes takes off 2,100,000, while
  // `pulled_at` is cut to whole seconds.
  return {
    ...record,
    created_at: new Date(now - ageMinutes * 60_000).toISOString(),
    pulled_at: Math.floor(now / 1000),
    trace_meta,
    share_title: record.title,
    share_link: `${env.baseUrl}/pages/articles/${String(record.id)}`,
  };
}

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out before the value is
 * read as a record.
 */
const isMap = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A forwarded article opens on its own page: keep a readable record of it. */
export function rememberForwardRoot(env: ServerEnv, feed: FeedState, root: unknown, now: number): void {
  // An article that forwards nothing has no root and ends here. A root that is already kept is
  // left alone, which saves the template search and keeps its `created_at` from moving with every
  // call; it is built again only after the limit has dropped it.
  if (!isMap(root) || root.id === undefined || feed.served[String(root.id)]) return;
  // The roots in the samples have no layout, so the type decides. It is spread before the root on
  // the next line, so a root that brings its own layout keeps it.
  const layout = root.type === 'micro_article' ? 'custom_pics' : 'left_pic';
  // The clone separates the kept record from the forwarding post, which would otherwise share its
  // author and thumbnails. The age is a fixed 600 minutes, ten hours before `now`, whatever the
  // age of the quoted sample.
  const record = withCommon(env, { layout, ...structuredClone(root) }, 600, now, { source: 'forward' });
  // A root has an id of its own that no template knows, so title and type together are the link:
  // root 880001 finds 'subway-open'. A title that is not text becomes '', which no sample has, so
  // such a root ends with the fallback body.
  const title = typeof root.title === 'string' ? root.title : '';
  // The body of the sample it was forwarded from; a micro post's body is its text.
  const twin = articleTemplates(env).find((t) => t.record.title === title && t.record.type === root.type)?.record;
  // The type decides which field holds the body. Root 880002 takes over the video of
  // 'bridge-video'; without a matching sample, the title names a video or becomes the only
  // paragraph, so the page still has a body. Micro posts pass both branches, since their text is
  // already in `title`.
  if (root.type === 'video_article')
    record.video_article_item = twin?.video_article_item ?? { video_url: videoUrl(env, title) };
  else if (root.type !== 'micro_article')
    record.base_article_items = twin?.base_article_items ?? [{ rich_text: `<p>${title}</p>` }];
  // The sample roots have no counts, so fixed ones stand in. Set after the root's fields were
  // copied, they also replace counts that a root brings along.
  record.read_times = 1000;
  record.likes_users_count = 20;
  record.comments_count = 3;
  record.shares_count = 5;
  record.predict_view_time = 15;
  // Stored only once it is complete, and without a `key`, so the record is not tied to the sample
  // whose body it borrowed.
  remember(feed, record);
}

// Lists leave out what only the article page reads.
const LIST_OMITS = [
  'base_article_items',
  'micro_article_answer_item',
  'video_article_item',
  'source_author_name',
  'editor',
  'text_content',
];
/**
 * Builds a new object, so the record passed in keeps its body and can still serve the article page
 * while the list gets the short form. A field that only the article page needs has to be named in
 * `LIST_OMITS`, or it goes out with every card.
 */
export const listView = (record: Rec): Rec =>
  Object.fromEntries(Object.entries(record).filter(([k]) => !LIST_OMITS.includes(k)));

/**
 * Advertisements for the article page's slot, one card per layout it draws; `ad_type` is what
 * the app's `ad_types[]` asks for. Seed `{"adArticles": []}` for a page without one.
 */
export function adSlotArticles(env: ServerEnv): Rec[] {
  const a = authors(env);
  const thumb = (label: string, size: string) => ({ url: pictureUrl(env, `${label}@${size}`) });
  // The record is spread last and can replace the defaults. `id` and `ad_type` are arguments, so
  // no advertisement can be written without them. The zero counts are spelled out because these
  // rows do not use the `counts` helper of the samples.
  const ad = (id: number, ad_type: string, record: Rec): Rec => ({
    id,
    type: 'ad_article',
    ad_type,
    predict_view_time: 10,
    read_times: 0,
    likes_users_count: 0,
    comments_count: 0,
    shares_count: 0,
    is_liked: false,
    ...record,
  });
  // `ad_target_type` decides which target field has to be there: 'img' goes with
  // `ad_target_img_url`, 'web' with `ad_target_url`. Two of the cards are 'cpm' and one is 'cpc',
  // so asking for 'cpc' alone leaves a single candidate.
  return [
    ad(870001, 'cpm', {
      layout: 'bottom_pic',
      title: '临江优选夏日生鲜节，新人首单立减20元',
      author: a.shop,
      thumbnails: [thumb('生鲜节广告', '690x388')],
      ad_target_type: 'img',
      ad_target_img_url: pictureUrl(env, '生鲜节详情@750x2250'),
    }),
    ad(870002, 'cpc', {
      layout: 'left_pic',
      title: '暑期学车季：报名即送体检，周末也能练车',
      author: a.driving,
      thumbnails: [thumb('学车广告', '346x240')],
      ad_target_type: 'web',
      ad_target_url: `${env.baseUrl}/pages/ads/driving`,
    }),
    ad(870003, 'cpm', {
      layout: 'bottom_3pics',
      title: '江景样板间开放，预约看房送观光船票',
      author: a.estate,
      thumbnails: [thumb('样板间客厅', '346x240'), thumb('样板间卧室', '346x240'), thumb('江景阳台', '346x240')],
      ad_target_type: 'web',
      ad_target_url: `${env.baseUrl}/pages/ads/estate`,
    }),
  ];
}

/**
 * `adSlotArticles` itself is the factory. It takes the `env` that the picture and page addresses
 * are built from, so the rows cannot be made before an environment is at hand.
 */
export const adArticlesSlice = defineSlice('adArticles', adSlotArticles);
/** Advertisement requests so far: each asks for the next ones in turn, the same order after a reset. */
export const adCallsSlice = defineSlice('adArticleCalls', () => ({ count: 0 }));
