// The app's built-in configuration: information, payment and share settings, chat and the decorated page templates.
import type { PaymentMethod } from '@/kivo/types'
import { config } from '@/config'
import { $url } from '@/kivo/helper/url'

export interface ProtocolLink {
  title: string
  /** Id of the rich-text page. */
  id: string
}

export interface AppInfo {
  name: string
  logo: string
  version: string
  /** File host that picture paths of the server are put behind. */
  cdnurl: string
  filesystem: string
  /**
   * The app store starts with an empty record here and in the two links below and fills them in
   * its init, so title and id can be undefined before that.
   */
  user_protocol: ProtocolLink | Record<string, never>
  privacy_protocol: ProtocolLink | Record<string, never>
  about_us: ProtocolLink | Record<string, never>
}

export type ShareMethod = 'forward' | 'poster' | 'link'

export interface PosterBackgrounds {
  user_bg: string
  goods_bg: string
  groupon_bg: string
}

export interface ShareSettings {
  methods: ShareMethod[]
  /**
   * The built-in settings leave this out, while the store's starting state holds an empty record,
   * so it becomes undefined after init.
   */
  forwardInfo?: Record<string, unknown>
  posterInfo: PosterBackgrounds | Record<string, never>
  /** The web address that share links begin with. */
  linkAddress: string
}

export interface PlatformSettings {
  auto_login: number
  bind_mobile: number
  payment: PaymentMethod[]
  recharge_payment: PaymentMethod[]
  share: ShareSettings
}

export interface ChatSettings {
  room_id: string
  /** Address of the chat server's namespace, ending in "/chat". */
  chat_domain: string
}

export interface BlockBackground {
  type: 'color' | 'image'
  bgColor: string
  bgImage: string
}

/** Sizes in pixels. */
export interface BlockStyle {
  background?: BlockBackground
  marginTop?: number
  marginBottom?: number
  marginLeft?: number
  marginRight?: number
  borderRadiusTop?: number
  borderRadiusBottom?: number
  padding?: number
  height?: number
}

/**
 * The shape of data depends on type and is not checked by the compiler; a reader finds a block by
 * its type and then casts or tests data, as the app store does for the list of the menuGrid block.
 */
export interface TemplateBlock {
  type: string
  data: Record<string, unknown>
  style: BlockStyle
}

/** One item of a decorated top bar, placed on the bar's grid of cells. */
export interface NavbarItem {
  type: 'search' | 'image' | 'text'
  /**
   * Counted in cells, like height, top and left: the home bar's search item starts at left 0 with
   * width 7, so the picture beside it starts at left 7.
   */
  width: number
  height: number
  top: number
  left: number
  src?: string
  url?: string
  text?: string
  textColor?: string
  placeholder?: string
  borderRadius?: number
}

/**
 * A colour bar brings color and a picture bar brings src; both are optional here, so the compiler
 * does not notice a bar whose type and value do not match.
 */
export interface NavbarStyle {
  mode: 'normal' | 'inner'
  alwaysShow: number
  type: 'color' | 'image'
  color?: string
  src?: string
  list: { mp: NavbarItem[], app: NavbarItem[] }
}

export interface PageStyle {
  background: { color: string, src: string }
  navbar: NavbarStyle
}

export interface PageTemplate {
  style: PageStyle | Record<string, never>
  data: TemplateBlock[]
}

export interface TabbarEntry {
  inactiveIcon: string
  activeIcon: string
  url: string
  text: string
}

export interface TabbarSettings {
  mode: number
  layout: number
  inactiveColor: string
  activeColor: string
  background: BlockBackground
  list: TabbarEntry[]
}

export interface BasicTemplate {
  tabbar: TabbarSettings
  floatMenu: { show: number, mode: number, isText: number, list: Record<string, unknown>[] }
  popupImage: { list: { src: string, url: string, show: number }[] }
  theme: string
}

export interface AppTemplate {
  basic: BasicTemplate | Record<string, never>
  home: PageTemplate
  user: PageTemplate
}

export interface MenuEntry {
  src: string
  title: { text: string, color: string }
  tip: { text: string, color: string }
  url: string
  badge: { show: number, text: string, color: string, bgColor: string }
}

export interface MenuGridData {
  col: number
  border?: unknown
  list: MenuEntry[]
}

export interface BuiltinConfig {
  info: AppInfo
  platform: PlatformSettings
  chat: ChatSettings
  /**
   * Unlike in AppTemplate, basic is always filled here, so tabbar and theme can be read without a
   * check for the empty record.
   */
  template: { basic: BasicTemplate, home: PageTemplate, user: PageTemplate }
}

// The template pictures are packaged with the app. Their blocks put server paths behind the file host,
// so they are given as full addresses, which pass through unchanged.
const PICTURES = '/static/img/shop/template'
/**
 * Builds the address at call time from the page that is open: for "banner.svg" it asks for
 * "/static/img/shop/template/banner.svg", and a result without a host takes the origin of the
 * current page, while one that has a host keeps it. It needs window, so it is called inside the
 * functions below and not while the module loads.
 */
