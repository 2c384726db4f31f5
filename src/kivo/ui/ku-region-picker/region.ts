import type { AreaNode, RegionChoice } from '@/kivo/types/address'

/** Index chosen in each of the three columns. */
export type RegionPick = [number, number, number]

function isNode(value: unknown): value is AreaNode {
  return typeof value === 'object' && value !== null
    && typeof (value as AreaNode).name === 'string' && (value as AreaNode).id !== undefined
}

/** The stored tree, with anything that is not an area node left out. */
export function readTree(stored: unknown): AreaNode[] {
  if (!Array.isArray(stored))
    return []
  return stored.filter(isNode).map(node => ({
    ...node,
    children: readTree(node.children),
  }))
}

/** The three columns for a pick: provinces, the cities of the picked province, the districts of the picked city. */
export function columnsOf(tree: AreaNode[], pick: RegionPick): [AreaNode[], AreaNode[], AreaNode[]] {
  const cities = tree[pick[0]]?.children ?? []
  const districts = cities[pick[1]]?.children ?? []
  return [tree, cities, districts]
}

/** Starts at the given ids when all three name one branch of the tree, else at the first of each column. */
export function initialPick(tree: AreaNode[], ids: readonly (number | string)[] | undefined): RegionPick {
  if (!ids || ids.length !== 3)
    return [0, 0, 0]
  const p = tree.findIndex(n => String(n.id) === String(ids[0]))
  const cities = tree[p]?.children ?? []
  const c = cities.findIndex(n => String(n.id) === String(ids[1]))
  const districts = cities[c]?.children ?? []
  const d = districts.findIndex(n => String(n.id) === String(ids[2]))
  return p >= 0 && c >= 0 && d >= 0 ? [p, c, d] : [0, 0, 0]
}

/** Picking in one column resets the columns to its right. */
export function repick(pick: RegionPick, column: 0 | 1 | 2, index: number): RegionPick {
  if (column === 0)
    return [index, 0, 0]
  if (column === 1)
    return [pick[0], index, 0]
  return [pick[0], pick[1], index]
}

/** What the picker reports; undefined while a column has nothing to pick. */
export function choiceOf(tree: AreaNode[], pick: RegionPick): RegionChoice | undefined {
  const [provinces, cities, districts] = columnsOf(tree, pick)
  const province = provinces[pick[0]]
  const city = cities[pick[1]]
  const district = districts[pick[2]]
  if (!province || !city || !district)
    return undefined
  return {
    province_id: province.id,
    province_name: province.name,
    city_id: city.id,
    city_name: city.name,
    district_id: district.id,
    district_name: district.name,
  }
}
