/*
 * Checks that the pictures named in the built-in configuration exist under src. Template pictures
 * are collected through the mocked static(), while the logo and poster paths are looked up
 * directly.
 */
import { existsSync } from 'node:fs'
import { expect, it, vi } from 'vitest'
import { builtinConfig } from './app-config'

const { asked } = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('@/kivo/helper/url', () => ({
  $url: { static: (path: string) => { asked.push(path); return `https://app.test${path}` } },
}))

it('every template picture is packaged with the app and given as a full address', () => {
  // The table of the last test calls builtinConfig while the tests are being collected, so paths
  // are already recorded here.
  asked.length = 0
  const { template } = builtinConfig()
  const pictures = JSON.stringify(template).match(/[^"]+\.(?:svg|png|jpg|gif)(?=")/g) ?? []

  expect(pictures.length).toBeGreaterThan(20)
  expect(pictures.filter(address => !address.startsWith('https://app.test/static/'))).toEqual([])
  expect(asked.filter(path => !existsSync(`src${path}`))).toEqual([])
})

it.each([
  ['logo', builtinConfig().info.logo],
  ...Object.entries(builtinConfig().platform.share.posterInfo),
])('the %s picture is packaged', (_name, path) => {
  expect(existsSync(`src${path}`)).toBe(true)
})
