// The outside-link order's form and its submit: the rows' pictures uploaded one after the other through the
// staff upload path, then the checks, then the request. The form stays as it is unless the server took it.
import type { LinkOrderRequest, LinkOrderRow } from '@/kivo/types/order'
import { hideLoading, showLoading } from '@/kit/feedback'
import { $api } from '@/kivo/api'
import { $helper } from '@/kivo/helper/helper'
import { uploadPicture } from '@/kivo/platform/warehouse/upload'

/** The platform type whose requests carry a single row. */
export const SINGLE_ROW_TYPE = '6'
export const NOTE_MAX = 120

export function newRow(): LinkOrderRow {
  return { id: $helper.guid(), url: '', description: '', imgUrlList: [], imgUrl: '' }
}

/** "添加" shows once a platform type is confirmed, except for the single-row type. */
export function canAddRow(platformType: string): boolean {
  return platformType !== '' && String(platformType) !== SINGLE_ROW_TYPE
}

/** Why the form cannot be sent, in the order it is checked; undefined when it can. */
export function linkOrderBlocker(form: LinkOrderRequest): string | undefined {
  if (form.platformType === '')
    return '请选择平台类型'
  if (form.addOrderList.some(row => row.url.trim() === ''))
    return '请填写商品链接'
  return undefined
}

/** Uploads every row's picture; false (after a toast) when one of them did not reach the server. */
async function uploadRows(rows: LinkOrderRow[]): Promise<boolean> {
  for (const row of rows) {
    row.imgUrl = ''
    const path = row.imgUrlList[0]
    if (!path)
      continue
    const outcome = await uploadPicture(path)
    if (typeof outcome !== 'object') {
      // The picture's position in its row's list, which holds one picture at most.
      $helper.toast('图片1上传失败，请稍后重新上传')
      return false
    }
    row.imgUrl = outcome.url
  }
  return true
}

/** True once the server stored the request; any failure leaves the form with its rows and pictures. */
export async function submitLinkOrder(form: LinkOrderRequest): Promise<boolean> {
  showLoading({ title: '上传中...', mask: true })
  let uploaded: boolean
  try {
    uploaded = await uploadRows(form.addOrderList)
  }
  finally {
    hideLoading()
  }
  if (!uploaded)
    return false
  const blocker = linkOrderBlocker(form)
  if (blocker) {
    $helper.toast(blocker)
    return false
  }
  try {
    const answer = await $api.order.addOrder({ ...form })
    return answer !== false
  }
  catch (err) {
    // A refusal was shown by the request client.
    console.warn('[link-order] not stored', err instanceof Error ? err.message : err)
    return false
  }
}
