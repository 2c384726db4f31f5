import type { AreaNode } from '@/kivo/types/address'

// A small part of the region tree: enough provinces, cities and districts for the picker's three columns.
const TREE: AreaNode[] = [
  { id: 110000, name: '北京市', children: [
    { id: 110100, name: '北京市', children: [
      { id: 110101, name: '东城区' },
      { id: 110105, name: '朝阳区' },
      { id: 110108, name: '海淀区' },
    ] },
  ] },
  { id: 310000, name: '上海市', children: [
    { id: 310100, name: '上海市', children: [
      { id: 310101, name: '黄浦区' },
      { id: 310104, name: '徐汇区' },
      { id: 310115, name: '浦东新区' },
    ] },
  ] },
  { id: 440000, name: '广东省', children: [
    { id: 440100, name: '广州市', children: [
      { id: 440104, name: '越秀区' },
      { id: 440106, name: '天河区' },
    ] },
    { id: 440300, name: '深圳市', children: [
      { id: 440304, name: '福田区' },
      { id: 440305, name: '南山区' },
    ] },
  ] },
  { id: 330000, name: '浙江省', children: [
    { id: 330100, name: '杭州市', children: [
      { id: 330102, name: '上城区' },
      { id: 330106, name: '西湖区' },
    ] },
    { id: 330200, name: '宁波市', children: [
      { id: 330203, name: '海曙区' },
    ] },
  ] },
]

export function areaTree(): AreaNode[] {
  return structuredClone(TREE)
}

export interface AreaPath {
  province: AreaNode
  city: AreaNode
  district: AreaNode
}

/** The three levels for the given ids, or undefined when they do not form one branch of the tree. */
export function findAreaPath(provinceId: unknown, cityId: unknown, districtId: unknown): AreaPath | undefined {
  const province = TREE.find(p => p.id === Number(provinceId))
  const city = province?.children?.find(c => c.id === Number(cityId))
  const district = city?.children?.find(d => d.id === Number(districtId))
  return province && city && district ? { province, city, district } : undefined
}
