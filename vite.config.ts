import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vitest/config'
import { packagedPictures } from './scripts/packaged-pictures'
import { rpx } from './scripts/postcss-rpx'
import { pagePreload } from './scripts/page-preload'
import { precompress } from './scripts/precompress'
import { PAGE_ROWS } from './src/kivo/router/pages'

export default defineConfig({
  plugins: [
    vue(),
    // k- components live in src/kivo/components/<name>/<name>.vue, ku- ones in src/kivo/ui; pages use them unregistered.
    // Only those: the parts beside them are imported by the component they belong to.
    Components({ globs: ['src/kivo/components/k-*/k-*.vue', 'src/kivo/ui/ku-*/ku-*.vue'], dts: 'components.d.ts' }),
    // "/static/..." pictures: the build copies src/static into one hashed folder.
    packagedPictures({ dir: 'src/static' }),
    pagePreload({ pagesDir: 'src/pages', entryPage: PAGE_ROWS[0].path }),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpx()] },
  },
  server: {
    port: 4301,
    proxy: {
      '/api': 'http://127.0.0.1:4300',
      '/files': 'http://127.0.0.1:4300',
      '/proxy': 'http://127.0.0.1:4300',
      '/socket.io': { target: 'http://127.0.0.1:4300', ws: true },
      '/__test__': 'http://127.0.0.1:4300',
    },
  },
  build: {
    target: 'es2020',
    // Pictures stay files of their own, cached with the other assets, never text inside a script.
    assetsInlineLimit: 0,
    // Read by `npm run size` for each page's first load.
    manifest: true,
    rolldownOptions: {
      // A component file, and a helper beside the kit's components, does nothing by being imported (styles come
      // with a component that is used), so a page that takes one part of a barrel such as the kit's components
      // does not load the others and their libraries.
      treeshake: {
        moduleSideEffects: [
          { test: /\.vue$/, sideEffects: false },
          { test: /\/src\/kit\/components\/[\w-]+\.ts$/, sideEffects: false },
        ],
      },
    },
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // vant's components import their styles; inlined, those go through the build's CSS handling.
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // Some cases load real page modules through the transform: on a loaded machine that alone can pass the
    // default 5 s, which is a time-out of the machine, not of the code under test.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
})
