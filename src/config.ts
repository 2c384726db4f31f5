// Every address the app talks to; each may be given at build time, the defaults fit the stand-in service.
const env = import.meta.env

export const config = {
  appName: 'Zenvola',
  /** Base address of the service's HTTP API. */
  apiBase: env.VITE_API_BASE ?? '/api',
  /** File host put in front of "/storage/..." picture paths. */
  fileHost: env.VITE_FILE_HOST ?? '',
  /** Chat server (Socket.IO), namespace "/chat". */
  chatHost: env.VITE_CHAT_HOST ?? '',
  /** Image proxy; the picture's own address goes in its query key `url`. */
  imageProxy: env.VITE_IMAGE_PROXY ?? '/proxy',
  /** Address that share links and poster codes point to; unset, the app's own address wherever it is served. */
  shareLink: env.VITE_SHARE_LINK ?? `${location.origin}${env.BASE_URL}#`,
  /** Picture of the timeline share when a page gives none. */
  shareImage: env.VITE_SHARE_IMAGE ?? '/static/share-default.svg',
  /** Picture of a goods row whose goods has none; a packaged picture path or a full address. */
  goodsPlaceholder: env.VITE_GOODS_PLACEHOLDER ?? '/static/goods-placeholder.svg',
  /** WeChat's web authorisation, used by the registration form; an empty redirect comes back to the user centre. */
  wechatAuthorizeUrl: env.VITE_WECHAT_AUTHORIZE_URL ?? 'https://open.weixin.qq.com/connect/oauth2/authorize',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatRedirectUri: env.VITE_WECHAT_REDIRECT_URI ?? '',
  /** Template of the order notices that members are asked to subscribe to. */
  orderNoticeTemplateId: env.VITE_ORDER_NOTICE_TEMPLATE_ID ?? 'order-notice',
  /** Fixed pictures of the storefront's panels and member blocks (packaged picture paths or full addresses). */
  storefront: {
    marketTag: '/static/img/shop/index/market-tag.svg',
    topicPicture: '/static/img/shop/index/topic-soon.svg',
    noticeGuideIcon: '/static/img/shop/index/notice-guide.svg',
    noticeFreightIcon: '/static/img/shop/index/notice-freight.svg',
    noticeBarIcon: '/static/img/shop/index/notice-bell.svg',
    headingLeft: '/static/img/shop/index/heading-left.svg',
    headingRight: '/static/img/shop/index/heading-right.svg',
    defaultAvatar: '/static/img/shop/user/avatar-default.svg',
    walletIcon: '/static/img/shop/user/wallet_icon.svg',
  },
  /** Marketplace tag picture on the goods column cards. */
  marketTagPicture: env.VITE_MARKET_TAG_PICTURE ?? '/static/img/shop/goods/market-tag.svg',
  /** Network time-outs of requests, sockets, uploads and downloads. */
  timeout: 60000,
} as const
