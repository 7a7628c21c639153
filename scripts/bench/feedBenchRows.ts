// The rows the feed benchmark draws: a fixed mix of the card layouts, the same in every run.
export type BenchRow = Record<string, unknown>;

const TITLES = [
  '江滨公园夜景亮灯，市民纷纷前来打卡',
  '地铁三号线东延段今起试运行，沿线站点一览',
  '老城区改造进入第二阶段，百年老街换新颜',
  '中考志愿填报指南：这些时间节点千万别错过',
  '周末天气：晴转多云，气温回升适合出游',
  '临江美食地图更新，二十家老字号上榜',
];

const AUTHORS = [
  { id: 301, type: 'media_platform', name: '临江日报' },
  { id: 302, type: 'builtin_media_unit', name: '临江发布' },
  { id: 1001, type: 'user', name: '江边晨跑的老周' },
];

// Layout of each row, repeating: mostly news cards, some micro posts.
const LAYOUTS = [
  'left_pic',
  'bottom_pic',
  'no_pic',
  'left_pic',
  'bottom_3pics',
  'custom_pics',
  'bottom_video',
  'left_pic',
];

const pictureOf = (pictureBase: string, name: string) => `${pictureBase}/${encodeURIComponent(name)}.svg`;

/**
 * `count` rows with pictures from `pictureBase` ("http://host/pictures"); `micro` makes them all
 * micro posts of users with none to three pictures, as the community feed hands them out.
 */
export function benchRows(count: number, pictureBase: string, options: { micro?: boolean } = {}): BenchRow[] {
  const picture = (id: number, n: number) => ({ url: pictureOf(pictureBase, `图${id}-${n}@690x414`) });
  return Array.from({ length: count }, (_, i) => {
    const id = 10_000 + i;
    const layout = options.micro ? 'custom_pics' : LAYOUTS[i % LAYOUTS.length];
    const pictures =
      layout === 'no_pic'
        ? []
        : options.micro
          ? Array.from({ length: i % 4 }, (_, n) => picture(id, n + 1))
          : layout === 'bottom_3pics' || layout === 'custom_pics'
            ? [1, 2, 3].map((n) => picture(id, n))
            : [picture(id, 1)];
    const micro = layout === 'custom_pics';
    return {
      id,
      type: micro ? 'micro_article' : layout.includes('video') ? 'video_article' : 'article',
      layout,
      title: `${TITLES[i % TITLES.length]}（${i + 1}）`,
      created_at: '2024-05-29T12:00:00+08:00',
      pulled_at: 1717200000 + i,
      trace_meta: { rid: `bench${i}` },
      author: options.micro ? AUTHORS[2] : AUTHORS[i % AUTHORS.length],
      thumbnails: pictures,
      duration_str: layout.includes('video') ? '03:12' : undefined,
      is_local: i % 5 === 0,
      hot_at: i % 7 === 0 ? '2024-05-30' : undefined,
      read_times: 100 + i,
      likes_users_count: i % 13,
      comments_count: i % 9,
      shares_count: i % 4,
      is_liked: false,
    };
  });
}

/** The cache entry the feed reads at start, in the cache's own stored form. */
export function cacheEntries(channelKey: string, rows: BenchRow[], now: number): Record<string, string> {
  return {
    [`cache:${channelKey}`]: JSON.stringify({ rawData: { news: rows }, expires: now + 14_400_000 }),
    'cache:__keys': JSON.stringify([channelKey]),
  };
}

const COMMENTERS = ['江边跑者', '老街坊', '小城故事', '阿明', '豆豆妈', '骑行的风'];
const COMMENT_LINES = ['说得好，支持！', '这个消息太及时了，周末带家人去看看。', '希望越来越好。', '学到了。'];

/** `count` comments of article `aid`, newest first, a minute apart, every third with replies. */
export function benchComments(count: number, aid: number, pictureBase: string): BenchRow[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, n) => {
    const name = COMMENTERS[n % COMMENTERS.length];
    return {
      id: 5_000_001 + n,
      base_article_id: aid,
      commentator: { id: 3000 + (n % 40), name, avatar: pictureOf(pictureBase, `${name}@120x120`) },
      content: `${COMMENT_LINES[n % COMMENT_LINES.length]}（${n + 1}）`,
      created_at: new Date(now - (n + 1) * 60_000).toISOString(),
      likes_users_count: n % 7,
      sub_comments_count: n % 3 === 0 ? 2 : 0,
    };
  });
}
