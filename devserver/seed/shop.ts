// The shop's own older catalogue: points goods, marketing activities, group buys and decorated pages.
import type { ActivityGoods as AppActivityGoods, ActivityInfo as AppActivityInfo, ActivitySku, ScoreGoods as AppScoreGoods } from '@/kivo/types'
import { framePicture } from './frame-pictures'

/**
 * The lookups in shop-goods.ts test for this slice before reading it, so where it is not set up
 * they find no item instead of failing.
 */
export const SHOP_SLICE = 'shop'

/**
 * Variant ids are the item's id times 100 plus 1, so item 4 has variant 401. Activity variants are
 * numbered by the same scheme and the two ranges overlap, which is why cart keys carry "score-" or
 * "shop-" in front.
 */
export interface ScoreSku {
  id: number
  goods_id: number
  goods_num: number
  /**
   * Built from the item's id, not the variant's: variant 401 carries "score-4". findScoreGoods
   * takes the prefix off again before it compares.
   */
  productId: string
  price: number
  score: number
  pic: string
  /**
   * JSON text rather than an object, with the option's label as key and the choice as value.
   */
  spData: string
  goods_sku_text: string
  stock: number
}

/**
 * Extending the app's type makes the compiler reject a member here that no longer fits what the
 * app declares.
 */
export interface ScoreGoods extends AppScoreGoods {
  id: number
  title: string
  subtitle: string
  image: string
  images: string[]
  /**
   * A list with one entry in the seed, whereas the variant's price is a plain number; 0 marks an
   * item had for points alone.
   */
  price: number[]
  score: number
  /**
   * Empty when the price is 0, otherwise one and a half times the price with two decimals: 9.9
   * gives "14.85".
   */
  original_price: string
  sales: number
  sales_show_type: string
  skus: ScoreSku[]
  service: { id: number, name: string, description: string }[]
  params: { title: string, content: string }[]
  content: string
  /**
   * The seed writes the same figure here and on the single variant. They are separate numbers, so
   * code that changes one has to change the other to keep them equal.
   */
  stock: number
}

export interface ActivityInfo extends AppActivityInfo {
  id: number
  title: string
  /**
   * Decides which of the other members carry meaning: in the seed, team_num is 0 for anything but
   * a group buy.
   */
  type: 'groupon' | 'seckill' | 'full_reduce'
  type_text: string
  texts: string[]
  /** Unix seconds. */
  start_time: number
  end_time: number
  /**
   * Id of a text in protocols.ts, or 0 for none; findProtocol has no entry for "0" and gives
   * undefined.
   */
  richtext_id: number
  richtext_title: string
  /** Members a new group needs (group buys). */
  team_num: number
}

export interface ActivityGoods extends AppActivityGoods {
  id: number
  /**
   * Refers to ActivityInfo.id. Nothing in the types checks the link, so a new item needs an
   * activity that exists in the same state.
   */
  activity_id: number
  name: string
  title: string
  subtitle: string
  pic: string
  image: string
  /** The activity's price (yuan), as the list shows it. */
  price: string[]
  /**
   * A formatted string at 1.4 times the activity price: 49 becomes "68.60".
   */
  original_price: string
  sales: number
  /**
   * Total over the variants when seeded. activityProduct publishes the item only while this is
   * above 0, whatever the variants say.
   */
  stock: number
  /**
   * Holds HTML; shop-goods.ts strips the tags before it goes into a goods record.
   */
  content: string
  skus: ActivitySku[]
}

/**
 * is_leader is text, and both "0" and "1" are truthy in JavaScript, so test it against '1' rather
 * than for truth.
 */
export interface GrouponLog { id: number, user_id: number, avatar: string, is_leader: '0' | '1' }

export interface StoredGroupon {
  id: number
  goods_id: number
  activity_id: number
  /**
   * Size of this very group, which can differ from the activity's team_num: seeded group 2 needs
   * five members while its activity asks three of a new group. Places left are num less the log
   * entries, so group 1 with two entries lacks one.
   */
  num: number
  /**
   * 'ing' alone does not prove that a group can still be joined: seeded group 3 has it with an
   * expire_time an hour in the past, so the time must be checked too.
   */
  status: 'ing' | 'finish' | 'finish_fictitious' | 'invalid'
  /** Unix seconds. */
  expire_time: number
  groupon_logs: GrouponLog[]
  /** The member's order in the group, by member id. */
  orders: Record<number, { order_id: string, order_sn: string }>
}

