// The facade every page reaches the shared services through.
import { $api } from './api'
import { $helper, $url } from './helper'
import { platform } from './platform'
import { router } from './router'
import { $store } from './store'

export const kivo = {
  $api,
  $store,
  $router: router,
  $platform: platform,
  $helper,
  $url,
}

export type Kivo = typeof kivo

export { kivoInit } from './init'
export { encodeForServer, toQueryString } from './helper'
export { dictEntriesOf, fieldsOf, noticeOf, isRecord, listOf, numberOf, recordsOf, textOf } from './helper'