function pic(name: string): string {
  return new URL($url.static(`${PICTURES}/${name}`), window.location.href).href
}

/**
 * One target shared by the home page's banner, cube and category buttons and by the popup picture;
 * changing it moves them all.
 */
const CATEGORY_21 = '/pages/index/category?id=21'


function tabbar(): TabbarSettings {
  // One name gives both icons, so "cart" needs tab-cart.svg and tab-cart-active.svg among the
  // packaged pictures.
  const entry = (name: string, text: string, url: string): TabbarEntry => ({
    inactiveIcon: pic(`tab-${name}.svg`),
    activeIcon: pic(`tab-${name}-active.svg`),
    url,
    text,
  })
  return {
    mode: 1,
    layout: 1,
    inactiveColor: '#939598',
    activeColor: '#FF9191',
    background: { type: 'color', bgImage: '', bgColor: '#FFFFFF' },
    list: [
      entry('home', '首页', '/pages/index/index'),
      entry('category', '分类', '/pages/index/category'),
      entry('cart', '购物车', '/pages/index/cart'),
      entry('user', '我的', '/pages/index/user'),
    ],
  }
}

/**
 * The side margins are fixed at 10 and one radius serves top and bottom: cardStyle(0, 8, 8,
 * '#FFFFFF') leaves no margin above, 8 below and rounds all corners by 8.
 */
function cardStyle(marginTop: number, marginBottom: number, radius: number, bgColor: string): BlockStyle {
  return {
    background: { type: 'color', bgImage: '', bgColor },
    marginLeft: 10,
    marginRight: 10,
    marginTop,
    marginBottom,
    borderRadiusTop: radius,
    borderRadiusBottom: radius,
    padding: 0,
  }
}

/**
 * Takes the bare icon name, so "setting" becomes menu-setting.svg; the tip text and the badge
 * start out empty, with the badge's show at 0.
 */
function menuEntry(text: string, icon: string, url: string): MenuEntry {
  return {
    src: pic(`menu-${icon}.svg`),
    title: { text, color: '#333' },
    tip: { text: '', color: '#bbb' },
    url,
    badge: { show: 0, text: '', color: '#FFFFFF', bgColor: '#FF9191' },
  }
}

function userTemplate(): PageTemplate {
  // The app store cuts this list to its first three entries unless the stored member is a
  // warehouse administrator, so a further entry for everybody belongs right after those three and
  // needs the store's MEMBER_MENU_ENTRIES raised with it. The shape is checked with satisfies and
  // not with a type annotation, because an interface type has no index signature and could not be
  // assigned to the block's Record<string, unknown>.
  const menu = {
    col: 3,
    list: [
      menuEntry('设置', 'setting', '/pages/public/setting'),
      menuEntry('联系客服', 'service', '/pages/goods/comment/list'),
      menuEntry('收货地址', 'address', '/pages/user/address/list'),
      menuEntry('解锁平铺', 'tile', '/pages/app/storageMulti'),
      menuEntry('商品入库', 'sign', '/pages/app/sign'),
      menuEntry('打包出库', 'pack', '/pages/app/pack'),
      menuEntry('拼邮合箱', 'move', '/pages/app/move'),
    ],
  } satisfies MenuGridData
  const background = pic('user-bg.svg')
  return {
    data: [
      {
        type: 'userCard',
        data: {},
        style: {
          background: { type: 'color', bgImage: '', bgColor: '' },
          marginLeft: 0,
          marginRight: 0,
          marginTop: 10,
          marginBottom: 10,
          borderRadiusTop: 0,
          borderRadiusBottom: 0,
        },
      },
      { type: 'walletCard', data: {}, style: cardStyle(0, 8, 8, '#FFFFFF') },
      { type: 'orderCard', data: {}, style: cardStyle(0, 8, 8, '#FFFFFF') },
      { type: 'couponCard', data: {}, style: cardStyle(0, 8, 8, '#FFFFFF') },
      { type: 'menuGrid', data: menu, style: cardStyle(0, 10, 8, '#FFFFFF') },
    ],
    style: {
      background: { color: '#F6F6F6', src: background },
      navbar: {
        mode: 'inner',
        alwaysShow: 1,
        type: 'image',
        src: background,
        list: {
          mp: [],
          app: [
            { type: 'image', width: 1, height: 1, top: 0, left: 0, src: pic('nav-chat.svg'), url: '/pages/chat/index' },
            { type: 'image', width: 1, height: 1, top: 0, left: 1, src: pic('nav-commission.svg'), url: '/pages/commission/goods' },
          ],
        },
      },
    },
  }
}

