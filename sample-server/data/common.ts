/**
 * Seed data of the start-up paths: configuration, styles, the home modules, adverts, the category tree
 * and the fishing categories. Pictures are stored paths under /uploads/, served from sample-server/public/.
 * Sizes in module styles and params are px of a 375 px design, as the server sends them.
 */

export interface SampleAdvert {
  /**
   * Two of these ids are also keys elsewhere: `seedArticle` holds a title and content for adverts
   * 22 and 24 under the same numbers, so renumbering an advert here means renumbering it there
   * too.
   */
  id: number
  /**
   * Repeats the slot that holds the advert: "open", "page", "category", "first" or "secondhand" in
   * the seed. An advert moved to another list needs this changed with it.
   */
  module: string
  /**
   * "image" or "banner" in the seed. One list can mix both: in `pageAdverts` advert 23 is an image
   * and the other three are banners.
   */
  type: string
  media: string
  /**
   * Takes several forms: an app page path with its query, a full web address, or empty text. In
   * `firstAdverts` it is not a link at all but three parts joined by "/": a heading, a line of
   * text and a background colour such as "#E8F3FF". A slash inside one of those parts would shift
   * the ones after it.
   */
  url: string
}

/**
 * A node of the category tree. The type can nest to any depth, but `category()` builds two levels:
 * a top category and its leaves.
 */
export interface SampleCategory {
  /**
   * Unique over both levels: the top ones are 1 to 6 and a child puts its parent's digit first, as
   * 11 to 13 under 1. The top ids are repeated in the links of the "classify" home module and as
   * keys of `categoryAdverts`, so they have to change together.
   */
  id: number
  name: string
  /**
   * A child carries its parent's picture, since `category()` takes one picture name for the whole
   * branch.
   */
  image: string
  description: string
  /**
   * An empty array for a leaf, not a missing field, so code walking the tree can loop without a
   * check.
   */
  childlist: SampleCategory[]
  /** The fishing categories (`cate_id`) this category serves; the server's own, never sent. */
  fids: number[]
}

/**
 * One block of the home page. All modules share this shape, and `type` decides which keys of
 * `params` and `data` mean something, so the compiler cannot catch a misspelt key.
 */
export interface SampleModule {
  name: string
  type: string
  /**
   * Values are text even when they are numbers: "3000" for an interval, "5" for `rowsNum`, "20"
   * for `colmargin`. Sizes such as "150px" carry their unit.
   */
  params: Record<string, string>
  /**
   * Keys are camelCase style names such as `borderRadius`, and a value may use the shorthand of
   * several sizes, as in "10px 12px 0".
   */
  style: Record<string, string>
  /**
   * The row's shape depends on the module: a banner row has `image` and `link`, a goods row only
   * an `id`. Modules without rows of their own, such as "recommend" or "likes", hold an empty
   * array.
   */
  data: Record<string, unknown>[]
}

/**
 * Everything `seedCommon` returns in one object. The parts refer to each other by plain ids that
 * no type checks: adverts to categories, categories to fishing categories, configuration to
 * articles.
 */
export interface CommonData {
  /**
   * Mixes texts with numbers because some entries are article ids: `lb_getinfo` is 4, the id of
   * the article titled 澜币获取说明 in `seedArticle`. The keys are spelled as they are read,
   * `wl_exchengeinfo` included.
   */
  appConfig: Record<string, string | number>
  /**
   * A flat map joining the output of `navStyles` with the user, find and category settings.
   * Switches are text here as well, "1" rather than 1 or true.
   */
  appStyle: Record<string, string>
  /**
   * `page` describes the frame around the modules (bar, logo, background, share title), while
   * `item` holds the modules themselves.
   */
  homeModules: {
    page: { style: Record<string, string>; params: Record<string, string> }
    /**
     * The array order is the order on the page, so inserting a module in the middle moves the ones
     * below it.
     */
    item: SampleModule[]
  }
  /**
   * `content` is HTML and may be empty, as for brand 3.
   */
  brandModules: { id: number; name: string; content: string }[]
  searchModules: { keywords: string }[]
  adverts: {
    /**
     * A single advert, not a list like its neighbours. The type allows an empty object for "none",
     * and since `{}` is truthy, a reader has to test a field such as `id` rather than the object.
     */
    openAdverts: SampleAdvert | Record<string, never>
    pageAdverts: SampleAdvert[]
    /**
     * Keyed by the top category's id as text. Only "1" and "3" have entries, so a lookup for
     * category 2 gives undefined, not an empty list.
     */
    categoryAdverts: Record<string, SampleAdvert[]>
    firstAdverts: SampleAdvert[]
    otherAdverts: SampleAdvert[]
    secondhandAdverts: SampleAdvert[]
  }
  /**
   * The top categories; children are reached through `childlist`, so finding id 31 means looking
   * inside category 3.
   */
  categories: SampleCategory[]
  /**
   * The `cate_id` values are the numbers used in every `fids` list. A seventh entry would also
   * have to go into `ALL_FISH`, or the categories meant for all fish would leave it out.
   */
  fishingCates: { cate_id: number; name: string }[]
}

