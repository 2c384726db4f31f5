// The lint run holds the layers: these fixtures and snippets stand where each rule applies.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * The folder above scripts/. Lint runs with it as its working directory, and the pretended file
 * paths below are joined to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * One instance serves the whole file, so the config and parsers loaded by the warm-up run are
 * there for the tests.
 */
const eslint = new ESLint({ cwd: root })

/** The restricted-import and restricted-global messages that lint gives the text standing at `filePath`. */
async function layerFaults(code: string, filePath: string): Promise<string[]> {
  // The text is linted as if it stood at this path. No file needs to exist there: the path picks
  // which layer's rules apply, so the same code can pass at one path and fail at another.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) })
  // Only the restriction rules count, so a style message about a snippet does not change the
  // totals. The pattern is not anchored and also matches a rule name with a plugin prefix. A parse
  // error has a null ruleId and is dropped too, so a snippet expected to give no faults must be
  // valid code.
  return result.messages
    .filter(m => /no-restricted-(imports|globals|properties)/.test(m.ruleId ?? ''))
    .map(m => m.message)
}

// The first run loads the config and the parsers, which takes a while on a busy machine.
beforeAll(async () => {
  await eslint.lintText('export {}\n', { filePath: join(root, 'src/pages/lint/warm.ts') })
}, 60_000)

/**
 * Gives the fixture as text. The caller lints it under a page's path, since its own folder would
 * not bring the page rules.
 */
function fixture(name: string): string {
  return readFileSync(join(root, 'scripts', 'lint-fixtures', name), 'utf8')
}

describe('page layer', () => {
  it('rejects a page that reaches the kit storage and the request client', async () => {
    const faults = await layerFaults(fixture('page-reaching-inside.vue'), 'src/pages/lint/fixture.vue')
    // The exact count catches an extra report as well as a missing one. The messages are then
    // joined, so their order does not matter.
    expect(faults).toHaveLength(2)
    expect(faults.join('\n')).toContain('\'@/kit/storage\'')
    expect(faults.join('\n')).toContain('\'@/kivo/request\'')
  })

  it('accepts a page that uses only the facade, composables, types, the kit page and components, vue and its own parts', async () => {
    expect(await layerFaults(fixture('page-through-facade.vue'), 'src/pages/lint/fixture.vue')).toEqual([])
  })

  // Each row is a name and a whole module that breaks one rule once. The last three import
  // nothing: they reach browser globals directly, which is why the filter above takes the globals
  // and properties rules along with the imports rule.
  it.each([
    ['the kit http', `import { httpRequest } from '@/kit/http'\nvoid httpRequest`],
    ['the kit events', `import { $on } from '@/kit/events'\nvoid $on`],
    ['a store module', `import { useUserStore } from '@/kivo/store/user'\nvoid useUserStore`],
    ['an endpoint module', `import { $api } from '@/kivo/api'\nvoid $api`],
    ['a platform module', `import { share } from '@/kivo/platform/share'\nvoid share`],
    ['the settings', `import { config } from '@/config'\nvoid config`],
    ['kivo by a relative path', `import { request } from '../../kivo/request'\nvoid request`],
    ['another package', `import dayjs from 'dayjs'\nvoid dayjs`],
    ['localStorage', `export const t = localStorage.getItem('token')`],
    ['fetch', `export const r = fetch('/api/x')`],
    ['window.history', `window.history.back()`],
  ])('rejects a page part that uses %s', async (_name, code) => {
    // The path lies in a components/ folder, so this also shows that the page rules reach the
    // parts of a page and not just the page file.
    expect(await layerFaults(code, 'src/pages/lint/components/part.ts')).toHaveLength(1)
  })

  it('lets page tests stub the kit http', async () => {
    // The same import as in the first row of the table above. The .test.ts ending of the path is
    // what turns one fault into none.
    expect(await layerFaults(`import { httpRequest } from '@/kit/http'\nvoid httpRequest`, 'src/pages/lint/page.test.ts')).toEqual([])
  })
})

describe('a page\'s start step', () => {
  // The last value of a row is the number of faults expected. The limits differ from a page's:
  // here '@/kivo/api' passes and the facade '@/kivo' is refused, the reverse of what a page may
  // import.
  it.each([
    ['the endpoint catalogues, stored values and helpers', `import { $api } from '@/kivo/api'\nimport { readStored } from '@/kivo/storage-keys'\nimport { isRealEmpty } from '@/kivo/helper/empty'\nvoid [$api, readStored, isRealEmpty]`, 0],
    ['the facade, which loads with the page', `import { kivo } from '@/kivo'\nvoid kivo`, 1],
    ['a store', `import { useUserStore } from '@/kivo/store/user'\nvoid useUserStore`, 1],
    ['the kit http', `import { httpRequest } from '@/kit/http'\nvoid httpRequest`, 1],
  ])('%s', async (_name, code, faults) => {
    expect(await layerFaults(code, 'src/pages/lint/page.start.ts')).toHaveLength(faults)
  })
})

describe('kit, kivo and stand-in layers', () => {
  // Each row gives a name, the path that sets the layer, the code and the expected faults. Rows
  // with 0 show the limits of a rule: a store may import the request session below it, and a type
  // may come from above because it is gone at run time. A new layer rule needs a row of each kind,
  // or a rule that refuses everything would pass.
  it.each([
    ['the kit importing kivo', 'src/kit/lint.ts', `import { kivo } from '@/kivo'\nvoid kivo`, 1],
    ['the kit importing the settings', 'src/kit/lint.ts', `import { config } from '@/config'\nvoid config`, 1],
    ['the request client importing a store', 'src/kivo/request/lint.ts', `import { useUserStore } from '@/kivo/store/user'\nvoid useUserStore`, 1],
    ['the request client importing the facade', 'src/kivo/request/lint.ts', `import { kivo } from '@/kivo'\nvoid kivo`, 1],
    ['an endpoint module importing the platform', 'src/kivo/api/lint.ts', `import { platform } from '@/kivo/platform'\nvoid platform`, 1],
    ['a store importing the router', 'src/kivo/store/lint.ts', `import { router } from '@/kivo/router'\nvoid router`, 1],
    ['the router importing the platform', 'src/kivo/router/lint.ts', `import { platform } from '@/kivo/platform'\nvoid platform`, 1],
    ['the platform importing a component', 'src/kivo/platform/lint.ts', `import { x } from '@/kivo/components/k-layout/frame'\nvoid x`, 1],
    ['a store importing the request session below it', 'src/kivo/store/lint.ts', `import { session } from '@/kivo/request/session'\nvoid session`, 0],
    ['the platform importing the router below it', 'src/kivo/platform/lint.ts', `import { router } from '@/kivo/router'\nvoid router`, 0],
    ['a kivo module importing a type from above', 'src/kivo/request/lint.ts', `import type { UserStore } from '@/kivo/store/user'\nexport type U = UserStore`, 0],
    ['the stand-in importing a value from src', 'devserver/lint.ts', `import { kivo } from '../src/kivo'\nvoid kivo`, 1],
    ['the stand-in importing a value by alias', 'devserver/lint.ts', `import { PAGE_ROWS } from '@/kivo/router/pages'\nvoid PAGE_ROWS`, 1],
    ['the stand-in importing types from src', 'devserver/lint.ts', `import type { UserInfo } from '@/kivo/types'\nexport type U = UserInfo`, 0],
  ])('%s', async (_name, filePath, code, faults) => {
    expect(await layerFaults(code, filePath)).toHaveLength(faults)
  })
})
