// The frame's and the storefront's dictionary entries, and the shipping channels (the lookup without a type).
import type { DictEntry } from '@/kivo/types'
import type { DictRow } from '../lib/context'
import { CATEGORIES, ROOT_CATEGORY } from './categories'
import { framePicture } from './frame-pictures'

/** Turns a frame picture name into the full address the app receives. */
export type Picture = (name: string) => string

/** The dictionary type that stands for the lookup without a type: the shipping channels. */
export const CHANNELS_TYPE = ''

type Row = [dictCode: string, dictLabel: string, dictValue: string, remark?: string, status?: string]

/** The entries of one type; ids are fixed per type (`base` + position) so they stay the same across resets. */
function rows(type: string, base: number, list: Row[]): DictRow[] {
  return list.map(([dictCode, dictLabel, dictValue, remark = '', status = '0'], i) =>
    ({ id: base + i + 1, dictType: type, dictCode, dictLabel, dictValue, remark, status }) satisfies DictEntry & { dictType: string })
}

/** A shipping channel: its id is the `dictCode` that shipping requests carry. */
export interface ShippingChannel { id: string, name: string, description: string, rule?: string }

export const SHIPPING_CHANNELS: readonly ShippingChannel[] = [
  { id: '1', name: 'EMS', description: '日本邮政国际快递，时效约5-10个工作日，全程可追踪。', rule: '单箱重量不超过30kg；不可寄送液体、电池及食品。' },
  { id: '2', name: '航空小包', description: '价格实惠，适合2kg以下的小件商品，时效约10-20个工作日。', rule: '单件重量不超过2kg；三边之和不超过90cm。' },
  { id: '3', name: '海运', description: '适合大件、重货，时效约30-60天。', rule: '单箱重量不超过30kg；不接受易碎品。' },
  { id: '4', name: '专线快递', description: '清关省心，时效约7-12个工作日。' },
]

/** Every type the frame and the storefront read, each a function so that a reset makes fresh rows. */
export function frameDictionary(picture: Picture): Record<string, () => DictRow[]> {
  const platforms = [
    { id: 1, name: '煤炉', src: picture('platform-mercari'), type: 0 },
    { id: 2, name: '乐天', src: picture('platform-rakuten'), type: 1 },
    { id: 3, name: '骏河屋', src: picture('platform-surugaya'), type: 2 },
    { id: 4, name: '链接下单', src: picture('platform-link'), type: -999 },
  ]
  const expressLimit = { pin_count: 10, pin_weight: 20000, pin_item_price: 30000, pin_sum_price: 200000 }
  return {
    banner_img: () => rows('banner_img', 100, [
      ['banner01', '新人专享', picture('banner-1')],
      ['banner02', '自动切煤', picture('banner-2')],
      ['banner03', '拼邮合箱', picture('banner-3')],
    ]),
    platform_icon_list: () => rows('platform_icon_list', 110, [['platform', '平台入口', JSON.stringify(platforms)]]),
    platform_img: () => rows('platform_img', 120, [
      ['mercari', '煤炉', picture('platform-pic-1')],
      ['link', '链接代购', picture('platform-pic-2')],
    ]),
    default_search_key: () => rows('default_search_key', 130, [['default', '主推搜索词', '本']]),
    // Five words that find goods of the catalogue, and one that finds none.
    hot_keyword: () => rows('hot_keyword', 140, [
      ['book', '热门关键词', '本', '日文书籍、漫画与攻略本'],
      ['set', '热门关键词', 'セット', '整套打包出售更划算'],
      ['camera', '热门关键词', 'カメラ', '日本中古相机，成色好价格低'],
      ['sneaker', '热门关键词', 'スニーカー', '正品球鞋，全新带盒'],
      ['game', '热门关键词', 'ゲーム', '游戏主机、软件与桌游'],
      ['vintage', '热门关键词', 'ヴィンテージ', '复古古着与老物件'],
    ]),
    version_content: () => rows('version_content', 160, [['v1.0.7', '版本更新', '1.0.7', '首页新增人气商品，通知与教程列表上线。']]),
    category_map: () => rows('category_map', 150, CATEGORIES
      .filter(c => c.parentId === ROOT_CATEGORY)
      .map((c): Row => [String(c.id), c.nameZh, String(c.id), picture(c.icon), c.showStatus === 1 ? '0' : '1'])),
    ban_search_key: () => rows('ban_search_key', 170, [['ban', '禁止搜索词', '刀具,仿真枪,电子烟,香烟']]),
    review_word: () => rows('review_word', 180, [
      ['buy', '快捷语', 'こちらの商品はまだ購入可能でしょうか？', '请问这件商品还可以购买吗？'],
      ['discount', '快捷语', 'お値下げは可能でしょうか？', '可以降价吗？'],
      ['state', '快捷语', '商品の状態を詳しく教えていただけますか？', '能详细说明一下商品的状态吗？'],
      ['now', '快捷语', '即購入してもよろしいでしょうか？', '可以直接购买吗？'],
    ]),
    account_type: () => rows('account_type', 190, [
      ['mercari', '煤炉', '1'],
      ['rakuten', '乐天市场', '2'],
      ['surugaya', '骏河屋', '3'],
      ['amazon', '亚马逊', '4'],
      ['yahoo', '雅虎拍卖', '5'],
      ['other', '其他平台（单链接）', '6'],
    ]),
    channel_table: () => rows('channel_table', 200, [['declaration', '申报说明', '', '<p>请如实填写申报品名与价值，<strong>申报价值过低可能导致退运或罚款</strong>。</p><p>每种商品请单独填写一行。</p>']]),
    express_limit: () => rows('express_limit', 210, [['pin', '拼邮限制', JSON.stringify(expressLimit)]]),
    channel_rule: () => rows('channel_rule', 220, SHIPPING_CHANNELS
      .filter(c => c.rule)
      .map((c): Row => [c.id, c.name, '', c.rule])),
    [CHANNELS_TYPE]: () => rows(CHANNELS_TYPE, 230, SHIPPING_CHANNELS.map((c): Row => [c.id, c.name, c.id, c.description])),
  }
}

/** The frame picture's address for the dictionary. */
export function dictPicture(publicUrl: (path: string) => string): Picture {
  return name => publicUrl(framePicture(name))
}
