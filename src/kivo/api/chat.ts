/*
 * Fetches the chat token with a quiet request and reads it through readChatToken.
 */
import { request } from '@/kivo/request'
import { envelope } from './read/forms'
import { readChatToken } from './read/app'
import { QUIET } from './path'

export const chat = {
  unifiedToken: () => request({ url: 'unifiedToken', method: 'GET', custom: QUIET }, envelope(readChatToken)),
}
