/*
 * Gets one barcode as text from a result queued by a test, from the camera, or from typing.
 * scanCode tries them in that order and owns the full-screen overlay that the camera and typing
 * steps fill in turn. Those steps report a cancel as a value rather than an error; scanCode turns
 * it into the rejection, and lets a missing or failed camera fall through to typing.
 */
import { isTestBuild, registerTestHook } from './testing'

// The phone's code scanner. A browser reads one-dimensional barcodes with the camera where it
// has a barcode detector, and otherwise lets the code be typed.

export interface ScanCodeResult {
  result: string
}

export interface ScanFailure {
  errMsg: string
}

const ONE_D_FORMATS = ['code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'itf', 'upc_a', 'upc_e']

interface DetectedCode { rawValue: string }
interface Detector { detect: (source: HTMLVideoElement) => Promise<DetectedCode[]> }
type DetectorClass = (new (options: { formats: string[] }) => Detector) & { getSupportedFormats?: () => Promise<string[]> }

const cancelled = (): ScanFailure => ({ errMsg: 'scanCode:fail cancel' })

// Test builds: browser tests queue what the next scans read (null = the scan is cancelled).
const queued: (string | null)[] = []

interface ScannerTestHook {
  queue: (...results: (string | null)[]) => void
  pending: () => number
}

// Registered while the module loads, so a test has to import this module before it can queue
// results.
if (isTestBuild) {
  registerTestHook('scanner', {
    queue: (...results) => {
      queued.push(...results)
    },
    pending: () => queued.length,
  } satisfies ScannerTestHook)
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text)
    node.textContent = text
  return node
}

const BUTTON: Partial<CSSStyleDeclaration> = {
  flex: '1', height: '44px', border: '0', borderRadius: '22px', fontSize: '16px', margin: '0 8px',
}

function overlayShell(): HTMLDivElement {
  const overlay = el('div', {
    position: 'fixed', inset: '0', zIndex: '3000', background: 'rgba(0,0,0,0.85)', display: 'flex',
    flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '24px', boxSizing: 'border-box',
  })
  overlay.className = 'kit-scanner'
  overlay.setAttribute('role', 'dialog')
  return overlay
}

/** Asks for the code to be typed; resolves with the text, or undefined when cancelled. */
function typeCode(overlay: HTMLDivElement): Promise<string | undefined> {
  // Clears the camera view when the user came here from it.
  overlay.replaceChildren()
  return new Promise((resolve) => {
    const box = el('div', { width: '100%', maxWidth: '340px', background: '#fff', borderRadius: '12px', padding: '20px', boxSizing: 'border-box' })
    const title = el('div', { fontSize: '17px', fontWeight: 'bold', textAlign: 'center', marginBottom: '16px' }, '输入条码')
    const input = el('input', {
      width: '100%', height: '44px', fontSize: '16px', border: '1px solid #ddd', borderRadius: '6px', padding: '0 10px', boxSizing: 'border-box',
    })
    input.className = 'kit-scanner-input'
    input.placeholder = '请输入条码'
    input.setAttribute('inputmode', 'text')
    input.autocomplete = 'off'
    const row = el('div', { display: 'flex', marginTop: '20px' })
    const cancel = el('button', { ...BUTTON, background: '#f2f2f2', color: '#333' }, '取消')
    const ok = el('button', { ...BUTTON, background: '#FF9191', color: '#fff' }, '确定')
    cancel.type = 'button'
    ok.type = 'button'
    // An entry that is blank after trimming leaves the promise pending, so the box stays open; '
    // 12 ' resolves with '12'.
    const submit = (): void => {
      const text = input.value.trim()
      if (text)
        resolve(text)
    }
    ok.addEventListener('click', submit)
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter')
        submit()
    })
    cancel.addEventListener('click', () => resolve(undefined))
    row.append(cancel, ok)
    box.append(title, input, row)
    overlay.append(box)
    // Focus comes last because a detached input cannot take it; scanCode has already put the
    // overlay in the document.
    input.focus()
  })
}

