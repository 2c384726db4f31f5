// App settings, SMS codes, custom pages, the points shop and the chat's upload.
import { request, uploadFileWithToken } from '@/kivo/request'
import { maybe, raw } from '@/kivo/helper/read'
import { envelope, envelopeList } from './read/forms'
import { readCustomPage, readRateAnswer, readScoreGoods, readScoreShopRow } from './read/app'
import type {
  Id,
  ListQuery,
  RateSetting,
  UploadResult,
} from '@/kivo/types'
import { loading, QUIET, seg } from './path'

type Fields = Record<string, unknown>

export const app = {
  init: (templateId?: Id) => request({ url: 'init', method: 'GET', params: { templateId }, custom: QUIET }, envelope(raw)),
  pageSync: (pages: unknown) => request({ url: 'pageSync', method: 'POST', data: { pages }, custom: QUIET }, envelope(raw)),
  /** `mobile` goes into the path. */
  sendSms: (mobile: string) => request({ url: `/no-auth/sms/sendAliyun/${seg(mobile)}`, method: 'get', custom: loading('发送中', { showSuccess: true }) }, raw),
  /** A body whose `code` is not 500 counts as saved. */
  feedback: (body: RateSetting) => request({ url: '/h5/member/setRate', method: 'POST', data: body }, maybe(readRateAnswer)),
  page: (id: Id) => request({ url: `page/${seg(id)}`, method: 'GET' }, envelope(maybe(readCustomPage))),
  scoreShop: {
    list: (params: ListQuery) => request({ url: 'app/scoreShop', method: 'GET', params }, envelopeList(readScoreShopRow)),
    ids: (params: Fields = {}) => request({ url: 'app/scoreShop/ids', method: 'GET', params }, envelope(raw)),
    detail: (id: Id) => request({ url: `app/scoreShop/${seg(id)}`, method: 'GET' }, envelope(maybe(readScoreGoods))),
  },
  mplive: {
    getRoomList: (ids: readonly Id[]) => request({ url: 'app/mplive/getRoomList', method: 'GET', params: { ids: ids.join(',') } }, envelope(raw)),
    getMpLink: () => request({ url: 'app/mplive/getMpLink', method: 'GET' }, envelope(raw)),
  },
  /** Outside the reply rules: resolves with `path` and `fullurl`, or false when the upload failed or was refused. */
  upload: (file: Blob, group = 'ugc'): Promise<UploadResult | false> => uploadFileWithToken(file, group),
}
