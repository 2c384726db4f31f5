// The member's freight coupons: the list by status, and the freight a coupon leaves due on a parcel.
import type { RouteModule } from '../lib/context'
import { COUPON_SLICE, couponState, couponsOf, dueParcel, freightFigures, seedCoupons, usableCoupon } from '../seed/coupons'
import { rowsPage } from '../seed/forms'
import { asRecord, whole } from '../lib/readers'
import { memberScope, signedIn } from '../lib/member-route'

const coupon: RouteModule = (app, ctx) => {
  ctx.registerSeed(COUPON_SLICE, () => seedCoupons())

  memberScope(app, ctx, (members) => {
    members.get('/h5/ums/memberCoupon/list', (req) => {
      const member = signedIn(req)
      const query = asRecord(req.query)
      return rowsPage(couponsOf(ctx, member.id, whole(query.status, 0, 0, 1)), query, 5)
    })

    // Only works the figures out: nothing is used or paid here, whatever `realUse` says.
    members.post('/h5/express/useCouponAndScore', (req) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const parcel = dueParcel(ctx, member.id, { expressNo: body.expressNo })
      return freightFigures(ctx, parcel, usableCoupon(ctx, member.id, body.couponId))
    })
  })

  ctx.testRoute('GET', '/__test__/coupons', () => couponState(ctx).coupons)
}

export default coupon
