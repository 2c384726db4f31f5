// Option groups of a goods item, derived from its variants' `spData` (spec name -> option name).
import type { GoodsSku } from '@/kivo/types/goods'

export type SpecMap = Record<string, string>

export interface OptionGroup {
  id: number
  name: string
  options: { name: string }[]
}

/** A variant's options; an empty or unreadable `spData` is a variant without options. */
export function parseSpData(text: string | null | undefined): SpecMap {
  if (!text)
    return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  }
  catch {
    return {}
  }
  if (!value || typeof value !== 'object' || Array.isArray(value))
    return {}
  const spec: SpecMap = {}
  for (const [name, option] of Object.entries(value)) {
    if (typeof option === 'string' || typeof option === 'number')
      spec[name] = String(option)
  }
  return spec
}

/** Groups in the order their names first appear across the variants; options likewise within a group. */
export function buildGroups(skus: readonly GoodsSku[]): OptionGroup[] {
  const groups: OptionGroup[] = []
  for (const sku of skus) {
    for (const [name, option] of Object.entries(parseSpData(sku.spData))) {
      let group = groups.find(g => g.name === name)
      if (!group) {
        group = { id: groups.length, name, options: [] }
        groups.push(group)
      }
      if (option && !group.options.some(o => o.name === option))
        group.options.push({ name: option })
    }
  }
  return groups
}

/** The chosen options with one option toggled: a second tap on the group's choice takes it back. */
export function toggleOption(chosen: SpecMap, group: string, option: string): SpecMap {
  const next = { ...chosen }
  if (next[group] === option)
    delete next[group]
  else
    next[group] = option
  return next
}

export type MatchResult = { kind: 'clear' } | { kind: 'match', sku: GoodsSku } | { kind: 'none' }

/**
 * Tries the variants in order: one whose number of specs differs from the number of chosen options
 * means the choice is incomplete (clear the selection); one whose every spec equals the choice is it.
 * A variant without options says nothing about a choice of options, so it is passed over then:
 * otherwise one such variant early in the list would make every other variant unreachable.
 */
export function matchSku(skus: readonly GoodsSku[], chosen: SpecMap): MatchResult {
  const count = Object.keys(chosen).length
  for (const sku of skus) {
    const spec = parseSpData(sku.spData)
    const names = Object.keys(spec)
    if (count > 0 && names.length === 0)
      continue
    if (names.length !== count)
      return { kind: 'clear' }
    if (names.every(name => spec[name] === chosen[name]))
      return { kind: 'match', sku }
  }
  return { kind: 'none' }
}
