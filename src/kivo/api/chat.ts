import { request } from '@/kivo/request'
import type { ChatToken, ResultEnvelope } from '@/kivo/types'
import { QUIET } from './path'

export const chat = {
  unifiedToken: () => request<ResultEnvelope<ChatToken>>({ url: 'unifiedToken', method: 'GET', custom: QUIET }),
}
