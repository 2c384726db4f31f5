// Readings of the older order pages: the invoice's step and files, and the tracking log's markers.
import type { InvoiceRecord, TrackingEntry } from '@/kivo/types/legacy-order'

/** The step the invoice reached: 2 issued, 1 waiting, 0 otherwise. */
export function invoiceStep(status: string | undefined): number {
  return status === 'finish' ? 2 : status === 'waiting' ? 1 : 0
}

export type InvoiceMark = 'warning' | 'success' | ''

export function invoiceMark(status: string | undefined): InvoiceMark {
  if (status === 'finish')
    return 'success'
  return status === 'waiting' || status === 'unpaid' ? 'warning' : ''
}

/** How the invoice files open: a picture preview, a PDF in the document viewer, or not at all. */
export type InvoiceOpen = { kind: 'preview', urls: string[] } | { kind: 'pdf', url: string } | { kind: 'none' }

/**
 * The files as whole addresses (server paths through the file host); only http(s) addresses open.
 * `whole` turns a file-server path into an address.
 */
export function invoiceOpen(record: Pick<InvoiceRecord, 'download_urls'> | undefined, whole: (path: string) => string): InvoiceOpen {
  const urls = (Array.isArray(record?.download_urls) ? record.download_urls : [])
    .filter((u): u is string => typeof u === 'string' && u !== '')
    .map(whole)
    .filter(u => /^https?:\/\//i.test(u))
  if (!urls.length)
    return { kind: 'none' }
  return /\.pdf$/i.test(urls[0].split(/[?#]/)[0]) ? { kind: 'pdf', url: urls[0] } : { kind: 'preview', urls }
}

export type TrackIcon = 'transport' | 'delivery' | 'collect' | 'fail' | 'signfor' | 'warning'

export interface TrackMarker {
  /** A plain dot when the state did not change from the entry before. */
  icon: TrackIcon | 'plain'
  /** The state title shows only where the state changed. */
  title: string
  highlighted: boolean
}

const ICONS: Record<string, TrackIcon> = {
  transport: 'transport',
  delivery: 'delivery',
  collect: 'collect',
  fail: 'fail',
  back: 'fail',
  refuse: 'fail',
  signfor: 'signfor',
}

export function trackMarkers(entries: readonly Pick<TrackingEntry, 'status' | 'status_text'>[]): TrackMarker[] {
  return entries.map((entry, i) => {
    const same = i > 0 && entries[i - 1].status === entry.status
    return {
      icon: same ? 'plain' : (ICONS[entry.status] ?? 'warning'),
      title: same ? '' : (entry.status_text ?? ''),
      highlighted: i === 0,
    }
  })
}
