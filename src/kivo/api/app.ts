// App settings, SMS codes, custom pages, the points shop and the chat's upload.
import { request, uploadFileWithToken } from '@/kivo/request'
import type {
  CustomPage,
  Id,
  ListPage,
  ListQuery,
  RateAnswer,
  RateSetting,
  ResultEnvelope,
  ScoreGoods,
  ScoreShopRow,
  UploadResult,
} from '@/kivo/types'
import { loading, QUIET, seg } from './path'

type Fields = Record<string, unknown>

export const app = {
  init: (templateId?: Id) => request<ResultEnvelope<unknown>>({ url: 'init', method: 'GET', params: { templateId }, custom: QUIET }),
  pageSync: (pages: unknown) => request<ResultEnvelope<unknown>>({ url: 'pageSync', method: 'POST', data: { pages }, custom: QUIET }),
  /** `mobile` goes into the path. */
  sendSms: (mobile: string) => request<unknown>({ url: `/no-auth/sms/sendAliyun/${seg(mobile)}`, method: 'get', custom: loading('发送中', { showSuccess: true }) }),
  /** A body whose `code` is not 500 counts as saved. */
  feedback: (body: RateSetting) => request<RateAnswer>({ url: '/h5/member/setRate', method: 'POST', data: body }),
  page: (id: Id) => request<ResultEnvelope<CustomPage>>({ url: `page/${seg(id)}`, method: 'GET' }),
  scoreShop: {
    list: (params: ListQuery) => request<ResultEnvelope<ListPage<ScoreShopRow>>>({ url: 'app/scoreShop', method: 'GET', params }),
    ids: (params: Fields = {}) => request<ResultEnvelope<unknown>>({ url: 'app/scoreShop/ids', method: 'GET', params }),
    detail: (id: Id) => request<ResultEnvelope<ScoreGoods>>({ url: `app/scoreShop/${seg(id)}`, method: 'GET' }),
  },
  mplive: {
    getRoomList: (ids: readonly Id[]) => request<ResultEnvelope<unknown>>({ url: 'app/mplive/getRoomList', method: 'GET', params: { ids: ids.join(',') } }),
    getMpLink: () => request<ResultEnvelope<unknown>>({ url: 'app/mplive/getMpLink', method: 'GET' }),
  },
  /** Outside the reply rules: resolves with `path` and `fullurl`, or false when the upload failed or was refused. */
  upload: (file: Blob, group = 'ugc'): Promise<UploadResult | false> => uploadFileWithToken(file, group),
}
