/** Route meta record that the router reads; title, group and sync are kept but not read. */
export interface RouteMeta {
  /**
   * `passesGate` reads this through `metaOf`, both for `go` and for a link or typed address. With
   * true and nobody logged in, the login sheet opens and the page stays shut:
   * `go('/pages/order/list')` then changes no page, while '/pages/index/cart', which has false,
   * goes on to the page stack. The login check runs before the staff check, and each row marked
   * `staff` also has true here, so a visitor without a login meets the sheet first and not the
   * staff message.
   */
  auth: boolean
  /**
   * Independent of the row's own `title`, and the two often differ: 'pages/order/list' has '我的订单'
   * on the row and '用户订单' here, and 'pages/index/page' has an empty row title but '自定义页面' here.
   * Changing one therefore does not change the other. It may be left out even when `meta` is
   * present, as in 'pages/goods/comment/add', whose record holds `auth` alone.
   */
  title?: string
  /**
   * Free text that no type checks against a list, so a new spelling simply makes a new group. It
   * does not follow from the folder: 'pages/user/wallet/commission' is in '分销中心', while
   * 'pages/user/wallet/money' beside it is in '用户中心'. In the table it comes together with `sync`:
   * a row has both or neither, and pages such as 'pages/order/detail' or 'pages/user/address/edit'
   * have neither.
   */
  group?: string
  /**
   * Absent and false are different states in the table. 'pages/connectPrinter/index' is the one
   * row that writes false; the other rows with a `group` write true, and rows without a `group`
   * leave it out. Code that starts to read this has to decide what undefined means, since a plain
   * truth test would treat 'pages/order/detail' (absent) and the printer page (false) alike.
   */
  sync?: boolean
}

/**
 * Each row is checked against this shape by `satisfies`, which leaves the literal types of `as
 * const` in place. `PagePath` depends on that: 'pages/order/list' becomes the type
 * '/pages/order/list', so a misspelt path in a `go` call fails to compile. Annotating the table as
 * `PageRow[]` instead would widen `path` to string, and any text with a leading "/" would pass.
 * The slash is added there, so one written in a row would be doubled. Rows need not follow tab
 * order: the tab numbers run 0, 4, 2, 3, 1 down the table.
 */
export interface PageRow {
  /** Folder and name under "pages", without a leading "/". */
  path: string
  /** Default bar title; every page draws its own bar. */
  title: string
  /**
   * Set per page and not implied by `tab`: the tab page 'pages/index/category' goes without it,
   * while 'pages/order/list', 'pages/index/seller' and 'pages/activity/groupon/order' have it
   * without being tab pages. The table writes true or leaves it out, so undefined is the ordinary
   * "off" value and a comparison with false would miss those rows.
   */
  pullDownRefresh?: boolean
  /** Index in the tab list, for the five tab pages. */
  tab?: number
  /**
   * A row without this record has no login gate, because `metaOf(target)?.auth` is then undefined
   * and `passesGate` lets the page through. The error page relies on it: `router.error` goes
   * through `go`, so with `auth: true` a visitor who is not logged in would get the login sheet in
   * place of the error. The same holds for 'pages/public/webview', the target of each "http" path
   * given to `go`. Once the record is present, `auth` has to be written out, so a row that adds
   * only a title or group still states its login rule.
   */
  meta?: RouteMeta
  /** Only a warehouse administrator may open the page; the router turns anyone else away. */
  staff?: boolean
  /** The page reads the platform's warehouse steps (printer, scanner, labels), which load with its chunk. */
  warehouse?: boolean
}

