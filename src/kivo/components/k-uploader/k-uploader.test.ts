/*
 * Drives the uploader from the tap on its add tile to the addresses it emits, with the picker and
 * the upload request mocked. A pick is first announced through 'select'; when a value is bound,
 * each file then goes through uploadFile and the stored addresses are emitted as a list and as
 * comma-joined text. Without a bound value the flow ends at 'select'.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFile } from '@/kit/http'
import { chooseImage, releaseLocalFile } from '@/kit/media'
import KUploader from './k-uploader.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/media', () => ({ chooseImage: vi.fn(), previewImage: vi.fn(), releaseLocalFile: vi.fn() }))

/**
 * Builds the picker's answer: 'a' becomes the path blob:local/a and a file named a.png. The upload
 * mock sees the file name, so a refusal is listed as 'bad.png' while the pick is just 'bad'.
 */
function picked(...names: string[]) {
  return { files: names.map(name => ({ path: `blob:local/${name}`, file: new File(['x'], `${name}.png`, { type: 'image/png' }) })) }
}

/** Each uploaded file is stored under its own name; a name listed in `refused` is refused. */
function serveUploads(refused: string[] = []): void {
  vi.mocked(uploadFile).mockImplementation(async ({ file }) => {
    const name = (file as File).name
    const body = refused.includes(name)
      ? { error: 1, msg: '文件类型不支持' }
      : { error: 0, data: { path: `/storage/${name}`, fullurl: `http://files.test/storage/${name}` } }
    // A refusal arrives with status 200 as well; only the error field inside the JSON text tells
    // it from a success.
    return { statusCode: 200, data: JSON.stringify(body) }
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops the recorded calls as well as the implementation, so mock.calls[0] in a test
  // is that test's own first call.
  vi.mocked(uploadFile).mockReset()
  vi.mocked(chooseImage).mockReset()
})

describe('k-uploader', () => {
  it('uploads what is picked and hands over the addresses, as a list and joined', async () => {
    serveUploads()
    vi.mocked(chooseImage).mockResolvedValue(picked('a', 'b'))
    // The limit is given as text here and as a number in other tests; the component has to take
    // both.
    const w = mount(KUploader, { props: { modelValue: [], limit: '9' } })
    await w.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(w.emitted('select')?.[0][0]).toMatchObject({ tempFilePaths: ['blob:local/a', 'blob:local/b'] })
    // Only the last emission is compared, so updates emitted along the way, while files are still
    // uploading, do not matter.
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([['http://files.test/storage/a.png', 'http://files.test/storage/b.png']])
    expect(w.emitted('update:url')?.at(-1)).toEqual(['http://files.test/storage/a.png,http://files.test/storage/b.png'])
    expect(vi.mocked(uploadFile).mock.calls[0][0]).toMatchObject({ name: 'file', formData: { group: 'ugc' } })
    // The local address is given back once the uploaded one can take its place.
    expect(releaseLocalFile).toHaveBeenCalledWith('blob:local/a')
  })

  it('asks for no more pictures than are left, and hides the add tile at the limit', async () => {
    serveUploads()
    vi.mocked(chooseImage).mockResolvedValue(picked('c'))
    const w = mount(KUploader, { props: { url: 'http://files.test/storage/x.png', limit: 2 } })
    await w.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    // One picture is already in url and the limit is 2, so the picker may offer 2 - 1 = 1 more.
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toMatchObject({ count: 1 })
    expect(w.emitted('update:url')?.at(-1)).toEqual(['http://files.test/storage/x.png,http://files.test/storage/c.png'])
    // Nothing feeds the emitted url back into the prop, so the count of 2 that hides the tile has
    // to come from the component's own list.
    expect(w.find('[aria-label="添加图片"]').exists()).toBe(false)
  })

  it('drops a picture whose upload is refused and keeps the others', async () => {
    serveUploads(['bad.png'])
    vi.mocked(chooseImage).mockResolvedValue(picked('ok', 'bad'))
    const w = mount(KUploader, { props: { modelValue: [] } })
    await w.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(w.findAll('.k-uploader__tile')).toHaveLength(1)
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([['http://files.test/storage/ok.png']])
  })

  it('removes a picture on its delete mark', async () => {
    const w = mount(KUploader, { props: { modelValue: ['http://f/1.png', 'http://f/2.png'] } })
    // The delete marks follow the order of the pictures, so the first mark removes 1.png and
    // leaves 2.png.
    await w.findAll('button[aria-label="删除"]')[0].trigger('click')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([['http://f/2.png']])
  })

  it('without a bound value only hands the selection to the page, which uploads it itself', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked('chat'))
    const w = mount(KUploader, { props: { limit: 1 } })
    await w.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(w.emitted('select')).toHaveLength(1)
    expect(uploadFile).not.toHaveBeenCalled()
    // The limit is 1 and one picture was picked, yet the tile stays: an unbound uploader keeps no
    // pictures that could count towards the limit.
    expect(w.find('[aria-label="添加图片"]').exists()).toBe(true)
  })

  it('does nothing when the member cancels the picker', async () => {
    // The picker reports a cancel by rejecting, so the component has to catch it and stop before
    // 'select' is emitted.
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const w = mount(KUploader, { props: { modelValue: [] } })
    await w.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(w.emitted('select')).toBeUndefined()
    expect(uploadFile).not.toHaveBeenCalled()
  })
})
