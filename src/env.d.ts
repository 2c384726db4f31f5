/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_FILE_HOST?: string
  readonly VITE_CHAT_HOST?: string
  readonly VITE_IMAGE_PROXY?: string
  readonly VITE_SHARE_LINK?: string
  readonly VITE_SHARE_IMAGE?: string
  readonly VITE_SANDBOX?: string
  readonly VITE_GOODS_PLACEHOLDER?: string
  readonly VITE_ORDER_NOTICE_TEMPLATE_ID?: string
  readonly VITE_WECHAT_AUTHORIZE_URL?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_REDIRECT_URI?: string
}

/** Where the packaged pictures are served: written by scripts/packaged-pictures.ts. */
declare module 'virtual:packaged-pictures' {
  /** The folder under the app's base that holds the picture of "/static/<name>" as <name>. */
  export const folder: string
  /** The names under "/static/" that the public folder serves as they are, at the same address in every build. */
  export const asIs: readonly string[]
}
