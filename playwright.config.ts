import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

// Debian's chromium, never a downloaded browser: CHROMIUM_PATH, else the chromium on PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
  }
  catch {
    return '/usr/bin/chromium'
  }
}

const PORT = Number(process.env.E2E_PORT ?? 4310)
// Each worker has a stand-in of its own on PORT + its parallel index (see e2e/fixtures.ts), so tests that
// reset and fill the stand-in's state never meet.
export const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 4))

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/pw-${PORT}`,
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: `npx tsx devserver/index.ts`,
    env: { PORT: String(PORT + i), STANDIN_TEST: '1', ...(process.env.DIST_DIR ? { DIST_DIR: process.env.DIST_DIR } : {}) },
    url: `http://127.0.0.1:${PORT + i}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
})
