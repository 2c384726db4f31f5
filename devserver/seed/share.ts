// Slice "share": who came in through whose share.
import type { ShareLogEntry as AppShareLogEntry } from '@/kivo/types'
import { framePicture } from './frame-pictures'
import { daysAgo } from './forms'

export const SHARE_SLICE = 'share'

/** A share record as the agent's list shows it: `user` is the member who came in through the share. */
export interface ShareLogEntry extends AppShareLogEntry {
  ext: { image: string, memo: string }
}

export interface StoredShare extends ShareLogEntry {
  /** The member who shared. */
  sharerId: number
  visitorId: number
}

export interface ShareState {
  nextId: number
  records: StoredShare[]
}

export function seedShare(now = Date.now()): ShareState {
  const visitor = (n: number, nickname: string) => ({ avatar: framePicture(`avatar-buyer-${n}`), nickname })
  return {
    nextId: 4,
    records: [
      { id: 3, sharerId: 1, visitorId: 0, user: visitor(1, '小红'), ext: { image: framePicture('goods-promoted-1'), memo: '通过分享的商品进入' }, create_time: daysAgo(0.02, now) },
      { id: 2, sharerId: 1, visitorId: 0, user: visitor(2, '阿杰'), ext: { image: '', memo: '通过分享的海报进入' }, create_time: daysAgo(1, now) },
      { id: 1, sharerId: 1, visitorId: 0, user: visitor(3, '小雨'), ext: { image: framePicture('share-1'), memo: '' }, create_time: daysAgo(6, now) },
    ],
  }
}