export interface DecoratedPage {
  id: number
  name: string
  /**
   * The type is an open string and data is untyped, so the compiler checks neither a block's name
   * nor its contents. Array order is the order of the blocks on the page.
   */
  blocks: { type: string, data: Record<string, unknown>, style: Record<string, unknown> }[]
  /**
   * May be an empty object, as on the seeded blank page, so readers cannot count on a background
   * or navbar being there.
   */
  style: Record<string, unknown>
}

/**
 * The lists refer to each other by id: a group names its item and activity, an item names its
 * activity. Removing an entry leaves those references dangling unless they are removed with it.
 */
export interface ShopState {
  scoreGoods: ScoreGoods[]
  activities: ActivityInfo[]
  activityGoods: ActivityGoods[]
  groupons: StoredGroupon[]
  pages: DecoratedPage[]
}

/**
 * Keyed by the status union, so a new status does not compile until it has a text. Both finished
 * states read the same to the member.
 */
const STATUS_TEXT: Record<StoredGroupon['status'], string> = {
  ing: '进行中',
  finish: '拼团成功',
  finish_fictitious: '拼团成功',
  invalid: '拼团失败',
}

export function grouponLog(id: number, userId: number, avatar: string, leader: boolean): GrouponLog {
  return { id, user_id: userId, avatar, is_leader: leader ? '1' : '0' }
}

export function grouponStatusText(status: StoredGroupon['status']): string {
  return STATUS_TEXT[status]
}

function scoreGoods(id: number, title: string, price: number, score: number, stock: number): ScoreGoods {
  // Alternates two pictures by id: item 1 gives 1 + (2 % 2) = 1, item 2 gives 1 + (3 % 2) = 2.
  const pic = framePicture(`goods-score-${1 + ((id + 1) % 2)}`)
  return {
    id,
    title,
    subtitle: '积分兑换，日本直邮',
    image: pic,
    images: [pic],
    price: [price],
    score,
    original_price: price > 0 ? (price * 1.5).toFixed(2) : '',
    sales: 20 * id,
    sales_show_type: 'exact',
    skus: [{ id: id * 100 + 1, goods_id: id, goods_num: 1, productId: `score-${id}`, price, score, pic, spData: '{"规格":"默认"}', goods_sku_text: '默认', stock }],
    service: [{ id: 1, name: '正品保障', description: '日本正规渠道采购' }],
    params: [{ title: '产地', content: '日本' }],
    content: `${title}，积分兑换专享。`,
    stock,
  }
}

/** An activity item; its variants split the stock, and a second colour gives the group-buy sheet a choice. */
function activityGoods(id: number, activityId: number, title: string, price: number, pic: string, sold = id * 7, stock = 50, colours: string[] = []): ActivityGoods {
  // Without colours there is still one default variant, so the division of the stock below never
  // has a zero divisor. The original colours list stays in use to choose the label in spData.
  const options = colours.length ? colours : ['默认']
  // Each variant gets the rounded-down share and the first also takes the remainder, so the sum
  // stays exact: 50 over two colours is 25 and 25, while 51 would be 26 and 25. Ids run from id *
  // 100 + 1, giving 101 and 102 for item 1; they stay distinct between items up to 100 variants
  // each, which findShopSku needs because it returns the first match.
  const skus: ActivitySku[] = options.map((colour, i) => ({
    id: id * 100 + i + 1,
    goods_id: id,
    price: price.toFixed(2),
    stock: Math.floor(stock / options.length) + (i === 0 ? stock % options.length : 0),
    goods_sku_text: colour,
    spData: JSON.stringify(colours.length ? { 颜色: colour } : { 规格: colour }),
    pic,
  }))
  // Item and variants take their price from the same number, formatted alike. When the caller
  // leaves out the sales figure it is seven times the id, so item 10 shows 70 sold.
  return {
    id,
    activity_id: activityId,
    name: title,
    title,
    subtitle: '活动专享价',
    pic,
    image: pic,
    price: [price.toFixed(2)],
    original_price: (price * 1.4).toFixed(2),
    sales: sold,
    stock,
    content: `<p>${title}，活动期间专享价。</p>`,
    skus,
  }
}

/**
 * Builds new objects on every call, so changes made to one state do not reach the next seed. Times
 * are fixed relative to the call: activities 1, 2 and 4 are running, 3 and 5 are over, 6 and 7
 * have yet to start, and these phases shift as the clock moves on.
 */
