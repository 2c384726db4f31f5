// The stand-in's marketplace catalogue: items, variants, sellers, comments, members' comment
// applications and the translation table of every sample text.
import type { ServerContext } from '../lib/context'
import type {
  CommentApplication,
  GoodsProduct,
  GoodsSku,
  MarketComment,
  MarketMeta,
  SellerProfile,
} from '../../src/kivo/types/goods'

/**
 * Turns the constant seeds below into the catalogue slice that findGoods reads back through
 * ctx.state. seedCatalogue maps each ItemSeed through itemOf, which gathers the product, its
 * variants, delivery facts and comments, and it adds sellers, comment applications and one
 * translation table. No clock or random source is used: dates, picture names and default texts are
 * computed from the seed's number and list positions, so the same seeds and picture function give
 * the same catalogue. The lists are tied together by position and number, which makes their order
 * and the item numbers part of the data.
 */
export const CATALOGUE = 'catalogue'

/**
 * Holds the product with the data kept beside it: the variants repeat the product's id in
 * productId, and the seller is referred to by id instead of being copied in.
 */
export interface CatalogueItem {
  product: GoodsProduct
  /**
   * May be empty, as for seeds of kind "none". Do not read it as a sign of being on sale: item 13
   * is sold and still has three variants.
   */
  skus: GoodsSku[]
  /**
   * Matches the id of an entry in CatalogueState.sellers. It is that text id, not the list
   * position that the seed holds.
   */
  sellerId: string
  /** The item's own category; a search by its parent category finds it too. */
  categoryId: number
  /** Listing order weight of the search's "sort" field: later listings weigh more. */
  sort: number
  meta: MarketMeta
  comments: MarketComment[]
}

export interface CatalogueState {
  items: CatalogueItem[]
  sellers: SellerProfile[]
  /**
   * Seeded with applications of two members (createBy 1 and 2) in one list, so a reader that wants
   * one member's applications has to filter by createBy.
   */
  applications: CommentApplication[]
  /**
   * Must stay above every id in applications. The seeds use 1 to 17, so it starts at 18 and has to
   * be raised when a seeded application is added.
   */
  nextApplicationId: number
  /** Japanese sample text -> its Chinese translation. */
  translations: Record<string, string>
}

/** Gives the full address of a sample picture by its name (see pictures.ts). */
export type PictureUrl = (name: string) => string

/** An id that the goods server knows but whose listing it cannot show (restricted seller). */
export const RESTRICTED_GOODS_ID = 'm10000000099'

/**
 * The number is padded to two digits, so 7 gives m10000000007. Number 99 would give the same id as
 * RESTRICTED_GOODS_ID, so a seed must not use it, and a number of three digits makes a longer id.
 */
export function goodsId(n: number): string {
  return `m100000000${String(n).padStart(2, '0')}`
}

/** The item of that id in the current catalogue, for the routes of other areas (cart, orders). */
export function findGoods(ctx: ServerContext, id: string | number): CatalogueItem | undefined {
  // Product ids are text starting with "m" and are compared strictly, so the argument is made text
  // first. A plain number such as 7 is accepted by the type but matches no seeded item, because it
  // becomes "7" and not the full id.
  const key = String(id)
  // A scan from the start that hands back the array's own element, not a copy, so a change to the
  // result changes that item. An unknown id gives undefined.
  return ctx.state(CATALOGUE).items.find(item => item.product.id === key)
}

// ---- sellers ----

interface SellerSeed { id: string, name: string, items: number, intro: string, introZh: string }

/**
 * Items refer to sellers by position counted from 1, so seller 3 is the third entry here; append
 * new sellers instead of inserting them. The last digit of the id also names the seller's picture,
 * so two ids with the same last digit would share one. The items figure is plain data and is not
 * counted from ITEMS.
 */
const SELLERS: SellerSeed[] = [
  { id: '300100001', name: 'ひなたショップ', items: 128, intro: 'ご覧いただきありがとうございます。平日は当日発送を心がけています。', introZh: '感谢浏览。工作日尽量当天发货。' },
  { id: '300100002', name: 'ゆずの部屋', items: 42, intro: '断捨離中です。お値下げ交渉はコメントでお願いします。', introZh: '正在断舍离。议价请留言。' },
  { id: '300100003', name: '古書さくら堂', items: 512, intro: '古本を中心に出品しています。検品済みですが古いものはご了承ください。', introZh: '以旧书为主。已检查，年代久远的书请谅解。' },
  { id: '300100004', name: 'トイボックス東京', items: 233, intro: 'おもちゃ・ゲーム・ホビー専門です。丁寧に梱包します。', introZh: '专营玩具、游戏、模型。会仔细包装。' },
  { id: '300100005', name: '北のカメラ屋', items: 67, intro: 'カメラとレンズの出品です。動作確認の内容は説明文をご確認ください。', introZh: '出售相机和镜头。动作确认情况请看商品说明。' },
  { id: '300100006', name: 'mika_closet', items: 19, intro: '自宅保管品です。神経質な方はご遠慮ください。', introZh: '家中保管的物品。过于在意细节者请慎拍。' },
]

// ---- comments ----

interface CommentSeed { ja: string, zh: string, who: string }

/**
 * A shared pool that commentsOf walks in a circle, starting at a place set by the item number.
 * Adding or moving an entry therefore changes which comments the items show. The Japanese texts
 * are also keys of the translation table.
 */
