/*
 * Checks the cart calls in two ways. The table fixes what is sent and that a 404 gives false; the
 * append tests then answer 200 to see when the confirmation toast shows. The mocked client is
 * shared by all of them, so each append test resets it before setting its answer.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { hideToast, toastState } from '@/kit/feedback/toast'
import { httpRequest } from '@/kit/http'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const { cart } = $api
const addition = { productId: 'm1', skuId: 3, productName: '相机', pic: 'p.png', quantity: 2, spData: '{"颜色":"黑"}' }

describeEndpoints('cart', [
  { name: 'list', call: () => cart.list(), method: 'GET', url: '/api/h5/cart/list' },
  { name: 'append adds type "inc"', call: () => cart.append(addition), method: 'POST', url: '/api/h5/cart/add', data: { ...addition, type: 'inc' } },
  { name: 'delete sends the joined ids as the body', call: () => cart.delete('3,5'), method: 'DELETE', url: '/api/h5/cart/remove', data: '3,5' },
  { name: 'update', call: () => cart.update({ id: 3, quantity: 4 }), method: 'POST', url: '/api/h5/cart/modify', data: { id: 3, quantity: 4 } },
])

describe('$api.cart.append', () => {
  it('toasts "已添加到购物车~" on success and leaves the caller\'s record as it was', async () => {
    // Needed here as well, because the beforeEach of the endpoint table does not reach this block.
    setActivePinia(createPinia())
    vi.mocked(httpRequest).mockReset().mockResolvedValue({ statusCode: 200, data: 1, header: {} })
    const line = { ...addition }
    await expect(cart.append(line)).resolves.toBe(1)
    expect(toastState).toMatchObject({ visible: true, title: '已添加到购物车~' })
    // Fails if append wrote `type` "inc" into the record it was given.
    expect(line).toEqual(addition)
  })

  // A count of 0 is the server's answer that nothing was added.
  it.each([
    [1, true],
    [0, false],
  ])('with the answer %s confirms the addition: %s', async (answer, confirmed) => {
    setActivePinia(createPinia())
    // The row with 1 leaves its toast showing, which would make the row with 0 count as confirmed.
    hideToast()
    vi.mocked(httpRequest).mockReset().mockResolvedValue({ statusCode: 200, data: answer, header: {} })
    await expect(cart.append({ ...addition })).resolves.toBe(answer)
    expect(toastState.visible && toastState.title === '已添加到购物车~').toBe(confirmed)
  })
})
