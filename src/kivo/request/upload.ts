// The chat's file upload: outside the reply rules, answered as a ResultEnvelope.
import { showLoading, hideLoading } from '@/kit/feedback'
import { uploadFile } from '@/kit/http'
import { toast } from '@/kivo/helper/toast'
import type { ResultEnvelope } from '@/kivo/types/answer'
import type { UploadResult } from '@/kivo/types/app'
import { storedToken } from '@/kivo/storage-keys'

export const UPLOAD_PATH = '/no-auth/oss/upload'

function parseAnswer(text: string): Partial<ResultEnvelope<UploadResult>> | undefined {
  try {
    const body: unknown = JSON.parse(text)
    return typeof body === 'object' && body !== null ? body : undefined
  }
  catch {
    return undefined
  }
}

/**
 * Resolves with the stored file's `path` and `fullurl`, or false when the upload failed or the server
 * refused it (`error` 1, whose `msg` is toasted).
 */
export async function uploadWithToken(url: string, file: Blob, group: string): Promise<UploadResult | false> {
  const token = storedToken()
  showLoading({ title: '上传中', mask: true })
  try {
    const header: Record<string, string> = { Accept: 'text/json' }
    if (token)
      header.Authorization = token
    const res = await uploadFile({ url, file, name: 'file', formData: { group }, header })
    const answer = res.statusCode >= 200 && res.statusCode < 300 ? parseAnswer(res.data) : undefined
    if (!answer) {
      console.error('[upload]', '上传失败：', res.statusCode)
      return false
    }
    if (answer.error === 1) {
      toast(answer.msg || '上传失败')
      return false
    }
    if (typeof answer.data !== 'object' || answer.data === null) {
      console.error('[upload]', '上传失败：', 'no file in the answer')
      return false
    }
    return answer.data
  }
  catch (err) {
    console.error('[upload]', '上传失败：', err)
    return false
  }
  finally {
    hideLoading()
  }
}
