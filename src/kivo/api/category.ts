import { request } from '@/kivo/request'
import type { CategoryQuery, CategoryRecord } from '@/kivo/types'

export const category = {
  /** Children of `parentId`, or categories matching `name`. */
  list: (body: CategoryQuery) => request<CategoryRecord[]>({ url: '/no-auth/category/all-categories', method: 'POST', data: body }),
}