const COMMENTS: CommentSeed[] = [
  { who: 'さくら', ja: 'こちらの商品はまだ購入可能でしょうか？', zh: '请问这件商品还可以购买吗？' },
  { who: 'たろう', ja: 'お値下げは可能ですか？', zh: '可以降价吗？' },
  { who: 'ゆい', ja: 'サイズの実寸を教えていただけますか。', zh: '能告诉我实际尺寸吗？' },
  { who: 'けん', ja: '箱や付属品はありますか？', zh: '有盒子和配件吗？' },
  { who: 'みお', ja: '本日中に購入したいです。よろしくお願いします。', zh: '想今天内购买，拜托了。' },
  { who: 'あおい', ja: '傷や汚れの写真を追加していただけますか。', zh: '能补充一下划痕和污渍的照片吗？' },
]

// ---- items ----

type Variants =
  | { kind: 'none' }
  | { kind: 'one', spData: string }
  | { kind: 'options', groups: [string, string[]][], skip?: string[], price?: (i: number) => number }
  | { kind: 'broken' }

/**
 * The short form of an item, from which itemOf works out the rest. Optional fields are written
 * only where an item differs from the defaults, which are applied in itemOf, metaOf and
 * commentsOf.
 */
interface ItemSeed {
  /**
   * Must be unique: the goods id, variant ids, comment ids, picture names and sort weight are
   * derived from it, and so are the default delivery texts. Renumbering an item changes all of
   * these, and the applications that name goods by number would then point elsewhere.
   */
  n: number
  /** Category id of the category service (see categories.ts). */
  cat: number
  /**
   * Used as a key of the translation table together with desc, so two seeds with the same text
   * share one entry and the later translation wins.
   */
  name: string
  nameZh: string
  /**
   * Becomes detailHtml unchanged: line breaks stay as newline characters, and tags such as the
   * bold one in item 27 pass through as written.
   */
  desc: string
  descZh: string
  /**
   * In yen. It is the product's price and the price of each variant, unless the variants bring a
   * price function or, for kind "broken", a surcharge.
   */
  price: number
  /**
   * Position in SELLERS counted from 1; 0 or a number past the end would make itemOf fail when it
   * reads the id.
   */
  seller: number
  /**
   * Only sets publishStatus to 0; variants, comments and price are built as for an item on sale.
   */
  sold?: boolean
  variants: Variants
  /**
   * How many comments to generate, not their texts. Up to six gives different texts, since the
   * pool has six entries; beyond that they repeat.
   */
  comments?: number
  /**
   * Yuan for 100 yen. Leaving it out gives 4.8, while an explicit 0, as in item 21, is kept.
   */
  rate?: number
  /**
   * Changes the payer text only. The shipping method is set apart from it, so item 23 names its
   * own method while item 27 gets the default one for its number.
   */
  buyerPays?: boolean
  meta?: Partial<Record<'from' | 'method' | 'duration' | 'condition' | 'category', string>>
}

/**
 * Item 6 relies on there being exactly three sizes: its price function takes i % 3 as the position
 * of the size, giving 6500, 6800 and 7100 yen for each colour. With another count the prices would
 * no longer follow the size.
 */
const SHOE_SIZES = ['23.5cm', '24.0cm', '24.5cm']

