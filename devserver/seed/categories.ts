// Goods categories of the service (names in Japanese, as the marketplace names them).
import type { CategoryRecord } from '@/kivo/types'

/** A category as the stand-in keeps it; `icon` is the name of a frame picture. */
export interface StoredCategory extends CategoryRecord {
  parentId: number
  /** Chinese name, for the category tiles of the dictionary. */
  nameZh: string
}

/** The parent of the top categories; the home page asks for its children. */
export const ROOT_CATEGORY = 1328

export const CATEGORIES: readonly StoredCategory[] = [
  { id: 1, parentId: ROOT_CATEGORY, name: 'レディース', nameZh: '女装', icon: 'tile-1', showStatus: 1 },
  { id: 2, parentId: ROOT_CATEGORY, name: 'メンズ', nameZh: '男装', icon: 'tile-2', showStatus: 1 },
  { id: 3, parentId: ROOT_CATEGORY, name: 'ベビー・キッズ', nameZh: '母婴童装', icon: 'tile-3', showStatus: 1 },
  { id: 4, parentId: ROOT_CATEGORY, name: 'インテリア・住まい・小物', nameZh: '家居小物', icon: 'tile-4', showStatus: 1 },
  { id: 5, parentId: ROOT_CATEGORY, name: '本・音楽・ゲーム', nameZh: '书籍音乐游戏', icon: 'tile-5', showStatus: 1 },
  { id: 6, parentId: ROOT_CATEGORY, name: 'おもちゃ・ホビー・グッズ', nameZh: '玩具模型周边', icon: 'tile-6', showStatus: 1 },
  { id: 7, parentId: ROOT_CATEGORY, name: 'コスメ・香水・美容', nameZh: '美妆个护', icon: 'tile-7', showStatus: 1 },
  { id: 8, parentId: ROOT_CATEGORY, name: '家電・スマホ・カメラ', nameZh: '数码家电', icon: 'tile-8', showStatus: 1 },
  { id: 101, parentId: 1, name: 'トップス', nameZh: '上衣', icon: 'tile-1', showStatus: 1 },
  { id: 102, parentId: 1, name: 'ワンピース', nameZh: '连衣裙', icon: 'tile-1', showStatus: 1 },
  { id: 103, parentId: 1, name: '靴', nameZh: '女鞋', icon: 'tile-1', showStatus: 1 },
  { id: 201, parentId: 2, name: 'トップス（メンズ）', nameZh: '男士上衣', icon: 'tile-2', showStatus: 1 },
  { id: 501, parentId: 5, name: '本', nameZh: '书籍', icon: 'tile-5', showStatus: 1 },
  { id: 502, parentId: 5, name: '漫画', nameZh: '漫画', icon: 'tile-5', showStatus: 1 },
  { id: 503, parentId: 5, name: 'テレビゲーム', nameZh: '电子游戏', icon: 'tile-5', showStatus: 1 },
  { id: 601, parentId: 6, name: 'トレーディングカード', nameZh: '集换式卡牌', icon: 'tile-6', showStatus: 1 },
  { id: 602, parentId: 6, name: 'フィギュア', nameZh: '手办', icon: 'tile-6', showStatus: 1 },
  { id: 801, parentId: 8, name: 'カメラ', nameZh: '相机', icon: 'tile-8', showStatus: 1 },
  { id: 802, parentId: 8, name: 'オーディオ機器', nameZh: '音响设备', icon: 'tile-8', showStatus: 1 },
  // Kept by the service but withdrawn from the shop: never shown.
  { id: 901, parentId: ROOT_CATEGORY, name: 'チケット', nameZh: '票务', icon: 'tile-4', showStatus: 0 },
]

/** Children of a parent, or the categories whose name holds the text (empty text: none). */
export function findCategories(query: { parentId?: number, name?: string }): StoredCategory[] {
  if (query.name !== undefined) {
    const name = query.name.trim()
    return name === '' ? [] : CATEGORIES.filter(c => c.name.includes(name))
  }
  return CATEGORIES.filter(c => c.parentId === query.parentId)
}
