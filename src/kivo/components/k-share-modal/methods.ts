import type { ShareMethod } from '@/kivo/store/app-config'

export interface ShareMethodButton {
  method: ShareMethod
  icon: string
  caption: string
}

/** The sheet's buttons in their fixed order; the app's share settings choose which of them show. */
export const SHARE_METHODS: readonly ShareMethodButton[] = [
  { method: 'forward', icon: '/static/img/shop/share/share_wx.png', caption: '微信好友' },
  { method: 'poster', icon: '/static/img/shop/share/share_poster.png', caption: '生成海报' },
  { method: 'link', icon: '/static/img/shop/share/share_link.png', caption: '复制链接' },
]
