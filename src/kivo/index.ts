// The facade every page reaches the shared services through.
import { hideLoading, showLoading, showModal } from '@/kit/feedback'
import { $api } from './api'
import { mobileRule } from './components/k-auth-modal/rules'
import { $helper, $url } from './helper'
import * as orderStatus from './helper/order-status'
import { platform } from './platform'
import { router } from './router'
import { removeStored, readStored, writeStored } from './storage-keys'
import { $store } from './store'
import { ensureAreaTree } from './store/area-tree'
import { readRefundOrder, storeRefundOrder } from './store/refund-order'
import { dictEnabled, dictEntries, dictFirst, dictJson } from './store/dictionary'

export const kivo = {
  $api,
  $store,
  $router: router,
  $platform: platform,
  /** The shared helpers; the order a refund is asked for travels in storage between pages. */
  $helper: { ...$helper, storeRefundOrder, readRefundOrder },
  $url,
  /** Readers of the server dictionary by type. */
  $dict: { entries: dictEntries, first: dictFirst, enabled: dictEnabled, json: dictJson },
  /** The area tree that the region picker reads from storage. */
  $areas: { ensure: ensureAreaTree },
  /** The awaited dialog ("提示") and the loading mask. */
  $dialog: { modal: showModal, showLoading, hideLoading },
  /** Stored values by their keys. */
  $storage: { read: readStored, write: writeStored, remove: removeStored },
  /** Order and parcel state labels and colours, the order lines' variant text, the order notices' consent. */
  $order: orderStatus,
  /** Form rules shared with the login sheet. */
  $rules: { mobile: mobileRule },
}

export type Kivo = typeof kivo

export type { PagePath } from './router/pages'
export { kivoInit } from './init'
export { encodeForServer, toQueryString } from './helper'
export { dictEntriesOf, fieldsOf, isId, noticeOf, isRecord, listOf, numberOf, recordsOf, textOf } from './helper'
