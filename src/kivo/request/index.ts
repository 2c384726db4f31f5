import type { Reader } from '@/kivo/helper/read'
import { config } from '@/config'
import { joinUrl, RequestClient } from './client'
import type { RequestConfig } from './types'
import { UPLOAD_PATH, uploadWithToken } from './upload'

export { joinUrl } from './client'

const requestClient = new RequestClient({ baseUrl: config.apiBase, timeout: config.timeout })

/** Every endpoint call goes through here; `read` turns the answer into the endpoint's record. */
export function request<T>(config: RequestConfig, read: Reader<T>): Promise<T | false> {
  return requestClient.request(config, read)
}

/** The chat's upload of one file with the stored token and the form field `group`. */
export function uploadFileWithToken(file: Blob, group = 'ugc'): ReturnType<typeof uploadWithToken> {
  return uploadWithToken(joinUrl(config.apiBase, UPLOAD_PATH), file, group)
}
