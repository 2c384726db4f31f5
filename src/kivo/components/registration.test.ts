/*
 * Compares the component names and paths recorded in components.d.ts with the k- and ku- folders
 * on disk. The record is read as it stands, so a folder added without rewriting it fails the
 * comparison.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '../../..')

/** Registered name -> file, as the build last wrote them. */
function registered(): Map<string, string> {
  const text = readFileSync(resolve(root, 'components.d.ts'), 'utf8')
  // The leading './' stays outside the captured path, so the paths have the same form as those
  // from ownFiles.
  return new Map([...text.matchAll(/^\s+(\w+): typeof import\('\.\/(.+?)'\)/gm)].map(m => [m[1], m[2]]))
}

/** Every k-/ku- component folder's own file. */
function ownFiles(dir: string, prefix: string): string[] {
  return readdirSync(resolve(root, dir)).filter(name => name.startsWith(prefix)).map(name => `${dir}/${name}/${name}.vue`)
}

describe('component auto-registration', () => {
  it('registers each k- and ku- component by its folder\'s own file, and none of the parts beside it', () => {
    const files = [...registered().values()].sort()
    expect(files).toEqual([...ownFiles('src/kivo/components', 'k-'), ...ownFiles('src/kivo/ui', 'ku-')].sort())
    for (const name of registered().keys())
      expect(name).toMatch(/^Ku?[A-Z]/)
  })
})
