/*
 * Sends a category filter as a POST body and reads the reply through recordList with
 * readCategoryRecord for its entries.
 */
import { request } from '@/kivo/request'
import { recordList } from './read/forms'
import { readCategoryRecord } from './read/goods'
import type { CategoryQuery } from '@/kivo/types'

export const category = {
  /** Children of `parentId`, or categories matching `name`. */
  list: (body: CategoryQuery) => request({ url: '/no-auth/category/all-categories', method: 'POST', data: body }, recordList(readCategoryRecord)),
}