export function seedShop(nowMs = Date.now()): ShopState {
  // The argument is in milliseconds but the stored times are whole seconds; the day length below
  // is in seconds as well, so the two can be added.
  const now = Math.floor(nowMs / 1000)
  const day = 86400
  const groupon = framePicture('goods-groupon')
  const seckill = framePicture('goods-seckill')
  // Separates the member's id from the avatar number: buyers 11, 12 and 13 use avatars 1, 2 and 3.
  // Log ids are passed by hand and run on across the groups, so a new entry needs the next free
  // one.
  const log = (id: number, userId: number, n: number, leader = false): GrouponLog => grouponLog(id, userId, framePicture(`avatar-buyer-${n}`), leader)
  return {
    scoreGoods: [
      scoreGoods(1, '日本限定 抹茶巧克力', 0, 100, 20),
      scoreGoods(2, '手账胶带 5卷装', 9.9, 50, 8),
      scoreGoods(3, '招财猫 摆件', 0, 300, 0),
      scoreGoods(4, '樱花保温杯', 19.9, 200, 5),
      scoreGoods(5, '面膜 7片装', 0, 150, 12),
      scoreGoods(6, '御守 钥匙扣', 0, 80, 30),
    ],
    activities: [
      { id: 1, title: '三人拼团 立享优惠', type: 'groupon', type_text: '拼团', texts: ['三人成团', '超时未成团自动退款'], start_time: now - 3 * day, end_time: now + 7 * day, richtext_id: 4, richtext_title: '拼团玩法', team_num: 3 },
      { id: 2, title: '限时秒杀', type: 'seckill', type_text: '秒杀', texts: ['限时特价', '售完即止'], start_time: now - day, end_time: now + 2 * day, richtext_id: 0, richtext_title: '', team_num: 0 },
      { id: 3, title: '春季拼团', type: 'groupon', type_text: '拼团', texts: ['五人成团'], start_time: now - 30 * day, end_time: now - day, richtext_id: 0, richtext_title: '', team_num: 5 },
      { id: 4, title: '满减专区', type: 'full_reduce', type_text: '满减', texts: ['满200减20', '满500减60'], start_time: now - day, end_time: now + 10 * day, richtext_id: 0, richtext_title: '', team_num: 0 },
      { id: 5, title: '往期秒杀', type: 'seckill', type_text: '秒杀', texts: ['售完即止'], start_time: now - 10 * day, end_time: now - 3 * day, richtext_id: 0, richtext_title: '', team_num: 0 },
      { id: 6, title: '周末拼团', type: 'groupon', type_text: '拼团', texts: ['三人成团'], start_time: now + 2 * day, end_time: now + 9 * day, richtext_id: 0, richtext_title: '', team_num: 3 },
      { id: 7, title: '明日秒杀', type: 'seckill', type_text: '秒杀', texts: ['售完即止'], start_time: now + day, end_time: now + 2 * day, richtext_id: 0, richtext_title: '', team_num: 0 },
    ],
    activityGoods: [
      activityGoods(1, 1, '拼团好物 1', 49, groupon, 7, 50, ['红色', '蓝色']),
      ...[2, 3, 4, 5, 6].map(n => activityGoods(n, 1, `拼团好物 ${n}`, 39 + n * 10, groupon)),
      // Sold shares of 4, 60 and 100 per cent.
      activityGoods(7, 2, '秒杀好物 7', 16.9, seckill, 4, 96),
      activityGoods(8, 2, '秒杀好物 8', 17.9, seckill, 30, 20),
      activityGoods(9, 2, '秒杀好物 9', 18.9, seckill, 50, 0),
      activityGoods(10, 3, '春季拼团好物', 59, groupon),
      ...[11, 12, 13, 14, 15, 16, 17].map(n => activityGoods(n, 4, `满减好物 ${n}`, 80 + n * 5, framePicture(`goods-promoted-${1 + (n % 2)}`))),
      activityGoods(18, 5, '往期秒杀好物', 29.9, seckill, 40, 10),
      activityGoods(19, 6, '周末拼团好物', 69, groupon),
      activityGoods(20, 7, '明日秒杀好物', 9.9, seckill, 0, 30),
    ],
    // Groups of other buyers; the sample member's own come with their orders (see the activity orders).
    groupons: [
      { id: 1, goods_id: 1, activity_id: 1, num: 3, status: 'ing', expire_time: now + day, groupon_logs: [log(1, 11, 1, true), log(2, 12, 2)], orders: {} },
      { id: 2, goods_id: 2, activity_id: 1, num: 5, status: 'ing', expire_time: now + 2 * day, groupon_logs: [log(3, 11, 1, true), log(4, 12, 2), log(5, 13, 3)], orders: {} },
      // Past its time, not yet dissolved.
      { id: 3, goods_id: 3, activity_id: 1, num: 3, status: 'ing', expire_time: now - 3600, groupon_logs: [log(6, 12, 2, true)], orders: {} },
      { id: 4, goods_id: 4, activity_id: 1, num: 3, status: 'invalid', expire_time: now - 2 * day, groupon_logs: [log(7, 13, 3, true)], orders: {} },
      { id: 5, goods_id: 10, activity_id: 3, num: 5, status: 'ing', expire_time: now + day, groupon_logs: [log(8, 12, 2, true)], orders: {} },
      { id: 6, goods_id: 5, activity_id: 1, num: 3, status: 'finish', expire_time: now - day, groupon_logs: [log(9, 11, 1, true), log(10, 12, 2), log(11, 13, 3)], orders: {} },
    ],
    pages: [
      {
        id: 1,
        name: '新人专区',
        blocks: [
          {
            type: 'imageBanner',
            data: { indicator: 1, mode: 1, space: 0, list: [{ src: framePicture('banner-1'), poster: '', title: '新人专享', type: 'image', url: '/pages/coupon/detail?id=15' }] },
            style: { background: { type: 'color', bgImage: '', bgColor: '' }, marginLeft: 10, marginRight: 10, marginTop: 10, marginBottom: 10, borderRadiusTop: 8, borderRadiusBottom: 8, padding: 0 },
          },
          {
            type: 'menuGrid',
            data: {
              col: 3,
              list: [
                { src: framePicture('platform-mercari'), title: { text: '煤炉直购', color: '#333' }, tip: { text: '', color: '#bbb' }, url: '/pages/goods/list', badge: { show: 1, text: '热', color: '#FFFFFF', bgColor: '#FF9191' } },
                { src: framePicture('platform-link'), title: { text: '链接下单', color: '#333' }, tip: { text: '', color: '#bbb' }, url: '/pages/order/addOrder', badge: { show: 0, text: '', color: '#FFFFFF', bgColor: '#FF9191' } },
                { src: framePicture('notice-guide'), title: { text: '新手必看', color: '#333' }, tip: { text: '下单流程', color: '#bbb' }, url: '/pages/coupon/detail?id=15', badge: { show: 0, text: '', color: '#FFFFFF', bgColor: '#FF9191' } },
              ],
            },
            style: { background: { type: 'color', bgImage: '', bgColor: '#FFFFFF' }, marginLeft: 10, marginRight: 10, marginTop: 0, marginBottom: 10, borderRadiusTop: 8, borderRadiusBottom: 8, padding: 0 },
          },
          {
            type: 'titleBlock',
            data: { src: '', location: 'center', title: { text: '新人精选', color: '#111', textFontSize: 16 }, subtitle: { text: '首单运费立减', color: '#999' } },
            style: { background: { type: 'color', bgImage: '', bgColor: '' }, marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 6, borderRadiusTop: 0, borderRadiusBottom: 0, padding: 0, height: 40 },
          },
          {
            type: 'goodsCard',
            data: { mode: 2, goodsIds: ['m10000000006', 'm10000000019', 'm10000000024'], goodsFields: { title: { show: 1 }, price: { show: 1 } } },
            style: { background: { type: 'color', bgImage: '', bgColor: '' }, marginLeft: 10, marginRight: 10, marginTop: 0, marginBottom: 10, borderRadiusTop: 8, borderRadiusBottom: 8, padding: 0 },
          },
          {
            type: 'richtext',
            data: { content: '<p><strong>新人须知：</strong>下单后平台代购入库，在“包裹中心”选择直邮或拼邮。</p>' },
            style: { background: { type: 'color', bgImage: '', bgColor: '#FFFFFF' }, marginLeft: 10, marginRight: 10, marginTop: 0, marginBottom: 10, borderRadiusTop: 8, borderRadiusBottom: 8, padding: 0 },
          },
          // A block type the app does not draw: it keeps an empty frame.
          {
            type: 'liveShowcase',
            data: { title: '直播橱窗' },
            style: { background: { type: 'color', bgImage: '', bgColor: '#FFE3E3' }, marginLeft: 10, marginRight: 10, marginTop: 0, marginBottom: 10, borderRadiusTop: 8, borderRadiusBottom: 8, padding: 0 },
          },
        ],
        style: { background: { color: '#F6F6F6', src: '' }, navbar: { mode: 'normal', alwaysShow: 1, type: 'color', color: '#FF9191', src: '', list: [] } },
      },
      { id: 2, name: '空白页面', blocks: [], style: {} },
    ],
  }
}
