import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// The layers, held per folder: pages -> kivo (facade) -> kit -> browser. Type imports cross freely.
const restrict = (...patterns) => ['error', { patterns: patterns.map(p => ({ allowTypeImports: true, ...p })) }]

// Inside kivo each folder imports only the folders below it (helper and types at the bottom, the facade and
// the components at the top).
const KIVO_ORDER = ['helper', 'request', 'api', 'store', 'router', 'platform']
const KIVO_TOP = ['components', 'ui', 'composables', 'init']
function kivoLayer(folder) {
  const above = [...KIVO_ORDER.slice(KIVO_ORDER.indexOf(folder) + 1), ...KIVO_TOP]
  return {
    files: [`src/kivo/${folder}/**/*.{ts,vue}`],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict({
        regex: `^(@/kivo$|@/kivo/(${above.join('|')})(/|$)|@/pages)`,
        message: `kivo/${folder} sits below ${above.join(', ')} and the facade: hand it what it needs from above (a handler installed at start) instead of importing upward.`,
      }),
    },
  }
}

export default tseslint.config(
  { ignores: ['scripts/lint-fixtures/**', 'dist/**', 'dist-*/**', 'test-results/**', 'playwright-report/**', 'devserver/.uploads/**', 'components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    // Pages reach everything shared through the facade; kivo's insides, the kit's storage, http and events stay behind it.
    // A page's start step ("<page>.start.ts", run by the page table as the page opens) is held below.
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/pages/**/*.start.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(
        {
          regex: '^@/(?!(kivo|kivo/types|kit/page|kit/components)$|kivo/(composables|types)/)',
          message: 'Pages import only \'@/kivo\' (the facade kivo), \'@/kivo/composables/*\', \'@/kivo/types/*\', \'@/kit/page\', \'@/kit/components\', vue and their own files; add what is missing to the facade.',
        },
        {
          regex: '^(\\.\\./)+(kivo|kit|config|main|App)(/|\\.|$)',
          message: 'Pages reach kivo and the kit by \'@/\' paths, and only through the facade.',
        },
        {
          regex: '^(?!vue$|@/|\\.)',
          message: 'Pages use no package but vue; the facade and the kit wrap the others.',
        },
      ),
      'no-restricted-globals': ['error',
        { name: 'fetch', message: 'Use kivo.$api.' },
        { name: 'XMLHttpRequest', message: 'Use kivo.$api.' },
        { name: 'localStorage', message: 'Use kivo.$storage.' },
        { name: 'sessionStorage', message: 'Use kivo.$storage.' },
        { name: 'history', message: 'Use kivo.$router.' },
      ],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'fetch', message: 'Use kivo.$api.' },
        { object: 'window', property: 'localStorage', message: 'Use kivo.$storage.' },
        { object: 'window', property: 'history', message: 'Use kivo.$router.' },
      ],
    },
  },
  {
    // A page's start step runs before the facade and the page's chunk are there: it reaches the endpoint
    // catalogues, the stored values and the helpers directly, and nothing that draws.
    files: ['src/pages/**/*.start.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict({
        regex: '^@/(?!kivo/(api|storage-keys|types)$|kivo/(helper|types)/|kit/page$)',
        message: 'A page\'s start step imports only \'@/kivo/api\', \'@/kivo/storage-keys\', \'@/kivo/helper/*\', \'@/kivo/types\', \'@/kit/page\' and its own files.',
      }),
    },
  },
  {
    // The kit could serve another app: it knows nothing of kivo, the pages or the app's settings.
    files: ['src/kit/**/*.{ts,vue}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict({
        regex: '^@/(kivo|pages|config|App|main)(/|$)',
        message: 'The kit knows nothing of kivo or the business.',
      }),
    },
  },
  ...KIVO_ORDER.map(kivoLayer),
  {
    // The stand-in shares only the record types with the app.
    files: ['devserver/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ regex: '^(@/|(\\.\\./)+src/)', allowTypeImports: true, message: 'The stand-in imports only types from src (import type).' }],
      }],
    },
  },
)