/**
 * One array shared by reference between categories 2 and 6, their children and every later seed.
 * Changing it in place through one category would change all of them, even after seeding again.
 */
const ALL_FISH = [1, 2, 3, 4, 5, 6]

/**
 * Builds a top category and its leaves from short tuples of id, name and description. For id 1
 * with picture "rod" and three children, the result is a node with leaves 11, 12 and 13, all four
 * showing the rod picture and serving fish 1, 2, 3 and 5. Without `children` the node is itself a
 * leaf.
 */
function category(
  id: number,
  name: string,
  picture: string,
  description: string,
  fids: number[],
  children: [number, string, string][] = [],
): SampleCategory {
  // `picture` is the bare file name, with neither folder nor extension: "rod" becomes
  // "/uploads/categories/rod.svg".
  const image = `/uploads/categories/${picture}.svg`
  // The children get the same `fids` array as the parent, not a copy, so an in-place edit on one
  // shows on the whole branch.
  return {
    id,
    name,
    image,
    description,
    fids,
    childlist: children.map(([childId, childName, childDescription]) => ({
      id: childId,
      name: childName,
      image,
      description: childDescription,
      childlist: [],
      fids,
    })),
  }
}

/**
 * Writes three keys for each of seven prefixes, 21 in all, such as `cart_nav_color`,
 * `cart_nav_image` and `cart_font_color`, then overrides two of the coin ones.
 */
function navStyles(): Record<string, string> {
  const out: Record<string, string> = {}
  // A prefix added here gets its three defaults with no further work.
  for (const p of ['cart', 'coin', 'groups', 'rush', 'score', 'secondhand', 'user']) {
    out[`${p}_nav_color`] = ''
    out[`${p}_nav_image`] = ''
    out[`${p}_font_color`] = 'dark'
  }
  // one store home draws light texts on a dark head; the others keep the empty colour
  out.coin_nav_color = '#1f3a5f'
  // Has to stay after the loop, which sets this key to "dark" and would overwrite an earlier
  // value. It belongs with the dark head colour: dark text on that head would be hard to read.
  out.coin_font_color = 'light'
  // A fresh object per call, which `seedCommon` spreads into `appStyle` before the other style
  // keys.
  return out
}

/** A product-list link of one category, its JSON `data` encoded once as the app's own links are. */
function categoryListLink(id: number, name: string): string {
  // The encoding keeps the JSON's quotes, braces and Chinese characters from breaking the query:
  // for id 1 the value starts with "%7B%22category_id%22%3A1%2C". It must be decoded once before
  // parsing; encoding it a second time would leave percent signs in the text after that one
  // decode.
  return `/pages/product/list?data=${encodeURIComponent(JSON.stringify({ category_id: id, category_name: name }))}`
}

/**
 * The home modules: every one of the 23 types once, in the order of a shop's front page, with the `params`
 * and `data` keys each module reads (see the modules' doc comments).
 */
