// System notices and tutorials. Ids 15, 14, 12 and 18 are the ones the app opens by number.
import type { NoticeRecord } from '@/kivo/types'
import { framePicture } from './frame-pictures'

/** Notice texts; `{picture}` stands for the address of the purchase-flow picture. */
const NOTICES: readonly Omit<NoticeRecord, 'id'>[] = [
  { noticeId: 20, noticeTitle: '五一假期仓库发货安排', createTime: '2024-04-25 10:00:00', noticeContent: '<p>5月1日至5月5日仓库暂停发货，期间订单照常入库，假期结束后按顺序发出。</p>' },
  { noticeId: 18, noticeTitle: '支付说明', createTime: '2024-03-01 09:00:00', noticeContent: '<p>支付成功后订单进入采购流程。<strong>余额支付</strong>即时到账；在线支付如遇延迟，请勿重复付款，联系客服处理。</p>' },
  { noticeId: 15, noticeTitle: '新手必看', createTime: '2024-01-10 09:00:00', noticeContent: '<p>1. 在首页搜索或粘贴煤炉商品链接下单；</p><p>2. 平台代购并入库后，在“包裹中心”选择直邮或拼邮；</p><p>3. 支付国际运费后等待收货。</p>' },
  { noticeId: 14, noticeTitle: '国际运费标准', createTime: '2024-01-08 09:00:00', noticeContent: '<p>EMS：首重 500g 80 元，续重每 500g 25 元。</p><p>航空小包：每 100g 12 元，限重 2kg。</p><p>海运：每 kg 18 元，30 天左右到达。</p>' },
  { noticeId: 12, noticeTitle: '购买流程图', createTime: '2024-01-05 09:00:00', noticeContent: '<p><img src="{picture}" alt="购买流程" style="width:100%"></p>' },
  { noticeId: 11, noticeTitle: '禁运物品说明', createTime: '2024-01-02 09:00:00', noticeContent: '<p>液体、粉末、电池、刀具及食品不可转运，下单前请确认。</p>' },
]

/**
 * The address builder is passed in, so the texts above hold no host and the picture's full address
 * is filled in only at seeding.
 */
export function seedNotices(publicUrl: (path: string) => string): NoticeRecord[] {
  const picture = publicUrl(framePicture('notice-guide'))
  // The id is the position in the list plus one and is separate from noticeId: notice 20 gets id
  // 1, notice 11 gets id 6, so reordering the list changes ids. Each notice is copied, which
  // leaves the marker in NOTICES for the next seeding. A string pattern replaces only the first
  // match, enough for one marker per text.
  return NOTICES.map((n, i) => ({ ...n, id: i + 1, noticeContent: n.noticeContent.replace('{picture}', picture) }))
}
