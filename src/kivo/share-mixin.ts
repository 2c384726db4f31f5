import type { ComponentOptionsMixin } from 'vue'
import { config } from '@/config'
import { useUserStore } from '@/kivo/store/user'

export interface ShareTexts {
  title: string
  desc?: string
  path: string
  imageUrl?: string
}

interface StoredMember { nickname?: unknown, id?: unknown }

// Read from storage at the moment of sharing, not from the store's memory; nobody stored yet gives plain texts.
function stored(): StoredMember {
  const info: unknown = useUserStore().storedInfo()
  return info && typeof info === 'object' ? info as StoredMember : {}
}

function title(): string {
  const nickname = typeof stored().nickname === 'string' ? stored().nickname as string : ''
  return `${nickname}邀请您使用${config.appName}`
}

function path(): string {
  const id = stored().id
  return `/pages/index/index?shareUserId=${typeof id === 'number' || typeof id === 'string' ? encodeURIComponent(String(id)) : ''}`
}

export function appShareTexts(): ShareTexts {
  return { title: title(), desc: `${config.appName}, 欢迎注册使用🥰`, path: path() }
}

export function timelineShareTexts(): ShareTexts {
  return { title: title(), path: path(), imageUrl: config.shareImage }
}

/** Gives every page its share texts unless it defines its own. */
export const shareMixin: ComponentOptionsMixin = {
  data: () => ({ share: { imageUrl: config.shareImage } }),
  methods: {
    onShareAppMessage: appShareTexts,
    onShareTimeline: timelineShareTexts,
  },
}
