// The twin activity lists: what tells the group-buy list from the flash-sale list, and the height of the box
// that scrolls their goods.
import type { PagePath } from '@/kivo'

export interface ActivityListLook {
  title: string
  header: string
  background: string
  button: string
  goodsPage: PagePath
}

export const ACTIVITY_LIST_LOOKS: Record<'groupon' | 'seckill', ActivityListLook> = {
  groupon: { title: '拼团活动', header: '/static/img/shop/goods/groupon-header.png', background: '#FE832A', button: '去拼团', goodsPage: '/pages/goods/groupon' },
  seckill: { title: '秒杀活动', header: '/static/img/shop/goods/seckill-header.png', background: 'rgb(245,28,19)', button: '去抢购', goodsPage: '/pages/goods/seckill' },
}

interface DeviceBox {
  statusBarHeight: number
  safeArea: { height: number }
  safeAreaInsets: { bottom: number }
}

/** 2 × (safe-area height + bottom inset) + 2 × status-bar height − navbar height − 350, in layout units. */
export function scrollBoxHeight(device: DeviceBox, navbar: number): number {
  return 2 * (device.safeArea.height + device.safeAreaInsets.bottom) + 2 * device.statusBarHeight - navbar - 350
}

/** Whether a scrolled box has come within `slack` px of its end. */
export function nearEnd(box: { scrollTop: number, clientHeight: number, scrollHeight: number }, slack = 40): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - slack
}
