// Outside-link orders: the member hands in links to listings on other platforms, each with a note and one
// of the member's own uploaded pictures; the stand-in records them as one order with `outOrder` 1.
import type { RouteModule } from '../lib/context'
import type { StoredOrder } from '../seed/orders'
import { findAddress, receiverOf } from '../seed/addresses'
import { failure } from '../seed/forms'
import { asRecord, text } from '../lib/readers'
import { newOrder, ordersState } from '../seed/orders'
import { readPicture, storedNameOf } from '../seed/uploads'
import { memberScope, signedIn } from '../lib/member-route'

const MAX_ROWS = 20
const NOTE_MAX = 120
const URL_MAX = 2000

/**
 * `new URL` throws on text that is no absolute address, such as 'item/5', and the catch turns that
 * into undefined. The protocol test then drops what parses but is no web address, such as
 * 'mailto:' links.
 */
function httpAddress(value: string): URL | undefined {
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  }
  catch {
    return undefined
  }
}

const linkOrder: RouteModule = (app, ctx) => {
  const platformTypes = () => ctx.dictionary('account_type').map(e => text(e.dictValue))
  /** A picture of this stand-in's own uploads, by its full address. */
  async function isOwnUpload(address: string): Promise<boolean> {
    const url = httpAddress(address)
    // Comparing origins covers scheme, host and port at once, so a picture held elsewhere is
    // refused before its path is looked at.
    if (!url || url.origin !== new URL(ctx.publicUrl('/')).origin)
      return false
    const name = storedNameOf(url.pathname)
    // A well-formed name is not enough: the picture must also be readable from the uploads.
    return !!name && !!await readPicture(name)
  }

  memberScope(app, ctx, (members) => {
    members.post('/h5/order/addOrder', async (req, reply) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const platformType = text(body.platformType)
      if (!platformTypes().includes(platformType))
        return reply.send(failure(400, '请选择平台类型'))
      // Anything but an array counts as no rows, and `asRecord` runs on each entry before its
      // fields are read.
      const rows = Array.isArray(body.addOrderList) ? body.addOrderList.map(asRecord) : []
      // One test with two answers: 0 rows ask for a link, 21 rows name the limit.
      if (rows.length === 0 || rows.length > MAX_ROWS)
        return reply.send(failure(400, rows.length ? `一次最多提交${MAX_ROWS}个链接` : '请填写商品链接'))
      // Every row is checked before an order is built, so one bad row among several means nothing
      // is recorded.
      for (const row of rows) {
        const link = text(row.url).trim()
        if (link.length > URL_MAX || !httpAddress(link))
          return reply.send(failure(400, '请填写正确的商品链接'))
        // Counts the note as sent, spaces included: 120 characters pass, 121 are refused.
        if (text(row.description).length > NOTE_MAX)
          return reply.send(failure(400, `购买需求注释最多${NOTE_MAX}字`))
        const picture = text(row.imgUrl)
        // The picture is optional; only a row that names one has it checked.
        if (picture && !await isOwnUpload(picture))
          return reply.send(failure(400, '图片无效，请重新上传'))
      }
      // An address is optional too. An empty or absent id skips the lookup; any other goes to
      // `findAddress` together with the member's id.
      const address = body.addressId === '' || body.addressId === undefined ? undefined : findAddress(ctx, member.id, body.addressId)
      const base = newOrder(ctx, member.id, 'KL')
      // Fields after `...base` override those of the new order. Each link becomes an item with
      // quantity 1 and prices of 0, named by its note or, without one, by the link itself.
      const order: StoredOrder = {
        ...base,
        outOrder: 1,
        ...receiverOf(address),
        orderItemList: rows.map((row, i) => ({
          id: base.id * 10 + i,
          pic: text(row.imgUrl),
          productName: text(row.description) || text(row.url).trim(),
          productId: text(row.url).trim(),
          publishStatus: 1,
          salePrice: 0,
          purchasePrice: 0,
          quantity: 1,
          memberId: member.id,
        })),
      }
      ordersState(ctx).orders.push(order)
      // The answer is the bare order id, without the envelope that the refusals above use.
      return order.orderId
    })
  })

}

export default linkOrder
