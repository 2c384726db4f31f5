// Uploaded pictures: kept on disk under random names, never under the name the client gave.
import { randomBytes } from 'node:crypto'
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

/** The route of the uploaded files; mounted outside /api when the frame allows it (see mount.ts). */
export const FILES_ROUTE = '/files/:name'

/** The stored name in an address of an uploaded file, at /files/ or /api/files/. */
export function storedNameOf(pathname: string): string | undefined {
  return /^(?:\/api)?\/files\/([^/]+)$/.exec(pathname)?.[1]
}

const here = dirname(fileURLToPath(import.meta.url))

export function uploadsDir(): string {
  return process.env.STANDIN_UPLOADS_DIR ?? join(here, '..', '.uploads')
}

const TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
} as const
type Ext = keyof typeof TYPES

const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/

/** The picture kind by the file's first bytes; what the client claims is not trusted. SVG is refused: it can carry script. */
export function pictureKind(bytes: Buffer): Ext | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  if (starts(0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A))
    return 'png'
  if (starts(0xFF, 0xD8, 0xFF))
    return 'jpg'
  if (bytes.subarray(0, 6).toString('latin1') === 'GIF87a' || bytes.subarray(0, 6).toString('latin1') === 'GIF89a')
    return 'gif'
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'webp'
  return undefined
}

// The files this process stored: a reset clears them and leaves those of other stand-ins sharing the folder.
const storedHere = new Set<string>()

/** Stores the picture and gives its stored name. */
export async function storePicture(bytes: Buffer, kind: Ext): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${kind}`
  await mkdir(uploadsDir(), { recursive: true })
  await writeFile(join(uploadsDir(), name), bytes, { flag: 'wx' })
  storedHere.add(name)
  return name
}

/** Removes every picture this process stored. */
export async function clearStoredPictures(): Promise<void> {
  const names = [...storedHere]
  storedHere.clear()
  await Promise.all(names.map(name => rm(join(uploadsDir(), name), { force: true })))
}

/** The stored picture of that name with its content type, or undefined for any other name. */
export async function readPicture(name: string): Promise<{ bytes: Buffer, type: string } | undefined> {
  const m = STORED_NAME.exec(name)
  if (!m)
    return undefined
  try {
    return { bytes: await readFile(join(uploadsDir(), name)), type: TYPES[m[1] as Ext] }
  }
  catch {
    return undefined
  }
}