export function homeModuleList(): SampleModule[] {
  // Builds new objects on each call, so one seed's modules can be changed without touching
  // another's. Many rows copy facts kept elsewhere: the "classify" links repeat the ids and names
  // of the top categories, and the "article" rows repeat the ids and titles of articles 1 and 2.
  // Changing either side means changing the other. Some texts, like the notices, contain HTML
  // tags.
  return [
    {
      name: '搜索框',
      type: 'search',
      params: { placeholder: '搜你想要的...', height: '32px' },
      style: { padding: '8px 12px', background: '#1f7ae0' },
      data: [],
    },
    {
      name: '轮播图',
      type: 'banner',
      params: { height: '150px', interval: '3000' },
      style: { margin: '10px 12px 0', borderRadius: '8px' },
      data: [
        { image: '/uploads/page/banner-goods.svg', link: '/pages/product/goods?id=11' },
        { image: '/uploads/page/banner-festival.svg', link: '/pages/page/index?id=1' },
        { image: '/uploads/home/banner-2.svg', link: '/pages/apps/fish/index' },
      ],
    },
    {
      name: '导航菜单',
      type: 'menu',
      params: { rowsNum: '5', fontSize: '12px', color: '#333333' },
      style: { margin: '10px 12px', padding: '12px 0', background: '#ffffff', borderRadius: '8px' },
      data: [
        { image: '/uploads/categories/rod.svg', name: '商城', link: '/pages/category' },
        { image: '/uploads/categories/gear.svg', name: '装备', link: '/pages/new/equipment' },
        { image: '/uploads/categories/float.svg', name: '品牌', link: '/pages/new/brand' },
        { image: '/uploads/categories/bait.svg', name: '学堂', link: '/pages/new/school/index' },
        { image: '/uploads/categories/lure.svg', name: '市场', link: '/pages/new/zysc/index' },
        { image: '/uploads/page/menu-seckill.svg', name: '秒杀', link: '/pages/apps/seckill/index' },
        { image: '/uploads/page/menu-groups.svg', name: '拼团', link: '/pages/apps/groups/index' },
        { image: '/uploads/page/menu-rush.svg', name: '特价', link: '/pages/apps/rush/index' },
        { image: '/uploads/page/menu-signin.svg', name: '签到', link: '/pages/new/my/signin' },
        { image: '/uploads/page/menu-festival.svg', name: '钓友节', link: '/pages/page/index?id=1' },
      ],
    },
    {
      name: '公告',
      type: 'notice',
      params: { interval: '3000', color: '#666666' },
      style: { margin: '0 12px 10px', borderRadius: '8px' },
      data: [
        { content: '钓友节开幕：全场满 <b>199</b> 减 20', link: '/pages/page/index?id=1' },
        { content: '新人首单包邮，下单即送夜光漂一支', link: '/pages/product/list' },
        { content: '本周六 9:00 起整点秒杀，好竿低至 5 折', link: '/pages/apps/seckill/index' },
      ],
    },
    {
      name: '头条',
      type: 'headlines',
      params: { title: '钓鱼头条', titleColor: '#1f7ae0', interval: '4000' },
      style: { margin: '0 12px 10px', borderRadius: '8px' },
      data: [
        { tag: '热门', content: '春季野钓选位：<i>背风向阳</i>是关键', link: '/pages/article/details?id=1' },
        { tag: '新品', content: '碳素台钓竿 4.5 米到货，轻至 160 克', link: '/pages/product/goods?id=11' },
        { tag: '活动', content: '钓友节专场开启，满减叠加优惠券', link: '/pages/page/index?id=1' },
        { tag: '技巧', content: '三分钟学会调漂：调四钓二', link: '/pages/article/details?id=2' },
      ],
    },
    {
      name: '广告轮播',
      type: 'advertBanner',
      params: { interval: '4000' },
      style: { margin: '0 12px', borderRadius: '8px' },
      data: [],
    },
    {
      name: '活动橱窗',
      type: 'activity',
      params: { colStyle: 'col-2-1' },
      style: { margin: '10px 12px 0', background: '#ffffff', borderRadius: '8px' },
      data: [
        {
          activity: 'groups',
          activityText: '拼团购',
          color: 'text-orange',
          describe: '两人成团更划算',
          gdLink: '/pages/apps/groups/index',
        },
        {
          activity: 'seckill',
          activityText: '限时秒杀',
          color: 'text-red',
          describe: '整点开抢',
          gdLink: '/pages/apps/seckill/index',
        },
        {
          activity: 'pond',
          activityText: '幸运钓池',
          color: 'text-blue',
          describe: '澜豆抽好礼',
          gdLink: '/pages/apps/chouj/list',
        },
      ],
    },
    {
      name: '秒杀',
      type: 'seckill',
      params: { colStyle: 'col-1-1' },
      style: { margin: '10px 12px 0', background: '#ffffff', borderRadius: '8px' },
      data: [{ title: '整点秒杀', textColor: 'text-red', gdLink: '', describe: '每个整点开抢，先到先得' }],
    },
    {
      name: '类目标题',
      type: 'categoryTitle',
      params: {},
      style: { margin: '12px 12px 0', color: '#fe6500' },
      data: [
        {
          categoryName: '精选装备',
          categoryIcon: 'ksIcon-huomiao2',
          categoryLink: '/pages/new/equipment',
        },
      ],
    },
    {
      name: '图片',
      type: 'image',
      params: {},
      style: { margin: '10px 12px' },
      data: [
        { image: '/uploads/home/promo-1.svg', link: '/pages/new/zysc/index' },
        { image: '/uploads/home/promo-2.svg', link: '/pages/new/school/index' },
      ],
    },
    {
      name: '分类',
      type: 'classify',
      params: { title: '热门分类' },
      style: { margin: '0 12px 10px', borderRadius: '8px' },
      data: [
        { image: '/uploads/categories/rod.svg', name: '鱼竿', link: categoryListLink(1, '鱼竿') },
        { image: '/uploads/categories/line.svg', name: '鱼线', link: categoryListLink(2, '鱼线') },
        { image: '/uploads/categories/bait.svg', name: '鱼饵', link: categoryListLink(3, '鱼饵') },
        { image: '/uploads/categories/float.svg', name: '浮漂', link: categoryListLink(4, '浮漂') },
        { image: '/uploads/categories/lure.svg', name: '路亚饵', link: categoryListLink(5, '路亚饵') },
        { image: '/uploads/categories/gear.svg', name: '装备', link: categoryListLink(6, '装备') },
      ],
    },
    { name: '广告图', type: 'advertImage', params: {}, style: { margin: '0 12px 10px' }, data: [] },
    {
      name: '精选好物',
      type: 'recommend',
      params: {
        colStyle2: 'col-5-5',
        colmargin: '20',
        titleText: '精选好物',
        titleColor: '#333333',
        titleFontSize: '16px',
        infoText: '钓友口碑之选',
        infoColor: '#999999',
        infoFontSize: '12px',
        recommendBackground: '/uploads/page/recommend-bg.svg',
      },
      style: { margin: '0 0 10px' },
      data: [],
    },
    {
      name: '分隔符',
      type: 'division',
      params: {
        lineWidth: '60%',
        lineHeight: '1px',
        lineBackground: '#fe6500',
        lineText: '活动专区',
        lineTextColor: '#fe6500',
        lineTextSize: '15px',
        lineTextBackground: '#f7f7f7',
        lineTextPadding: '0 9px',
      },
      style: { padding: '8px 0' },
      data: [],
    },
    {
      name: '拼团',
      type: 'groups',
      params: { title: '拼团购', colmargin: '20', groupsBackground: '/uploads/page/rush-bg.svg' },
      style: { margin: '0 0 10px' },
      data: [],
    },
    {
      name: '砍价',
      type: 'bargain',
      params: { title: '超值好价', colmargin: '20', bargainBackground: '/uploads/page/recommend-bg.svg' },
      style: { margin: '0 0 10px' },
      data: [],
    },
    {
      name: '特价组件',
      type: 'rush',
      params: {
        colmargin: '20',
        rushBackground: '/uploads/page/rush-bg.svg',
        titleText: '特价捡漏',
        titleColor: '#e54d42',
        titleFontSize: '16px',
        infoText: '超值好物 限时特价',
        infoColor: '#999999',
        infoFontSize: '12px',
      },
      style: { margin: '0 0 10px' },
      data: [],
    },
    {
      name: '自由市场',
      type: 'secondhand',
      params: {
        colStyle2: 'col-6-6',
        colmargin: '20',
        titleText: '自由市场',
        titleColor: '#1f7ae0',
        titleFontSize: '16px',
        infoText: '闲置钓具换新主',
        infoColor: '#999999',
        infoFontSize: '12px',
        secondhandBackground: '/uploads/page/secondhand-bg.svg',
      },
      style: { margin: '0 0 10px' },
      data: [],
    },
    {
      name: '文章',
      type: 'article',
      params: { title: '钓技学堂' },
      style: { margin: '0 12px 10px', borderRadius: '8px' },
      data: [
        {
          id: 1,
          title: '春季野钓选位：背风向阳、深浅交界',
          image: '/uploads/page/article-1.svg',
          describe: '开春水温回升，<b>鲫鱼</b>多在浅滩觅食。',
          createtime: 1741500000,
        },
        {
          id: 2,
          title: '路亚入门：从一支竿、一个饵开始',
          image: '/uploads/page/article-2.svg',
          describe: '先学会抛投，再谈饵型与泳姿。',
          createtime: 1741000000,
        },
      ],
    },
    {
      name: '视频',
      type: 'video',
      params: {},
      style: { margin: '0 12px 10px', borderRadius: '8px' },
      data: [{ video: '/uploads/page/video-sample.webm', image: '/uploads/page/video-poster.svg' }],
    },
    {
      name: '商品',
      type: 'goods',
      params: { title: '店长推荐', colStyle: 'col-2-20' },
      style: { margin: '0 12px 10px' },
      data: [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }],
    },
    { name: '空白', type: 'empty', params: {}, style: { height: '10px' }, data: [] },
    {
      name: '猜你喜欢',
      type: 'likes',
      params: { title: '猜你喜欢', colStyle: 'col-2-20' },
      style: { margin: '0 12px' },
      data: [],
    },
  ]
}

