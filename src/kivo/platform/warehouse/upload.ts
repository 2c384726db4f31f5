// The staff pages' pictures: picked as local paths, uploaded one by one on submit, sent as one text.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/kit/feedback'
import { uploadFile } from '@/kit/http'
import { localFile } from '@/kit/media'
import { config } from '@/config'
import { $helper } from '@/kivo/helper/helper'

/** The service's file upload path, under its base address. */
const UPLOAD_URL = `${config.apiBase.replace(/\/+$/, '')}/no-auth/oss/upload`

function failed(position: number): void {
  $helper.toast(`图片${position}上传失败，请稍后重新拍摄`)
}

/** The top-level `url` of the answer, '' when empty; undefined when the body is not a JSON record. */
function answerUrl(text: string): string | undefined {
  let body: unknown
  try {
    body = JSON.parse(text)
  }
  catch {
    return undefined
  }
  if (!body || typeof body !== 'object')
    return undefined
  const url = (body as { url?: unknown }).url
  return typeof url === 'string' ? url.trim() : ''
}

/** How one picture's upload ended: its address, or why there is none. */
export type UploadOutcome = { url: string } | 'missing' | 'empty' | 'status' | 'threw'

/** Uploads one local picture without a login token, as the staff pictures go. */
export async function uploadPicture(path: string): Promise<UploadOutcome> {
  const file = localFile(path)
  if (!file)
    return 'missing'
  try {
    const res = await uploadFile({ url: UPLOAD_URL, file, name: 'file', timeout: config.timeout })
    if (res.statusCode !== 200)
      return 'status'
    const address = answerUrl(res.data)
    return address ? { url: address } : 'empty'
  }
  catch {
    return 'threw'
  }
}

/**
 * Uploads the pictures strictly in order, without a login token, and gives the addresses, each followed by ",".
 * A picture that fails is toasted by its position and left out; one answered with a status other than 200
 * is left out without a word.
 */
export async function uploadPictureList(paths: readonly string[]): Promise<string> {
  let storageImgUrl = ''
  for (const [index, path] of paths.entries()) {
    const outcome = await uploadPicture(path)
    if (typeof outcome === 'object')
      storageImgUrl += `${outcome.url},`
    else if (outcome !== 'status')
      failed(index + 1)
  }
  return storageImgUrl
}

/** Picture state of a staff page: the picker's paths, and the addresses of the last submit's uploads. */
export function useStaffPictures() {
  const storageImgUrlList = ref<string[]>([])
  const storageImgUrl = ref('')

  function onSelect(paths: string[]): void {
    storageImgUrlList.value.push(...paths)
  }

  function onDelete(path: string): void {
    const at = storageImgUrlList.value.indexOf(path)
    if (at >= 0)
      storageImgUrlList.value.splice(at, 1)
  }

  /** Submit's first steps: a fresh text, the mask "上传中...", every picture tried, the mask hidden. */
  async function uploadPictures(): Promise<void> {
    storageImgUrl.value = ''
    showLoading({ title: '上传中...', mask: true })
    try {
      storageImgUrl.value = await uploadPictureList(storageImgUrlList.value)
    }
    finally {
      hideLoading()
    }
  }

  /** The addresses as the service takes them: the final "," cut. */
  function uploadedPictures(): string {
    return storageImgUrl.value.slice(0, -1)
  }

  return { storageImgUrlList, storageImgUrl, onSelect, onDelete, uploadPictures, uploadedPictures }
}