/** The app's 80 pages; the first is the entry page. */
export const PAGE_ROWS = [
  { path: 'pages/index/index', title: '首页', pullDownRefresh: true, tab: 0, meta: { auth: false, title: '首页', group: '商城', sync: true } },
  { path: 'pages/goods/comment/add', title: '联系客服', meta: { auth: true } },
  { path: 'pages/goods/comment/backup/add', title: '评价商品', meta: { auth: true } },
  { path: 'pages/goods/comment/backup/list', title: '商品评价', meta: { auth: true } },
  { path: 'pages/order/detail', title: '订单详情', meta: { auth: true, title: '订单详情' } },
  { path: 'pages/order/addOrder', title: '外部链接', meta: { auth: true, title: '外部链接' } },
  { path: 'pages/order/confirm', title: '确认订单', meta: { auth: true, title: '确认订单' } },
  { path: 'pages/order/list', title: '我的订单', pullDownRefresh: true, meta: { auth: true, title: '用户订单', group: '订单中心', sync: true } },
  { path: 'pages/order/invoice', title: '发票详情', meta: { auth: true, title: '发票详情' } },
  { path: 'pages/order/dispatch/content', title: '发货内容', meta: { auth: true, title: '发货内容' } },
  { path: 'pages/order/aftersale/apply', title: '申请售后', meta: { auth: true, title: '申请售后' } },
  { path: 'pages/order/aftersale/list', title: '售后列表', meta: { auth: true, title: '售后订单', group: '订单中心', sync: true } },
  { path: 'pages/order/aftersale/detail', title: '售后详情', meta: { auth: true, title: '售后详情' } },
  { path: 'pages/order/aftersale/log', title: '售后进度', meta: { auth: true, title: '售后进度' } },
  { path: 'pages/order/express/log', title: '物流轨迹', meta: { auth: true, title: '物流轨迹' } },
  { path: 'pages/order/express/list', title: '包裹', meta: { auth: true, title: '包裹' } },
  { path: 'pages/order/express/detail', title: '包裹详情', meta: { auth: true, title: '包裹详情' } },
  { path: 'pages/order/express/confirm', title: '选择地址', meta: { auth: true, title: '选择地址' } },
  { path: 'pages/order/express/confirmCouponAndScore', title: '使用优惠券和积分', meta: { auth: true, title: '使用优惠券和积分' } },
  { path: 'pages/user/info', title: '我的信息', meta: { auth: true, title: '用户信息', group: '用户中心', sync: true } },
  { path: 'pages/user/goods-collect', title: '我的收藏', meta: { auth: true, title: '商品收藏', group: '用户中心', sync: true } },
  { path: 'pages/user/goods-log', title: '我的足迹', meta: { auth: true, title: '浏览记录', group: '用户中心', sync: true } },
  { path: 'pages/user/address/list', title: '收货地址', meta: { auth: true, title: '地址管理', group: '用户中心', sync: true } },
  { path: 'pages/user/address/edit', title: '编辑地址', meta: { auth: true, title: '编辑地址' } },
  { path: 'pages/user/invoice/list', title: '发票管理', meta: { auth: true, title: '发票管理', group: '用户中心', sync: true } },
  { path: 'pages/user/invoice/edit', title: '编辑发票', meta: { auth: true, title: '编辑发票' } },
  { path: 'pages/user/wallet/money', title: '我的余额', meta: { auth: true, title: '用户余额', group: '用户中心', sync: true } },
  { path: 'pages/user/wallet/commission', title: '我的佣金', meta: { auth: true, title: '用户佣金', group: '分销中心', sync: true } },
  { path: 'pages/user/wallet/score', title: '我的积分', meta: { auth: true, title: '用户积分', group: '用户中心', sync: true } },
  { path: 'pages/commission/index', title: '分销', meta: { auth: true, title: '分销中心', group: '分销商城', sync: true } },
  { path: 'pages/commission/apply', title: '申请分销商', meta: { auth: true, title: '申请分销商', group: '分销商城', sync: true } },
  { path: 'pages/commission/goods', title: '推广商品', meta: { auth: true, title: '推广商品', group: '分销商城', sync: true } },
  { path: 'pages/commission/order', title: '分销订单', meta: { auth: true, title: '分销订单', group: '分销商城', sync: true } },
  { path: 'pages/commission/share-log', title: '分享记录', meta: { auth: true, title: '分享记录', group: '分销商城', sync: true } },
  { path: 'pages/commission/team', title: '我的团队', meta: { auth: true, title: '我的团队', group: '分销商城', sync: true } },
  { path: 'pages/app/sign', title: '签到中心', meta: { auth: true, title: '签到中心', group: '应用', sync: true }, staff: true, warehouse: true },
  { path: 'pages/app/storageMulti', title: '解锁平铺图', meta: { auth: true, title: '解锁平铺图', group: '应用', sync: true }, staff: true, warehouse: true },
  { path: 'pages/app/pack', title: '打包拍摄', meta: { auth: true, title: '打包拍摄', group: '应用', sync: true }, staff: true, warehouse: true },
  { path: 'pages/app/move', title: '拼邮合箱', meta: { auth: true, title: '拼邮合箱', group: '应用', sync: true }, staff: true, warehouse: true },
  { path: 'pages/public/feedback', title: '问题反馈', meta: { auth: true, title: '问题反馈', group: '通用', sync: true } },
  { path: 'pages/chat/index', title: '客服', meta: { auth: true, title: '客服', group: '客服', sync: true } },
  { path: 'pages/pay/recharge', title: '充值余额', meta: { auth: true, title: '充值余额', group: '支付', sync: true } },
  { path: 'pages/pay/recharge-log', title: '充值记录', meta: { auth: true, title: '充值记录', group: '支付', sync: true } },
  { path: 'pages/pay/withdraw', title: '申请提现', meta: { auth: true, title: '申请提现', group: '支付', sync: true } },
  { path: 'pages/pay/withdraw-log', title: '提现记录', meta: { auth: true, title: '提现记录', group: '支付', sync: true } },
  { path: 'pages/activity/groupon/order', title: '我的拼团', pullDownRefresh: true, meta: { auth: true, title: '拼团订单', group: '营销活动', sync: true } },
  { path: 'pages/connectPrinter/index', title: '连接打印机', meta: { auth: false, title: '连接打印机', group: '商城', sync: false }, warehouse: true },
  { path: 'pages/index/user', title: '个人中心', pullDownRefresh: true, tab: 4, meta: { auth: false, title: '个人中心', group: '商城', sync: true } },
  { path: 'pages/index/seller', title: '卖家首页', pullDownRefresh: true, meta: { auth: false, title: '卖家首页', group: '商城', sync: true } },
  { path: 'pages/index/category', title: '分类', tab: 2, meta: { auth: false, title: '分类', group: '商城', sync: true } },
  { path: 'pages/index/comment', title: '我的评论', meta: { auth: false, title: '我的评论', group: '商城', sync: true } },
  { path: 'pages/index/cart', title: '购物车', pullDownRefresh: true, tab: 3, meta: { auth: false, title: '购物车', group: '商城', sync: true } },
  { path: 'pages/index/topic', title: '热点话题', pullDownRefresh: true, tab: 1, meta: { auth: false, title: '热点话题', group: '商城', sync: true } },
  { path: 'pages/index/login', title: '登录' },
  { path: 'pages/index/search', title: '搜索', meta: { auth: false, title: '搜索', group: '商城', sync: true } },
  { path: 'pages/index/categorySearch', title: '分类搜索', meta: { auth: false, title: '分类搜索', group: '商城', sync: true } },
  { path: 'pages/index/page', title: '', meta: { auth: false, title: '自定义页面', group: '商城', sync: true } },
  { path: 'pages/goods/index', title: '商品详情', meta: { auth: false, title: '普通商品', group: '商品', sync: true } },
  { path: 'pages/goods/groupon', title: '拼团商品', meta: { auth: false, title: '拼团商品', group: '商品', sync: true } },
  { path: 'pages/goods/seckill', title: '秒杀商品', meta: { auth: false, title: '秒杀商品', group: '商品', sync: true } },
  { path: 'pages/goods/score', title: '积分商品', meta: { auth: false, title: '积分商品', group: '商品', sync: true } },
  { path: 'pages/goods/list', title: '商品列表', meta: { auth: false, title: '商品列表', group: '商品', sync: true } },
  { path: 'pages/goods/comment/list', title: '联系客服' },
  { path: 'pages/app/score-shop', title: '积分商城', meta: { auth: false, title: '积分商城', group: '应用', sync: true } },
  { path: 'pages/public/setting', title: '系统设置', meta: { auth: false, title: '系统设置', group: '通用', sync: true } },
  { path: 'pages/public/richtext', title: '富文本', meta: { auth: false, title: '富文本', group: '通用', sync: true } },
  { path: 'pages/public/faq', title: '选择渠道', meta: { auth: false, title: '选择渠道', group: '通用', sync: true } },
  { path: 'pages/public/merge', title: '包裹合箱', meta: { auth: false, title: '包裹合箱', group: '通用', sync: true } },
  { path: 'pages/public/error', title: '错误页面' },
  { path: 'pages/public/webview', title: '' },
  { path: 'pages/coupon/list', title: '通知/教程列表', meta: { auth: false, title: '领券中心', group: '优惠券', sync: true } },
  { path: 'pages/coupon/detail', title: '通知/教程详情', meta: { auth: false, title: '优惠券详情', group: '优惠券', sync: true } },
  { path: 'pages/coupon/backup/list', title: '我的优惠券', meta: { auth: false, title: '我的优惠券', group: '优惠券', sync: true } },
  { path: 'pages/coupon/backup/detail', title: '优惠券详情', meta: { auth: false, title: '优惠券详情', group: '优惠券', sync: true } },
  { path: 'pages/pay/index', title: '收银台' },
  { path: 'pages/pay/result', title: '支付结果' },
  { path: 'pages/activity/groupon/detail', title: '拼团详情' },
  { path: 'pages/activity/index', title: '营销商品', meta: { auth: false, title: '营销商品', group: '营销活动', sync: true } },
  { path: 'pages/activity/groupon/list', title: '拼团活动', meta: { auth: false, title: '拼团活动', group: '营销活动', sync: true } },
  { path: 'pages/activity/seckill/list', title: '秒杀活动', meta: { auth: false, title: '秒杀活动', group: '营销活动', sync: true } },
] as const satisfies readonly PageRow[]

/** A page of the table as the router and its callers write it, with the leading "/". */
export type PagePath = `/${(typeof PAGE_ROWS)[number]['path']}`
