// The facade every page reaches the shared services through.
import { hideLoading, showLoading, showModal } from '@/kit/feedback'
import { $api } from './api'
import { $helper, $url } from './helper'
import * as orderStatus from './helper/order-status'
import { platform } from './platform'
import { router } from './router'
import { $store } from './store'
import { dictEnabled, dictEntries, dictFirst, dictJson } from './store/dictionary'

export const kivo = {
  $api,
  $store,
  $router: router,
  $platform: platform,
  $helper,
  $url,
  /** Readers of the server dictionary by type. */
  $dict: { entries: dictEntries, first: dictFirst, enabled: dictEnabled, json: dictJson },
  /** The awaited dialog ("提示") and the loading mask. */
  $dialog: { modal: showModal, showLoading, hideLoading },
  /** Order and parcel state labels and colours, the order lines' variant text, the order notices' consent. */
  $order: orderStatus,
}

export type Kivo = typeof kivo

export { kivoInit } from './init'
export { encodeForServer, toQueryString } from './helper'
