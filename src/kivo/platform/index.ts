import type { AppleProvider } from './providers/apple'
import type { PhoneAuthDetail, WechatProvider } from './providers/wechat'
import type { CouponData, PaymentMethod } from '@/kivo/types'
import { chooseImage, openDocument, previewImage, releaseLocalFile } from '@/kit/media'
import { isWechatInstalled } from '@/kit/wechat'
import { storageInfo, type StorageInfo } from '@/kit/storage'
import { getNetworkType, getSystemInfo } from '@/kit/system'
import { PLATFORM_FAMILY, PLATFORM_PROVIDER } from '@/kivo/helper/platform-facts'
import { share } from './share'
import { loadedWarehouse } from './warehouse/load'
import { askForUpdate } from './update'

/** The platforms the payment table knows; this app always runs as "App". */
export type PlatformName = 'App' | 'WechatMiniProgram' | 'WechatOfficialAccount' | 'H5'

export type ProviderName = 'wechat' | 'apple'

/** The fixed box of the top bar's button area; its height is the height of a search box in the bar. */
const CAPSULE = { bottom: 56, height: 32, left: 278, right: 365, top: 24, width: 87 } as const

const NAVBAR_CONTENT_HEIGHT = 44

const device = getSystemInfo()

// The sign-in providers and the payment load when first used: no page needs them to open.
const wechat = () => import('./providers/wechat').then(m => m.wechatProvider)
const apple = () => import('./providers/apple').then(m => m.appleProvider)
const wechatProvider: WechatProvider = {
  login: (detail?: PhoneAuthDetail | null) => wechat().then(p => p.login(detail)),
  bind: () => wechat().then(p => p.bind()),
}
const appleProvider: AppleProvider = {
  login: () => apple().then(p => p.login()),
}

function useProvider(name: 'wechat'): WechatProvider
function useProvider(name: 'apple'): AppleProvider
function useProvider(name?: string): WechatProvider | AppleProvider | undefined
function useProvider(name = ''): WechatProvider | AppleProvider | undefined {
  if (name === 'wechat')
    return wechatProvider
  if (name === 'apple')
    return appleProvider
  return undefined
}

/** The platform adapter, built once at start. */
export const platform = {
  name: 'App' as PlatformName,
  device,
  os: device.platform,
  provider: PLATFORM_PROVIDER,
  platform: PLATFORM_FAMILY,
  capsule: CAPSULE,
  navbar: device.statusBarHeight + NAVBAR_CONTENT_HEIGHT,
  landingPage: '',
  isWechatInstalled: device.platform === 'ios' ? isWechatInstalled() : true,
  // Read on use: the share module and the stores import one another.
  get share() {
    return share
  },
  useProvider,
  /** Starts the payment as soon as its module is there; settles when it has ended, so the cashier can hold its button meanwhile. */
  async pay(payment: PaymentMethod, orderType: string, orderSN: string, totalAmount: number | string, couponData?: CouponData): Promise<void> {
    const { Payment } = await import('./payment')
    return new Payment(payment, orderType, orderSN, totalAmount, couponData).running
  },
  /** Pictures from the camera or the album, and their full-screen preview. */
  media: { chooseImage, previewImage, releaseLocalFile },
  /** The staff steps; there once a page marked `warehouse` in the page table has loaded. */
  get warehouse() {
    return loadedWarehouse()
  },
  /** The web app is updated by reloading it. */
  checkUpdate(_flag = false): void {},
  /** False only when the phone has no network at all. */
  async checkNetwork(): Promise<boolean> {
    return (await getNetworkType()) !== 'none'
  },
  /** Nothing to prepare: the adapter is complete once built. */
  load(): void {},
  /** Opens a document in the phone's viewer; only http(s) addresses open. */
  openDocument(url: string): boolean {
    return openDocument(url)
  },
  /** Asks the host's update manager, where there is one, and handles what it reports. */
  askForUpdate,
  /** Size (kilobytes) and keys of the local storage. */
  storageInfo(): StorageInfo {
    return storageInfo()
  },
}

export type Platform = typeof platform