function homeTemplate(): PageTemplate {
  // The blocks below that name it directly share this one object within a template, so a change to
  // the style of one reaches the others. The title blocks spread it into a copy to add a height,
  // yet their background is still the shared object.
  const plain: BlockStyle = { background: { type: 'color', bgImage: '', bgColor: '' }, marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 10, borderRadiusTop: 0, borderRadiusBottom: 0, padding: 0 }
  // Unlike menuEntry it takes the whole file name, since the buttons borrow a tab icon as well as
  // menu icons.
  const button = (text: string, icon: string, url: string) => ({ src: pic(icon), title: { text, color: '#333' }, url })
  const banner = pic('banner.svg')
  const title = (text: string): TemplateBlock => ({
    type: 'titleBlock',
    data: { src: '', location: 'center', title: { text, color: '#111', textFontSize: 16 } },
    style: { ...plain, height: 40 },
  })
  // The cube's pictures fill a grid four cells wide and two high without a gap: a 2 by 2 at left
  // 0, then two of 2 by 1 at left 2, one at top 0 and one at top 1, which makes 4 + 2 + 2 = 8
  // cells.
  return {
    data: [
      {
        type: 'imageBanner',
        data: {
          mode: 1,
          indicator: 1,
          space: 0,
          list: [{ src: banner, poster: '', title: 'banner01', type: 'image', url: CATEGORY_21 }],
        },
        style: plain,
      },
      {
        type: 'menuButton',
        data: {
          col: 5,
          row: 1,
          list: [
            button('签到有礼', 'menu-sign.svg', '/pages/app/sign'),
            button('居家生活', 'tab-home-active.svg', CATEGORY_21),
            button('数码家电', 'menu-tile.svg', CATEGORY_21),
            button('服饰鞋包', 'menu-pack.svg', CATEGORY_21),
            button('个护清洁', 'menu-service.svg', CATEGORY_21),
          ],
        },
        style: plain,
      },
      {
        type: 'imageCube',
        data: {
          list: [
            { src: banner, url: CATEGORY_21, width: 2, height: 2, top: 0, left: 0 },
            { src: banner, url: CATEGORY_21, width: 2, height: 1, top: 0, left: 2 },
            { src: banner, url: CATEGORY_21, width: 2, height: 1, top: 1, left: 2 },
          ],
        },
        style: plain,
      },
      title('精选推荐'),
      { type: 'goodsCard', data: { mode: 3, goodsIds: [17, 18, 19], buyNowStyle: { mode: 1, text: '立即购买' } }, style: plain },
      title('猜你喜欢'),
      { type: 'goodsCard', data: { mode: 2, goodsIds: [14, 16, 12, 8, 9, 21] }, style: plain },
    ],
    style: {
      background: { color: '#FF9191', src: '' },
      navbar: {
        mode: 'normal',
        alwaysShow: 0,
        type: 'color',
        color: '#FF9191',
        list: {
          mp: [],
          app: [
            { type: 'search', width: 7, height: 1, top: 0, left: 0, placeholder: '请输入关键字', borderRadius: 16 },
            { type: 'image', width: 1, height: 1, top: 0, left: 7, src: pic('nav-coupon.svg'), url: '/pages/coupon/list' },
          ],
        },
      },
    },
  }
}

/** A fresh record on every call, so changes to one copy never reach the next. */
export function builtinConfig(): BuiltinConfig {
  // The logo and poster pictures stay plain paths, while the template pictures go through pic and
  // come out as full addresses. The user menu holds the staff entries for everybody at this point;
  // the app store's init cuts them afterwards.
  return {
    info: {
      name: config.appName,
      logo: '/static/logo.png',
      version: '1.0.0',
      cdnurl: config.fileHost,
      filesystem: 'qcloud',
      user_protocol: { title: '用户协议', id: '1' },
      privacy_protocol: { title: '隐私协议', id: '2' },
      about_us: { title: '关于我们', id: '3' },
    },
    platform: {
      auto_login: 0,
      bind_mobile: 0,
      payment: ['money', 'alipay', 'wechat', 'offline'],
      recharge_payment: ['wechat', 'alipay'],
      share: {
        methods: ['poster', 'link'],
        linkAddress: config.shareLink,
        posterInfo: {
          user_bg: '/static/img/shop/config/user-poster-bg.png',
          goods_bg: '/static/img/shop/config/goods-poster-bg.png',
          groupon_bg: '/static/img/shop/config/groupon-poster-bg.png',
        },
      },
    },
    chat: {
      room_id: 'admin',
      chat_domain: `${config.chatHost}/chat`,
    },
    template: {
      basic: {
        tabbar: tabbar(),
        floatMenu: { show: 0, mode: 1, isText: 0, list: [{}] },
        popupImage: { list: [{ src: pic('banner.svg'), url: CATEGORY_21, show: 2 }] },
        theme: 'orange',
      },
      home: homeTemplate(),
      user: userTemplate(),
    },
  }
}
