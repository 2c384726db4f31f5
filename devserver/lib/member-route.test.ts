import type { FastifyInstance } from 'fastify'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildStandin } from '../app'
import { loginToken, TEST_ORIGIN } from '../seed/test-app'

// One member route of each module that has them, and the staff's routes, through the whole stand-in.
const MEMBER_ROUTES: [method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string][] = [
  ['GET', '/h5/member/info'],
  ['GET', '/h5/member/address/list'],
  ['GET', '/h5/cart/list'],
  ['GET', '/commission/agent'],
  ['GET', '/h5/ums/memberCoupon/list'],
  ['GET', '/h5/pms/productComments/list'],
  ['GET', '/order/aftersale'],
  ['POST', '/h5/order/addOrder'],
  ['GET', '/user/invoice'],
  ['GET', '/activity/groupon/myGroupons'],
  ['GET', '/h5/order/countOrder'],
  ['GET', '/h5/order/page'],
  ['POST', '/order/order/comment/1'],
  ['POST', '/h5/order/addOrderCheck'],
  ['POST', '/h5/pay/prepay'],
  ['POST', '/h5/pay/picPrepay'],
  ['POST', '/share/add'],
  ['POST', '/h5/express/mergeOrderExpress'],
  ['GET', '/h5/ums/memberMoneyAddLog/list'],
  ['GET', '/pay/withdraw/rules'],
  ['GET', '/unifiedToken'],
  ['POST', '/h5/member/setRate'],
  ['POST', '/user/api/user/logout'],
]
const STAFF_ROUTES = ['/h5/order/inStorageSearch', '/h5/express/upload', '/h5/express/moveExpress']

describe('member and staff scopes', () => {
  let app: FastifyInstance
  let member: string
  let staff: string

  beforeAll(async () => {
    ({ app } = await buildStandin({ testMode: true, origin: TEST_ORIGIN }))
  })

  beforeEach(async () => {
    member = await loginToken(app, 'member', 'member123')
    staff = await loginToken(app, 'staff', 'staff123')
  })

  const call = (method: string, url: string, token?: string) =>
    app.inject({ method: method as 'GET', url: `/api${url}`, headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) }, payload: method === 'GET' ? undefined : '{}' })

  it.each(MEMBER_ROUTES)('%s %s answers 401 without a login, and is served with one', async (method, url) => {
    for (const token of [undefined, 'not-a-token'])
      expect((await call(method, url, token)).json()).toEqual({ code: 401, msg: '请先登录' })
    expect((await call(method, url, member)).json()).not.toMatchObject({ code: 401 })
  })

  it.each(STAFF_ROUTES)('%s refuses a member who is not warehouse staff', async (url) => {
    expect((await call('POST', url)).json()).toEqual({ code: 401, msg: '请先登录' })
    expect((await call('POST', url, member)).json()).toEqual({ code: 403, msg: '您不是仓库管理员' })
    expect((await call('POST', url, staff)).json()).not.toMatchObject({ code: 403 })
  })

  it('answers a check that refuses with the service\'s message, inside a scope and out of it', async () => {
    expect((await call('GET', '/h5/order/orderDetail?orderId=nope', member)).json()).toEqual({ code: 400, msg: '订单不存在' })
    expect((await call('POST', '/h5/order/inStorage', staff)).json()).toEqual({ code: 400, msg: '商品类型有误' })
  })
})