/**
 * Returns a complete new start state, put together from `navStyles`, `homeModuleList` and
 * `category`. Only the `ALL_FISH` array is shared between two calls; the rest can be altered
 * freely during a run.
 */
export function seedCommon(): CommonData {
  return {
    appConfig: {
      domain: 'https://qinglanwan.example.com/#',
      down_url: 'https://qinglanwan.example.com/download',
      user_agreement: 1,
      privacy_protection: 2,
      tel_phone: '400-000-0000',
      working_hours: '周一至周日 09:00-18:00',
      dy_ruleinfo: 3,
      lb_getinfo: 4,
      lb_useinfo: 5,
      ld_getinfo: 6,
      ld_useinfo: 7,
      wl_exchengeinfo: 8,
      de_exchengeinfo: 9,
    },
    appStyle: {
      ...navStyles(),
      user_bg_color: '#F5F5F5',
      user_bg_image: '',
      find_bg_color: '#ffffff',
      find_bg_image: '',
      find_font_color: 'dark',
      category_style: '3',
      category_activity: '1',
      category_fishing_cate: '1',
    },
    homeModules: {
      page: {
        style: {
          navigationBarTextStyle: '#ffffff',
          // the one bar colour the tab headers draw as it is: white text stays readable on them
          navigationBarBackgroundColor: '#FC4A04',
          navigationBackgroundImage: '',
          navigationLogo: '/uploads/page/logo.svg',
          pageBackgroundColor: '#f7f7f7',
          pageBackgroundImage: '',
          pageBackgroundRepeat: 'no-repeat',
        },
        params: {
          navigationLogoStyle: 'width: 90px; height: 28px;',
          navigationBarTitleText: '青澜湾',
          share_title: '青澜湾 · 钓友的好去处',
        },
      },
      item: homeModuleList(),
    },
    brandModules: [
      { id: 1, name: '青岚', content: '<p>专注台钓竿与配件。</p>' },
      { id: 2, name: '远山', content: '<p>路亚竿、路亚饵与渔轮。</p>' },
      { id: 3, name: '白鹭', content: '' },
      { id: 4, name: '潮汐', content: '<p>矶钓与海钓装备。</p>' },
    ],
    searchModules: [{ keywords: '台钓竿' }, { keywords: '路亚饵' }, { keywords: '鱼护' }],
    adverts: {
      openAdverts: { id: 1, module: 'open', type: 'image', media: '/uploads/ads/open-1.svg', url: '' },
      pageAdverts: [
        {
          id: 21,
          module: 'page',
          type: 'banner',
          media: '/uploads/ads/banner-1.svg',
          url: '/pages/new/equipment',
        },
        { id: 22, module: 'page', type: 'banner', media: '/uploads/ads/banner-2.svg', url: '' },
        {
          id: 23,
          module: 'page',
          type: 'image',
          media: '/uploads/page/festival-1.svg',
          url: '/pages/page/index?id=1',
        },
        {
          id: 24,
          module: 'page',
          type: 'banner',
          media: '/uploads/ads/banner-1.svg',
          url: 'https://www.example.com/fishing-expo',
        },
      ],
      categoryAdverts: {
        '1': [
          {
            id: 31,
            module: 'category',
            type: 'banner',
            media: '/uploads/ads/category-1.svg',
            url: '/pages/new/brand',
          },
        ],
        '3': [
          {
            id: 32,
            module: 'category',
            type: 'banner',
            media: '/uploads/ads/category-2.svg',
            url: '/pages/product/goods?id=12',
          },
        ],
      },
      firstAdverts: [
        {
          id: 11,
          module: 'first',
          type: 'image',
          media: '/uploads/ads/guide-1.svg',
          url: '发现好钓点/附近的钓场一目了然/#E8F3FF',
        },
        {
          id: 12,
          module: 'first',
          type: 'image',
          media: '/uploads/ads/guide-2.svg',
          url: '装备随心选/竿线饵漂一站配齐/#FFF4E6',
        },
        {
          id: 13,
          module: 'first',
          type: 'image',
          media: '/uploads/ads/guide-3.svg',
          url: '钓友在一起/分享渔获，交流心得/#EAF7EE',
        },
      ],
      otherAdverts: [],
      secondhandAdverts: [
        {
          id: 41,
          module: 'secondhand',
          type: 'banner',
          media: '/uploads/ads/secondhand-1.svg',
          url: '/pages/new/zysc/fabu',
        },
      ],
    },
    categories: [
      category(
        1,
        '鱼竿',
        'rod',
        '台钓、路亚、矶钓竿',
        [1, 2, 3, 5],
        [
          [11, '台钓竿', '轻硬调性，手感细腻'],
          [12, '路亚竿', '直柄与枪柄'],
          [13, '矶钓竿', '岸钓与船钓'],
        ],
      ),
      category(2, '鱼线', 'line', '主线、子线与PE线', ALL_FISH, [
        [21, '主线', '耐磨顺滑'],
        [22, '子线', '细而有力'],
      ]),
      category(
        3,
        '鱼饵',
        'bait',
        '商品饵、窝料与添加剂',
        [1, 2, 3, 4],
        [
          [31, '商品饵', '腥香与果酸'],
          [32, '窝料', '打窝聚鱼'],
        ],
      ),
      category(
        4,
        '浮漂',
        'float',
        '立漂、长漂与夜光漂',
        [1, 2, 3, 4],
        [
          [41, '立漂', '灵敏清晰'],
          [42, '夜光漂', '夜钓必备'],
        ],
      ),
      category(
        5,
        '路亚饵',
        'lure',
        '亮片、米诺与软饵',
        [5, 6],
        [
          [51, '米诺', '悬浮与下沉'],
          [52, '软饵', '仿生柔软'],
        ],
      ),
      category(6, '装备', 'gear', '钓箱、鱼护与遮阳伞', ALL_FISH, [
        [61, '钓箱', '坐得稳，装得多'],
        [62, '鱼护', '速干不伤鱼'],
      ]),
    ],
    fishingCates: [
      { cate_id: 1, name: '鲫鱼' },
      { cate_id: 2, name: '鲤鱼' },
      { cate_id: 3, name: '草鱼' },
      { cate_id: 4, name: '鲢鳙' },
      { cate_id: 5, name: '翘嘴' },
      { cate_id: 6, name: '黑鱼' },
    ],
  }
}