// Every item on sale has a variant except 29, which stands for an item that can never be bought ("请选择规格").
const ITEMS: ItemSeed[] = [
  { n: 1, cat: 101, name: 'ニット カーディガン ベージュ 美品', nameZh: '针织开衫 米色 成色好', desc: '一度着用のみの美品です。\nサイズM、肩幅40cm、着丈58cm。\nペット・喫煙者なしの環境で保管していました。', descZh: '仅穿过一次，成色很好。\n尺码M，肩宽40cm，衣长58cm。\n无宠物、无吸烟环境保管。', price: 2800, seller: 6, comments: 2, variants: { kind: 'options', groups: [['カラー', ['ベージュ', 'グレー', 'ネイビー']]], price: i => 2800 + i * 200 }, meta: { category: '女装 > 上衣 > 开衫', condition: '几乎全新' } },
  { n: 2, cat: 802, name: 'ワイヤレスイヤホン ノイズキャンセリング 即購入不可', nameZh: '无线耳机 降噪 不可直接购买', desc: '動作確認済みです。ケースに小傷があります。\n購入希望の方はコメントをお願いします。', descZh: '已确认可正常使用。充电盒有小划痕。\n想购买的请先留言。', price: 9800, seller: 4, comments: 5, variants: { kind: 'one', spData: '{"カラー":"ブラック"}' }, meta: { category: '数码 > 耳机' } },
  { n: 3, cat: 602, name: '限定版 フィギュア ゆず様専用', nameZh: '限定版手办 柚子专用', desc: 'ゆず様とお取引中の商品です。他の方はご購入をお控えください。', descZh: '这是与柚子交易中的商品，其他人请勿购买。', price: 15000, seller: 4, comments: 1, variants: { kind: 'one', spData: '{"仕様":"限定版"}' }, meta: { category: '玩具 > 手办' } },
  { n: 4, cat: 501, name: '文庫本 まとめ売り 10冊', nameZh: '文库本 打包出售 10本', desc: 'ミステリー小説10冊のまとめ売りです。\n購入前コメン卜お願いします。', descZh: '推理小说10本打包出售。\n购买前请留言。', price: 1500, seller: 3, variants: { kind: 'one', spData: '{"冊数":"10冊"}' }, meta: { category: '书籍 > 小说', condition: '有一定使用痕迹' } },
  { n: 5, cat: 1, name: 'ミニショルダーバッグ 黒', nameZh: '迷你单肩包 黑色', desc: '購入前コメントは不要です。そのままご購入ください。', descZh: '购买前无需留言，请直接购买。', price: 3200, seller: 2, comments: 2, variants: { kind: 'options', groups: [['カラー', ['ブラック', 'ホワイト']]] } },
  { n: 6, cat: 103, name: 'スニーカー 新品 箱付き', nameZh: '运动鞋 全新 带盒', desc: '新品未使用です。箱付きで発送します。', descZh: '全新未使用，带盒发货。', price: 6500, seller: 1, comments: 2, variants: { kind: 'options', groups: [['カラー', ['ホワイト', 'ブラック']], ['サイズ', SHOE_SIZES]], price: i => 6500 + (i % 3) * 300 }, meta: { category: '女鞋 > 运动鞋', condition: '全新未使用' } },
  { n: 7, cat: 801, name: 'フィルムカメラ ジャンク', nameZh: '胶片相机 故障品', desc: 'シャッターは切れますが露出計は動きません。ジャンク品としてお願いします。', descZh: '快门可以按下，但测光表不工作。请当作故障品购买。', price: 4200, seller: 5, sold: true, comments: 2, variants: { kind: 'none' }, meta: { category: '相机 > 胶片相机', condition: '整体状态差' } },
  { n: 8, cat: 1, name: '腕時計 レディース 即購入❌', nameZh: '女士手表 请勿直接购买', desc: '電池交換済みです。ベルトに使用感があります。', descZh: '已换电池。表带有使用痕迹。', price: 5400, seller: 2, variants: { kind: 'one', spData: '{"カラー":"シルバー"}' }, meta: { category: '配饰 > 手表' } },
  { n: 9, cat: 503, name: '❌即購入 ゲームソフト セット', nameZh: '请勿直接购买 游戏软件套装', desc: 'ソフト5本セットです。ケースと説明書あり。', descZh: '5款游戏软件一套。带盒和说明书。', price: 7000, seller: 4, comments: 1, variants: { kind: 'one', spData: '{"セット":"5本"}' }, meta: { category: '游戏 > 软件' } },
  { n: 10, cat: 4, name: 'マグカップ 2個セット', nameZh: '马克杯 2个一套', desc: 'りん様専用です。即購入不可。', descZh: '凛专用。不可直接购买。', price: 1800, seller: 1, variants: { kind: 'options', groups: [['カラー', ['ホワイト', 'ブルー']]] }, meta: { category: '家居 > 餐具' } },
  { n: 11, cat: 102, name: 'ワンピース 花柄 Sサイズ', nameZh: '连衣裙 碎花 S码', desc: 'こちらはまな様専用です。よろしくお願いします。', descZh: '这是真奈专用的。拜托了。', price: 3900, seller: 6, variants: { kind: 'one', spData: '{"サイズ":"S"}' }, meta: { category: '女装 > 连衣裙' } },
  { n: 12, cat: 201, name: 'Tシャツ 3色展開', nameZh: 'T恤 3色可选', desc: '綿100%のTシャツです。ホワイトのLは売り切れました。', descZh: '100%纯棉T恤。白色L码已售罄。', price: 1200, seller: 1, comments: 2, variants: { kind: 'options', groups: [['カラー', ['ホワイト', 'ブラック', 'グリーン']], ['サイズ', ['M', 'L']]], skip: ['ホワイト/L'] }, meta: { category: '男装 > T恤' } },
  { n: 13, cat: 801, name: 'レンズ 50mm F1.8', nameZh: '镜头 50mm F1.8', desc: 'カビ・クモリなし。前後キャップ付きです。', descZh: '无霉无雾。带前后盖。', price: 12800, seller: 5, sold: true, comments: 2, variants: { kind: 'options', groups: [['マウント', ['Eマウント', 'Zマウント', 'RFマウント']]], price: i => 12800 + i * 500 }, meta: { category: '相机 > 镜头', condition: '无明显划痕或污渍' } },
  { n: 14, cat: 6, name: 'ぬいぐるみ くま', nameZh: '毛绒玩具 小熊', desc: 'ゲームセンターの景品です。タグ付き。', descZh: '游戏厅的奖品。带吊牌。', price: 900, seller: 4, variants: { kind: 'one', spData: '' }, meta: { category: '玩具 > 毛绒玩具' } },
  { n: 15, cat: 7, name: 'ヘアアイロン ストレート', nameZh: '直发夹板', desc: '使用回数は数回です。コンセントタイプです。', descZh: '只用过几次。插电款。', price: 2500, seller: 2, variants: { kind: 'broken' }, meta: { category: '美容 > 美发工具' } },
  { n: 16, cat: 502, name: '漫画 全巻セット', nameZh: '漫画 全套', desc: '全20巻セットです。日焼けがあります。', descZh: '全20卷一套。有日晒痕迹。', price: 6000, seller: 3, comments: 2, variants: { kind: 'one', spData: '{"巻数":"全20巻"}' }, meta: { category: '书籍 > 漫画', condition: '有一定使用痕迹' } },
  { n: 17, cat: 1, name: 'ハンドメイド ポーチ', nameZh: '手工小包', desc: '手作りのポーチです。裏地付き。', descZh: '手工制作的小包，带里衬。', price: 1300, seller: 6, variants: { kind: 'one', spData: '{"カラー":"ピンク"}' }, meta: { category: '手工 > 包' } },
  { n: 18, cat: 8, name: 'メカニカルキーボード 日本語配列', nameZh: '机械键盘 日语布局', desc: '半年ほど使用しました。キーキャップ欠品なし。', descZh: '用了大约半年。键帽无缺失。', price: 8800, seller: 4, comments: 1, variants: { kind: 'options', groups: [['軸', ['赤軸', '青軸', '茶軸']]] }, meta: { category: '数码 > 键盘' } },
  { n: 19, cat: 801, name: 'コンパクトデジタルカメラ', nameZh: '便携数码相机', desc: 'バッテリーと充電器付きです。', descZh: '带电池和充电器。', price: 11000, seller: 5, rate: 5.1234, variants: { kind: 'one', spData: '{"カラー":"シルバー"}' }, meta: { category: '相机 > 数码相机' } },
  { n: 20, cat: 103, name: 'ショートブーツ 本革', nameZh: '短靴 真皮', desc: '数回着用しました。かかとの減りは少ないです。', descZh: '穿过几次。鞋跟磨损很少。', price: 7600, seller: 1, sold: true, variants: { kind: 'options', groups: [['カラー', ['ブラウン', 'ブラック']], ['サイズ', SHOE_SIZES]] }, meta: { category: '女鞋 > 靴子' } },
  { n: 21, cat: 601, name: 'トレカ スリーブ 未開封', nameZh: '卡套 未拆封', desc: '未開封品です。まとめて発送します。', descZh: '未拆封。一起发货。', price: 600, seller: 4, rate: 0, variants: { kind: 'options', groups: [['サイズ', ['スタンダード', 'スモール']]] }, meta: { category: '玩具 > 卡牌周边' } },
  { n: 22, cat: 2, name: 'ジャケット メンズ L', nameZh: '男士夹克 L码', desc: '昨年購入しました。クリーニング済みです。', descZh: '去年购买，已干洗。', price: 5800, seller: 6, variants: { kind: 'one', spData: '{"サイズ":"L"}' }, meta: { category: '男装 > 外套' } },
  { n: 23, cat: 7, name: '香水 30ml 残量8割', nameZh: '香水 30ml 剩余八成', desc: '残量は写真でご確認ください。', descZh: '剩余量请看照片确认。', price: 3500, seller: 2, buyerPays: true, variants: { kind: 'one', spData: '{"容量":"30ml"}' }, meta: { category: '美容 > 香水', method: '邮局包裹（到付）' } },
  { n: 24, cat: 6, name: 'ボードゲーム 日本語版', nameZh: '桌游 日语版', desc: 'カードはスリーブ済みです。', descZh: '卡牌已套卡套。', price: 4800, seller: 3, variants: { kind: 'options', groups: [['エディション', ['通常版', '拡張セット付き']]], price: i => 4800 + i * 2000 }, meta: { category: '玩具 > 桌游' } },
  { n: 25, cat: 1, name: 'イヤリング ゴールド', nameZh: '耳环 金色', desc: 'ノンホールピアスです。', descZh: '无耳洞款耳夹。', price: 1100, seller: 2, sold: true, variants: { kind: 'none' }, meta: { category: '配饰 > 耳饰' } },
  { n: 26, cat: 8, name: 'スマホケース 各機種対応', nameZh: '手机壳 多机型可选', desc: 'ご希望の機種を選んでください。', descZh: '请选择需要的机型。', price: 1000, seller: 4, variants: { kind: 'options', groups: [['機種', ['12', '13', '14', '15', '16']]] }, meta: { category: '数码 > 手机配件', condition: '全新未使用' } },
  { n: 27, cat: 501, name: '料理本 レシピ集', nameZh: '烹饪书 食谱集', desc: 'レシピ<b>100品</b>掲載。書き込みはありません。', descZh: '收录<b>100道</b>菜谱。没有写画痕迹。', price: 800, seller: 3, buyerPays: true, variants: { kind: 'one', spData: '{"版":"初版"}' }, meta: { category: '书籍 > 烹饪' } },
  { n: 28, cat: 2, name: 'ランニングシューズ 軽量', nameZh: '跑鞋 轻量', desc: '室内で試着のみです。', descZh: '只在室内试穿过。', price: 5200, seller: 1, variants: { kind: 'options', groups: [['カラー', ['ブルー', 'オレンジ']], ['サイズ', ['26.0cm', '26.5cm']]] }, meta: { category: '男鞋 > 跑鞋' } },
  { n: 29, cat: 4, name: '水彩絵の具 24色', nameZh: '水彩颜料 24色', desc: '数色のみ使用しました。', descZh: '只用过几个颜色。', price: 1400, seller: 3, variants: { kind: 'none' }, meta: { category: '文具 > 画材' } },
  { n: 30, cat: 503, name: 'ゲーム機 本体 箱付き', nameZh: '游戏机 主机 带盒', desc: '初期化済みです。コントローラー付き。', descZh: '已恢复出厂设置。带手柄。', price: 19800, seller: 4, sold: true, variants: { kind: 'one', spData: '{"カラー":"ホワイト"}' }, meta: { category: '游戏 > 主机' } },
  { n: 31, cat: 2, name: 'キャップ ネイビー', nameZh: '鸭舌帽 藏青色', desc: 'サイズ調整可能です。', descZh: '尺寸可调节。', price: 1600, seller: 6, variants: { kind: 'options', groups: [['カラー', ['ネイビー', 'ベージュ']]] }, meta: { category: '配饰 > 帽子' } },
  { n: 32, cat: 4, name: 'アンティーク 置き時計', nameZh: '古董座钟', desc: '昭和の置き時計です。動作しています。', descZh: '昭和时期的座钟。可以正常走时。', price: 9000, seller: 5, comments: 5, variants: { kind: 'one', spData: '{"カラー":"ブラウン"}' }, meta: { category: '家居 > 钟表', condition: '有伤痕或污渍' } },
  // Sets of books, music and games and a few more shoes and cameras, so a keyword and a category page past three pages.
  { n: 33, cat: 501, name: 'ミステリー小説 文庫 セット 5冊', nameZh: '推理小说 文库 5本一套', desc: '人気作家のミステリー文庫5冊セットです。', descZh: '人气作家的推理文库5本一套。', price: 1800, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 34, cat: 502, name: '少年漫画 1〜10巻 セット', nameZh: '少年漫画 1-10卷 一套', desc: '10巻セットです。帯はありません。', descZh: '10卷一套。没有书腰。', price: 2600, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 漫画' } },
  { n: 35, cat: 502, name: '少女漫画 完結 セット', nameZh: '少女漫画 完结 一套', desc: '全12巻完結セットです。', descZh: '全12卷完结一套。', price: 3300, seller: 3, sold: true, variants: { kind: 'none' }, meta: { category: '书籍 > 漫画' } },
  { n: 36, cat: 503, name: 'レトロゲーム ソフト 3本セット', nameZh: '复古游戏软件 3款一套', desc: 'カセットのみです。動作確認済み。', descZh: '只有卡带。已确认可运行。', price: 4500, seller: 4, variants: { kind: 'one', spData: '' }, meta: { category: '游戏 > 软件' } },
  { n: 37, cat: 501, name: '絵本 10冊セット', nameZh: '绘本 10本一套', desc: '子供が読んでいた絵本です。', descZh: '孩子读过的绘本。', price: 2000, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 38, cat: 501, name: '英語 参考書 セット', nameZh: '英语参考书 一套', desc: '書き込みが少しあります。', descZh: '有少量笔记。', price: 1200, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 39, cat: 501, name: 'ゲーム攻略本 4冊セット', nameZh: '游戏攻略本 4本一套', desc: '古い攻略本です。日焼けあり。', descZh: '旧攻略本，有日晒痕迹。', price: 900, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 40, cat: 5, name: 'CD アルバム 5枚セット', nameZh: 'CD专辑 5张一套', desc: 'ケースにスレがあります。', descZh: '盒子有磨痕。', price: 2500, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍音乐游戏' } },
  { n: 41, cat: 5, name: 'アニメ DVD セット', nameZh: '动画DVD 一套', desc: '全巻セットです。再生確認済み。', descZh: '全套，已确认可播放。', price: 5500, seller: 4, variants: { kind: 'one', spData: '' }, meta: { category: '书籍音乐游戏' } },
  { n: 42, cat: 501, name: '料理雑誌 バックナンバー セット', nameZh: '料理杂志 过刊 一套', desc: '2022年の12冊セットです。', descZh: '2022年的12本一套。', price: 1500, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 43, cat: 501, name: '推理 ハードカバー セット', nameZh: '推理小说 精装 一套', desc: '初版を含むセットです。', descZh: '含初版的一套。', price: 4200, seller: 3, sold: true, variants: { kind: 'none' }, meta: { category: '书籍 > 图书' } },
  { n: 44, cat: 503, name: 'RPG ソフト 2本セット', nameZh: '角色扮演游戏软件 2款一套', desc: 'ダウンロードコードは使用済みです。', descZh: '下载码已使用。', price: 3800, seller: 4, variants: { kind: 'one', spData: '' }, meta: { category: '游戏 > 软件' } },
  { n: 45, cat: 502, name: '4コマ漫画 セット', nameZh: '四格漫画 一套', desc: '全8巻です。', descZh: '全8卷。', price: 1600, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 漫画' } },
  { n: 46, cat: 501, name: '図鑑 セット 子供向け', nameZh: '图鉴 一套 儿童用', desc: '恐竜と昆虫の図鑑です。', descZh: '恐龙和昆虫的图鉴。', price: 2800, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 47, cat: 503, name: 'コントローラー 2個セット', nameZh: '手柄 2个一套', desc: '純正品です。スティックの傾きなし。', descZh: '原装正品，摇杆无漂移。', price: 5200, seller: 4, variants: { kind: 'one', spData: '' }, meta: { category: '游戏 > 软件' } },
  { n: 48, cat: 501, name: 'ライトノベル 15冊セット', nameZh: '轻小说 15本一套', desc: 'シリーズの1巻から15巻です。', descZh: '系列第1卷到第15卷。', price: 3000, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 49, cat: 5, name: 'レコード LP 3枚セット', nameZh: '黑胶唱片 LP 3张一套', desc: '盤面はきれいです。', descZh: '盘面很干净。', price: 6800, seller: 3, sold: true, variants: { kind: 'none' }, meta: { category: '书籍音乐游戏' } },
  { n: 50, cat: 502, name: 'ホラー漫画 セット', nameZh: '恐怖漫画 一套', desc: '短編集の5冊セットです。', descZh: '短篇集5本一套。', price: 1100, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 漫画' } },
  { n: 51, cat: 503, name: 'パズルゲーム ソフト セット', nameZh: '益智游戏软件 一套', desc: '箱と説明書付きです。', descZh: '带盒和说明书。', price: 2400, seller: 4, variants: { kind: 'one', spData: '' }, meta: { category: '游戏 > 软件' } },
  { n: 52, cat: 501, name: '歴史小説 全集 セット', nameZh: '历史小说 全集 一套', desc: '全10巻の全集です。函入り。', descZh: '全10卷全集，带函套。', price: 8000, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 53, cat: 502, name: 'スポーツ漫画 セット 全巻', nameZh: '运动漫画 全套', desc: '全25巻です。', descZh: '全25卷。', price: 5000, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 漫画' } },
  { n: 54, cat: 5, name: '楽譜 ピアノ セット', nameZh: '乐谱 钢琴 一套', desc: '練習用の楽譜6冊です。', descZh: '练习用乐谱6本。', price: 1300, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍音乐游戏' } },
  { n: 55, cat: 503, name: '携帯ゲーム機 ソフト セット', nameZh: '掌机游戏软件 一套', desc: 'ソフト4本のセットです。', descZh: '4款游戏软件一套。', price: 6000, seller: 4, sold: true, variants: { kind: 'none' }, meta: { category: '游戏 > 软件' } },
  { n: 56, cat: 501, name: '写真集 3冊セット', nameZh: '写真集 3本一套', desc: '風景写真集です。', descZh: '风景摄影集。', price: 3600, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 57, cat: 501, name: '児童書 シリーズ セット', nameZh: '儿童读物 系列 一套', desc: '小学生向けの8冊です。', descZh: '面向小学生的8本。', price: 2200, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 58, cat: 6, name: 'ボードゲーム 拡張 セット', nameZh: '桌游 扩展 一套', desc: '拡張3種のセットです。', descZh: '3种扩展一套。', price: 7200, seller: 4, variants: { kind: 'one', spData: '' }, meta: { category: '玩具 > 桌游' } },
  { n: 59, cat: 501, name: 'ビジネス書 まとめ セット', nameZh: '商业书籍 打包 一套', desc: '話題のビジネス書7冊です。', descZh: '热门商业书籍7本。', price: 2700, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 60, cat: 501, name: 'SF 文庫 セット', nameZh: '科幻 文库 一套', desc: '海外SFの翻訳文庫です。', descZh: '海外科幻的翻译文库。', price: 1900, seller: 3, variants: { kind: 'one', spData: '' }, meta: { category: '书籍 > 图书' } },
  { n: 61, cat: 2, name: 'スニーカー ハイカット 27cm', nameZh: '运动鞋 高帮 27cm', desc: '数回履きました。', descZh: '穿过几次。', price: 8900, seller: 1, variants: { kind: 'one', spData: '' }, meta: { category: '男鞋 > 运动鞋' } },
  { n: 62, cat: 103, name: 'スニーカー レディース 白', nameZh: '女士运动鞋 白色', desc: '汚れは少ないです。', descZh: '污渍很少。', price: 4300, seller: 1, variants: { kind: 'one', spData: '' }, meta: { category: '女鞋 > 运动鞋' } },
  { n: 63, cat: 2, name: 'スニーカー 限定カラー', nameZh: '运动鞋 限定配色', desc: '新品未使用、タグ付き。', descZh: '全新未使用，带吊牌。', price: 16000, seller: 1, sold: true, variants: { kind: 'none' }, meta: { category: '男鞋 > 运动鞋' } },
  { n: 64, cat: 3, name: 'スニーカー キッズ 20cm', nameZh: '儿童运动鞋 20cm', desc: 'サイズアウトのため出品します。', descZh: '孩子穿不下了所以出售。', price: 1500, seller: 1, variants: { kind: 'one', spData: '' }, meta: { category: '童鞋' } },
  { n: 65, cat: 801, name: 'ミラーレスカメラ ボディ', nameZh: '无反相机 机身', desc: 'シャッター回数は少なめです。', descZh: '快门次数较少。', price: 38000, seller: 5, variants: { kind: 'one', spData: '' }, meta: { category: '相机' } },
  { n: 66, cat: 801, name: 'カメラバッグ ショルダー', nameZh: '相机包 单肩', desc: 'レンズ2本が入ります。', descZh: '可装两支镜头。', price: 2900, seller: 5, variants: { kind: 'one', spData: '' }, meta: { category: '相机' } },
  { n: 67, cat: 801, name: 'インスタントカメラ 本体', nameZh: '拍立得相机 机身', desc: 'フィルム1パック付きです。', descZh: '附赠一盒相纸。', price: 6200, seller: 5, variants: { kind: 'one', spData: '' }, meta: { category: '相机' } },
]

/**
 * Variant ids are the item number times 100 plus the position from 1, so item 6 gets 601 to 606.
 * They stay unique across items as long as no item has more than 100 variants.
 */
function variantsOf(seed: ItemSeed, id: string, picture: PictureUrl): GoodsSku[] {
  const v = seed.variants
  // Leaving out the price falls back to the seed's price. Variants at even positions get a picture
  // and those at odd positions an empty pic, so both cases occur within one item.
  const sku = (i: number, spData: string, price = seed.price): GoodsSku => ({
    id: seed.n * 100 + i + 1,
    productId: id,
    price,
    pic: i % 2 === 0 ? picture(`sku-${seed.n}-${i}`) : '',
    spData,
  })
  switch (v.kind) {
    case 'none':
      return []
    // The option text is handed on as the seed wrote it, without parsing, so it need not be valid
    // JSON.
    case 'one':
      return [sku(0, v.spData)]
    // For item 15 this gives prices of 2500, 2900 and 2500 yen. The third option text lacks the
    // quotes and closing brace that JSON needs, so parsing it throws.
    case 'broken':
      // The last variant's options are unreadable: it shows no options and can never be chosen by them.
      return [sku(0, '{"タイプ":"ストレート"}'), sku(1, '{"タイプ":"カール"}', seed.price + 400), sku(2, '{タイプ:ミニ')]
    case 'options': {
      // Starts with one empty combination, because each group extends the combinations that
      // already exist; starting from an empty list would leave nothing to extend.
      let combos: Record<string, string>[] = [{}]
      // Each pass multiplies the list by the group's options, and the last group changes fastest.
      // Item 12 has three colours and two sizes, so it grows from 1 to 3 to 6: white M, white L,
      // black M and so on. Price functions depend on this order.
      for (const [group, options] of v.groups)
        combos = combos.flatMap(c => options.map(o => ({ ...c, [group]: o })))
      // A skip entry must list the option values in group order, joined by a slash, as in
      // "ホワイト/L". Without a skip list the test is undefined, so everything stays. Filtering comes
      // before numbering, so item 12 keeps five variants with ids 1201 to 1205 and no gap.
      combos = combos.filter(c => !v.skip?.includes(Object.values(c).join('/')))
      // The price function gets the position after filtering, so a skip entry shifts the index of
      // the variants behind it. For item 1 it yields 2800, 3000 and 3200 yen; the seed's price is
      // used when there is no function.
      return combos.map((c, i) => sku(i, JSON.stringify(c), v.price?.(i) ?? seed.price))
    }
  }
}

/**
 * Fields the seed leaves out are filled from remainders of its number, which varies the items
 * without random values.
 */
function metaOf(seed: ItemSeed): MarketMeta {
  const m = seed.meta ?? {}
  // Item 5 has no meta: 5 % 3 is 2, so it ships in 1 to 2 days; 5 % 5 is 0, so it comes from the
  // first area; 5 is odd, so it goes by Japan Post. The area remainder must match the length of
  // the list, which is why the lookup can be marked as never undefined.
  return {
    shippingPayer: seed.buyerPays ? { code: 'buyer', name: '买家承担（到付）' } : { code: 'seller', name: '卖家承担（包邮）' },
    shippingDuration: { name: m.duration ?? (seed.n % 3 === 0 ? '2~3天内发货' : '1~2天内发货') },
    shippingFromArea: { name: m.from ?? ['东京都', '大阪府', '北海道', '福冈县', '神奈川县'][seed.n % 5]! },
    shippingMethod: { name: m.method ?? (seed.n % 2 === 0 ? '匿名配送' : '日本邮便') },
    itemCondition: { name: m.condition ?? '无明显划痕或污渍' },
    itemCategory: { name: m.category ?? '其他' },
  }
}

/**
 * Builds the comments from the item number n and the position i, so they are the same on each
 * seeding.
 */
function commentsOf(seed: ItemSeed, picture: PictureUrl): MarketComment[] {
  const count = seed.comments ?? 0
  return Array.from({ length: count }, (_, i) => {
    // The remainder wraps round the pool: item 32 starts at 32 % 6 = 2, the third entry, and its
    // fifth comment is back at the first.
    const c = COMMENTS[(seed.n + i) % COMMENTS.length]!
    // The remainder keeps the day between 1 and 27, valid in any month. Days step by three, so
    // item 32 gets 6, 9, 12, 15 and 18. If the sum passes a multiple of 27 the day falls back, and
    // the comments would then not be in date order.
    const day = String(1 + ((seed.n + i * 3) % 27)).padStart(2, '0')
    // The hour is 9 plus the position, so more than fifteen comments would pass 23 and give an
    // invalid time. The first comment of item 32 is c32-1 at 09:44, as 32 * 7 = 224 leaves 44
    // minutes.
    return {
      id: `c${seed.n}-${i + 1}`,
      user: { name: c.who, photoUrl: picture(`avatar-${(seed.n + i) % 9}`) },
      comments: c.ja,
      created: `2024-05-${day} ${String(9 + i).padStart(2, '0')}:${String((seed.n * 7) % 60).padStart(2, '0')}:00`,
      images: [],
    }
  })
}

/**
 * The division by 100 is there because the rate is for 100 yen: 2800 yen at 4.8 gives "134.40".
 * The result is text with two decimals, so 11000 yen at 5.1234 gives "563.57" and a rate of 0
 * gives "0.00".
 */
function rmb(price: number, rate: number): string {
  return (price * rate / 100).toFixed(2)
}

function itemOf(seed: ItemSeed, picture: PictureUrl): CatalogueItem {
  // Computed once and passed on to variantsOf, so that the productId of the variants equals the
  // product's id.
  const id = goodsId(seed.n)
  // The nullish operator keeps the rate of 0 of item 21; a plain "or" would replace it with 4.8.
  const rate = seed.rate ?? 4.8
  // Three pictures for each item. The first is also the main picture, and the list is stored as
  // one comma-separated text, so a comma inside an address would blur where one picture ends.
  const album = [0, 1, 2].map(i => picture(`goods-${seed.n}-${i}`))
  return {
    product: {
      id,
      name: seed.name,
      detailHtml: seed.desc,
      albumPics: album.join(','),
      pic: album[0]!,
      price: seed.price,
      rmbPrice: rmb(seed.price, rate),
      rmbRate: rate,
      publishStatus: seed.sold ? 0 : 1,
    },
    skus: variantsOf(seed, id, picture),
    sellerId: SELLERS[seed.seller - 1]!.id,
    categoryId: seed.cat,
    sort: seed.n,
    meta: metaOf(seed),
    comments: commentsOf(seed, picture),
  }
}

/**
 * The lookup is by exact text, line breaks included, so a seed text that is edited needs no second
 * change here. Variant options and application texts are not added; an application is found only
 * if its wording equals a listed text, as "お値下げは可能ですか？" does.
 */
function translationTable(): Record<string, string> {
  const table: Record<string, string> = {}
  // All the texts share one flat table. A Japanese text that occurs twice keeps the translation
  // written last, with items first, then sellers, then comments.
  for (const s of ITEMS) {
    table[s.name] = s.nameZh
    table[s.desc] = s.descZh
  }
  for (const s of SELLERS)
    table[s.intro] = s.introZh
  for (const c of COMMENTS)
    table[c.ja] = c.zh
  return table
}

/**
 * The applications written out here cover several status values and two members. One status is the
 * text "1" while the others are numbers, so a reader that compares strictly with a number misses
 * that one.
 */
function applications(): CommentApplication[] {
  // The day also gives the minutes: at(5) is 5 June, 10:15. Days above 19 would give 60 minutes or
  // more.
  const at = (d: number): string => `2024-06-${String(d).padStart(2, '0')} 10:${String(d * 3).padStart(2, '0')}:00`
  return [
    { id: 1, productId: goodsId(1), comments: '请问可以今天发货吗？', status: 0, createBy: 1, createTime: at(1), images: [] },
    { id: 2, productId: goodsId(1), comments: 'サイズの実寸を教えてください。', status: '1', createBy: 1, createTime: at(2), images: [] },
    { id: 3, productId: goodsId(6), comments: '能便宜一点吗？', status: 2, createBy: 1, createTime: at(3), images: [] },
    { id: 4, productId: goodsId(6), comments: '想要黑色24.0cm。', status: -1, createBy: 1, createTime: at(4), images: [] },
    { id: 5, productId: goodsId(1), comments: '仓库代问：有没有污渍？', status: 0, createBy: 2, createTime: at(5), images: [] },
    ...moreApplications(6),
  ]
}

/** Enough of the member's applications under review to fill more than one page of ten, over more goods. */
function moreApplications(firstId: number): CommentApplication[] {
  // Ten of these twelve have status 0; with application 1 above, member 1 has eleven in that
  // state, one more than a page holds. Removing two would bring them back to a single page.
  const asks: [goods: number, status: number, text: string][] = [
    [2, 0, 'お値下げは可能ですか？'], [2, 0, '充电盒的划痕大吗？'], [2, 0, '还能用多久电池？'], [2, 0, '有发票吗？'],
    [32, 0, '可以今天发货吗？'], [32, 0, '走时准确吗？'], [32, 0, '箱や付属品はありますか？'], [32, 0, '尺寸是多少？'],
    [32, 0, '有保修吗？'], [32, 0, '能寄到仓库吗？'], [32, 1, '想确认一下颜色。'], [32, -1, '能送一个电池吗？'],
  ]
  // Ids run on from firstId, so 6 gives 6 to 17 for the twelve entries. The caller must pass the
  // first number free after its own entries. Each entry is dated one day after the one before,
  // from 1 July.
  return asks.map(([n, status, comments], i) => ({
    id: firstId + i,
    productId: goodsId(n),
    comments,
    status,
    createBy: 1,
    createTime: `2024-07-${String(i + 1).padStart(2, '0')} 09:30:00`,
    images: [],
  }))
}

/**
 * Builds new objects and arrays on each call, so changes made to one catalogue do not reach the
 * seeds or another catalogue. Picture addresses come from the given function, which keeps the
 * seeds free of any server address.
 */
export function seedCatalogue(picture: PictureUrl): CatalogueState {
  return {
    items: ITEMS.map(seed => itemOf(seed, picture)),
    sellers: SELLERS.map(s => ({
      id: s.id,
      name: s.name,
      photo_url: picture(`seller-${s.id.slice(-1)}`),
      num_sell_items: s.items,
      introduction: s.intro,
    })),
    applications: applications(),
    nextApplicationId: 18,
    translations: translationTable(),
  }
}