/**
 * Gives a detector for the listed formats the browser supports, or undefined when the API, camera
 * access or a common format is missing. Errors count as missing too, so scanCode can go on to
 * typing.
 */
async function cameraDetector(): Promise<Detector | undefined> {
  const Ctor = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Ctor || !navigator.mediaDevices?.getUserMedia)
    return undefined
  try {
    // A detector class without getSupportedFormats is taken to support the whole list. If it
    // reports 'qr_code' and 'ean_13', just 'ean_13' is asked for.
    const supported = await Ctor.getSupportedFormats?.() ?? ONE_D_FORMATS
    const formats = ONE_D_FORMATS.filter(f => supported.includes(f))
    return formats.length ? new Ctor({ formats }) : undefined
  }
  catch {
    return undefined
  }
}

/**
 * 'type' and 'unavailable' both lead scanCode to typing; 'cancel' ends the scan.
 */
type CameraOutcome = { code: string } | 'type' | 'cancel' | 'unavailable'

/** Reads a barcode from the camera until one is seen, the user cancels or asks to type it. */
async function readFromCamera(overlay: HTMLDivElement, detector: Detector): Promise<CameraOutcome> {
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  }
  catch {
    // No camera or no permission, for example; there is no stream to stop yet.
    return 'unavailable'
  }
  const video = el('video', { width: '100%', maxWidth: '420px', borderRadius: '8px', background: '#000' })
  // Browsers commonly block autoplay with sound, and some phones open a video full screen without
  // playsInline.
  video.muted = true
  video.playsInline = true
  video.srcObject = stream
  const hint = el('div', { color: '#fff', fontSize: '14px', margin: '16px 0' }, '将条码放入框内，即可自动扫描')
  const row = el('div', { display: 'flex', width: '100%', maxWidth: '340px' })
  const cancel = el('button', { ...BUTTON, background: '#f2f2f2', color: '#333' }, '取消')
  const manual = el('button', { ...BUTTON, background: '#FF9191', color: '#fff' }, '手动输入')
  row.append(cancel, manual)
  overlay.replaceChildren(video, hint, row)
  let done = false
  const outcome = new Promise<CameraOutcome>((resolve) => {
    cancel.addEventListener('click', () => resolve('cancel'))
    manual.addEventListener('click', () => resolve('type'))
    const look = async (): Promise<void> => {
      if (done)
        return
      try {
        // From readyState 2 (HAVE_CURRENT_DATA) there is a frame to read.
        if (video.readyState >= 2) {
          const [found] = await detector.detect(video)
          if (found?.rawValue) {
            resolve({ code: found.rawValue })
            return
          }
        }
      }
      catch {
        // A frame the detector cannot read; try the next one.
      }
      // The next look is set after this one's detect has settled, so slow detections never
      // overlap.
      setTimeout(() => void look(), 200)
    }
    void video.play().then(() => look(), () => resolve('unavailable'))
  })
  const result = await outcome
  // Stops the polling loop. A detect still running here may resolve the outcome again, which has
  // no effect on a settled promise; the look it schedules sees done and returns.
  done = true
  // Releases the camera, which would otherwise stay on after the overlay is gone.
  stream.getTracks().forEach(t => t.stop())
  return result
}

/** Scans a one-dimensional barcode; rejects with "scanCode:fail cancel" when the scan is given up. */
export async function scanCode(): Promise<ScanCodeResult> {
  if (isTestBuild && queued.length) {
    const next = queued.shift()
    if (next === null || next === undefined)
      throw cancelled()
    return { result: next }
  }
  const overlay = overlayShell()
  document.body.appendChild(overlay)
  try {
    const detector = await cameraDetector()
    if (detector) {
      const seen = await readFromCamera(overlay, detector)
      if (seen === 'cancel')
        throw cancelled()
      if (typeof seen === 'object')
        return { result: seen.code }
    }
    const typed = await typeCode(overlay)
    if (!typed)
      throw cancelled()
    return { result: typed }
  }
  finally {
    // Runs for a result, a cancel and an unexpected error alike, so the overlay does not outlive
    // the scan.
    overlay.remove()
  }
}
