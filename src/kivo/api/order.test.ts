/*
 * Pins down the HTTP request behind the order endpoints: method, final URL, and the query or body.
 * The transport is mocked, and a table of cases goes to describeEndpoints, where each row pairs a
 * call through $api with the request it should produce. The sample bodies are constants shared
 * between rows, so a method that changed its argument could disturb other cases. A separate test
 * at the end covers that for the one endpoint that overrides a field of the caller's record.
 */
import type { CouponUseRequest } from '@/kivo/types'
import { describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

// Vitest hoists this call above the imports, so $api is already wired to the fakes when it loads
// and no case reaches the network. Both exports are replaced, because a factory mock provides only
// the names it returns.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

/**
 * Shortens the table rows. Nested groups are still reached through it, as in o.aftersale.cancel.
 */
const o = $api.order
// A caller's record that says otherwise still goes out with realUse false.
const couponRecord = { expressNo: 'E1', couponId: 3, realUse: true } as CouponUseRequest
/**
 * Carries its own status 0 and the null and empty fields of a form. The two Form endpoints send it
 * unchanged, so the rows that use it expect this very object as the body.
 */
const sendTypeForm = { orderIdList: null, type: null, channelId: '7', channelName: 'EMS', mergeOrderIdList: ['1', '2'], sendType: '0', addressId: 4, tableInfo: [], status: 0 }
/**
 * The fields that inStorage and inStorageSearch have in common; the inStorage row spreads them and
 * adds the picture and freight values.
 */
const wareSearch = { wareId: 'W1', mercariTrackNumber: 'T1', wareType: 0 }

// The expected URLs start with /api whether the endpoint's path has a leading slash or not:
// "/h5/order/page" becomes "/api/h5/order/page" and "order/invoice/5" becomes
// "/api/order/invoice/5". Ids placed in the path are expected escaped, so the parcel "E/1" ends as
// "E%2F1" and stays one segment. Expected query values sit under params and bodies under data,
// which catches an argument that moves from one to the other.
describeEndpoints('order', [
  { name: 'detail', call: () => o.detail({ orderId: 'O1' }), method: 'GET', url: '/api/h5/order/orderDetail', params: { orderId: 'O1' } },
  { name: 'orderLog', call: () => o.orderLog({ orderSn: 'S1' }), method: 'POST', url: '/api/h5/oms/orderOperateHistory/list', data: { orderSn: 'S1' } },
  { name: 'expressDetail', call: () => o.expressDetail({ orderId: 'E1' }), method: 'GET', url: '/api/h5/order/expressDetail', params: { orderId: 'E1' } },
  { name: 'invoice', call: () => o.invoice(5), method: 'GET', url: '/api/order/invoice/5' },
  { name: 'payResult', call: () => o.payResult(5), method: 'GET', url: '/api/order/order/5' },
  { name: 'itemDetail', call: () => o.itemDetail(5, 6), method: 'GET', url: '/api/order/order/itemDetail/5/6' },
  {
    name: 'list',
    // Status -3 as a number takes the parcel branch of the list, yet the request is the same as
    // for orders, since only the reader differs. The empty packStatus and productId are expected
    // in the query too, so blank filters are passed on and not dropped.
    call: () => o.list({ page: 0, size: 10, status: -3, packStatus: '', procureStatus: -1, productId: '' }),
    method: 'GET',
    url: '/api/h5/order/page',
    params: { page: 0, size: 10, status: -3, packStatus: '', procureStatus: -1, productId: '' },
  },
  { name: 'calc', call: () => o.calc({ skuList: [{ skuId: 3, quantity: 1 }] }), method: 'POST', url: '/api/h5/order/addOrderCheck', data: { skuList: [{ skuId: 3, quantity: 1 }] } },
  { name: 'create', call: () => o.create({ addressId: 4, note: '', from: 'cart', payType: 0, skuList: [] }), method: 'POST', url: '/api/h5/order/add', data: { addressId: 4, note: '', from: 'cart', payType: 0, skuList: [] } },
  { name: 'coupons', call: () => o.coupons({ a: 1 }), method: 'POST', url: '/api/order/order/coupons', data: { a: 1 } },
  { name: 'confirm puts its argument in the query', call: () => o.confirm('O1'), method: 'GET', url: '/api/h5/order/orderComplete', params: { orderId: 'O1' } },
  { name: 'confirmByExpress puts its argument in the query', call: () => o.confirmByExpress('E1'), method: 'GET', url: '/api/h5/express/orderComplete', params: { orderId: 'E1' } },
  { name: 'searchWareInExpress', call: () => o.searchWareInExpress({ wareId: 'W1', expressNo: 'E1' }), method: 'POST', url: '/api/h5/express/searchWareInExpress', data: { wareId: 'W1', expressNo: 'E1' } },
  { name: 'outWareInExpress', call: () => o.outWareInExpress({ wareId: 'W1' }), method: 'POST', url: '/api/h5/express/outWareInExpress', data: { wareId: 'W1' } },
  { name: 'moveExpress', call: () => o.moveExpress({ expressNo: 'E1', targetId: 'E2' }), method: 'POST', url: '/api/h5/express/moveExpress', data: { expressNo: 'E1', targetId: 'E2' } },
  { name: 'userCouponList', call: () => o.userCouponList({ pageNum: 1, pageSize: 5, status: 0 }), method: 'GET', url: '/api/h5/ums/memberCoupon/list', params: { pageNum: 1, pageSize: 5, status: 0 } },
  { name: 'useCouponAndScore sets realUse false over the caller\'s value', call: () => o.useCouponAndScore(couponRecord), method: 'POST', url: '/api/h5/express/useCouponAndScore', data: { expressNo: 'E1', couponId: 3, realUse: false } },
  { name: 'channelList with a type', call: () => o.channelList({ type: 'rechage_config' }), method: 'GET', url: '/api/no-auth/home/channelList', params: { type: 'rechage_config' } },
  { name: 'channelList without a type', call: () => o.channelList(), method: 'GET', url: '/api/no-auth/home/channelList' },
  { name: 'merge', call: () => o.merge(['1', '2']), method: 'POST', url: '/api/h5/order/merge', data: { mergeOrderIdList: ['1', '2'] } },
  { name: 'batchConfirmSendType adds status 0', call: () => o.batchConfirmSendType(['1', '2'], 1, 4), method: 'POST', url: '/api/h5/order/batchConfirmSendType', data: { mergeOrderIdList: ['1', '2'], sendType: 1, addressId: 4, status: 0 } },
  { name: 'batchConfirmSendTypeForm sends the whole form', call: () => o.batchConfirmSendTypeForm(sendTypeForm), method: 'POST', url: '/api/h5/order/batchConfirmSendType', data: sendTypeForm },
  { name: 'addOrder', call: () => o.addOrder({ platformType: '1', addressId: 4, addOrderList: [] }), method: 'POST', url: '/api/h5/order/addOrder', data: { platformType: '1', addressId: 4, addOrderList: [] } },
  { name: 'queryBatchConfirmSendType adds status 0', call: () => o.queryBatchConfirmSendType(['3'], 1, 4), method: 'POST', url: '/api/h5/order/queryBatchConfirmSendType', data: { mergeOrderIdList: ['3'], sendType: 1, addressId: 4, status: 0 } },
  { name: 'queryBatchConfirmSendTypeForm', call: () => o.queryBatchConfirmSendTypeForm(sendTypeForm), method: 'POST', url: '/api/h5/order/queryBatchConfirmSendType', data: sendTypeForm },
  { name: 'mergeOrderExpress', call: () => o.mergeOrderExpress({ mergeOrderIdList: ['1'], orderId: 'E9' }), method: 'POST', url: '/api/h5/express/mergeOrderExpress', data: { mergeOrderIdList: ['1'], orderId: 'E9' } },
  {
    name: 'inStorage',
    // The extra fields must arrive beside the shared search fields in one flat body. The two
    // pictures are a single comma-joined text, "a,b", not a list.
    call: () => o.inStorage({ ...wareSearch, storageImgUrl: 'a,b', freightHeight: 300 }),
    method: 'POST',
    url: '/api/h5/order/inStorage',
    data: { ...wareSearch, storageImgUrl: 'a,b', freightHeight: 300 },
  },
  { name: 'updateStoragePicMulti', call: () => o.updateStoragePicMulti({ wareId: 'W1', wareType: 0, storageImgUrl: 'a' }), method: 'POST', url: '/api/h5/order/updateStoragePicMulti', data: { wareId: 'W1', wareType: 0, storageImgUrl: 'a' } },
  { name: 'inStorageSearch', call: () => o.inStorageSearch(wareSearch), method: 'POST', url: '/api/h5/order/inStorageSearch', data: wareSearch },
  { name: 'sendTransactionsReview', call: () => o.sendTransactionsReview({ a: 1 }), method: 'POST', url: '/api/h5/order/sendTransactionsReview', data: { a: 1 } },
  { name: 'expressSearch', call: () => o.expressSearch({ expressNo: 'E1' }), method: 'POST', url: '/api/h5/express/search', data: { expressNo: 'E1' } },
  {
    name: 'expressUpload',
    // The fractional 1.2 and the text "10*10*10" must go out as given, with no rounding and no
    // splitting into dimensions.
    call: () => o.expressUpload({ expressNo: 'E1', freightHeight: 1.2, size: '10*10*10', packPics: 'a' }),
    method: 'POST',
    url: '/api/h5/express/upload',
    data: { expressNo: 'E1', freightHeight: 1.2, size: '10*10*10', packPics: 'a' },
  },
  { name: 'reset', call: () => o.reset(7), method: 'POST', url: '/api/h5/order/reset/7' },
  { name: 'comment', call: () => o.comment(7, { comments: [{ content: '好' }] }), method: 'POST', url: '/api/order/order/comment/7', data: { comments: [{ content: '好' }] } },
  {
    name: 'applyRefund',
    // Type 1 is the refund-only kind. The row also checks that a quantity above one and a
    // non-ASCII reason reach the body unchanged.
    call: () => o.applyRefund({ orderId: 'O1', applyRefundType: 1, reason: '不想要了', quantity: 2 }),
    method: 'POST',
    url: '/api/h5/order/applyRefund',
    data: { orderId: 'O1', applyRefundType: 1, reason: '不想要了', quantity: 2 },
  },
  { name: 'cancel', call: () => o.cancel({ idList: [1, 2] }), method: 'POST', url: '/api/h5/order/orderCancel', data: { idList: [1, 2] } },
  { name: 'delete', call: () => o.delete(7), method: 'DELETE', url: '/api/order/order/7' },
  { name: 'deleteExpress', call: () => o.deleteExpress('E/1'), method: 'DELETE', url: '/api/h5/express/E%2F1' },
  { name: 'updateExpressStatus', call: () => o.updateExpressStatus({ expressNo: 'E1', status: 5 }), method: 'POST', url: '/api/h5/express/updateStatus', data: { expressNo: 'E1', status: 5 } },
  { name: 'aftersale.apply', call: () => o.aftersale.apply({ a: 1 }), method: 'POST', url: '/api/order/aftersale', data: { a: 1 } },
  { name: 'aftersale.list', call: () => o.aftersale.list({ type: 'all', list_rows: 5, page: 1 }), method: 'GET', url: '/api/order/aftersale', params: { type: 'all', list_rows: 5, page: 1 } },
  { name: 'aftersale.cancel puts its argument in the query', call: () => o.aftersale.cancel('O1'), method: 'GET', url: '/api/h5/order/cancelRefund', params: { orderId: 'O1' } },
  { name: 'aftersale.delete', call: () => o.aftersale.delete(3), method: 'DELETE', url: '/api/order/aftersale/3' },
  { name: 'aftersale.detail', call: () => o.aftersale.detail('O1'), method: 'GET', url: '/api/h5/order/refundOrderDetail', params: { orderId: 'O1' } },
  { name: 'express with a second segment', call: () => o.express(3, 'O1'), method: 'GET', url: '/api/order/express/3/O1' },
  { name: 'express with an empty second argument asks the id alone', call: () => o.express('O1', ''), method: 'GET', url: '/api/order/express/O1' },
  { name: 'count', call: () => o.count(), method: 'GET', url: '/api/h5/order/countOrder' },
])

// Stands apart from the table because it looks at the argument after the call, whereas the table
// row describes the request that goes out.
describe('$api.order.useCouponAndScore', () => {
  // Fails if the endpoint ever assigns realUse on the record it was handed instead of on a copy.
  it('leaves the caller\'s record as it was', async () => {
    // mockReset drops the recorded calls and any behaviour left by the table's cases; the new
    // answer then gives the awaited request something to resolve with. The test ignores the
    // result, so an empty data object is enough.
    vi.mocked(httpRequest).mockReset().mockResolvedValue({ statusCode: 200, data: {}, header: {} })
    // Awaited so that a late write to the record would also have happened before the check.
    await o.useCouponAndScore(couponRecord)
    // realUse must still be true here, although the table expects the same record to be sent with
    // false.
    expect(couponRecord).toEqual({ expressNo: 'E1', couponId: 3, realUse: true })
  })
})
