// Where the customer-service contact button leads in a browser, which has no contact facility:
// the service contact page when the app has that page, else nowhere.
import { kivo } from '@/kivo'
import { pageDefinition } from '@/kivo/router/table'

export const SERVICE_CONTACT_PAGE = '/pages/goods/comment/list'

export function openServiceContact(): void {
  if (pageDefinition(SERVICE_CONTACT_PAGE))
    kivo.$router.go(SERVICE_CONTACT_PAGE)
}
