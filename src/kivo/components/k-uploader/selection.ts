import type { PickedImage } from '@/kit/media'

/** What the uploader's `select` hands over: the picked files, each with its local `path`. */
export interface UploaderSelection {
  tempFiles: PickedImage[]
  tempFilePaths: string[]
}
