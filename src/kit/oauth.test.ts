/*
 * Runs the phone-number authorisation against a stubbed fetch and the real action sheet state.
 * Each sandbox test starts the request without awaiting it, waits for the sheet, answers by index
 * and then checks how the request settles. The order matters, as the request stays pending until
 * the sheet is answered. Globals and environment values are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerActionSheet, currentActionSheet } from './feedback/action-sheet'
import { requestPhoneNumber } from './oauth'

const AUTHORITY = '/api/no-auth/sandbox/phone'

/** The sandbox authority: it offers two numbers and issues a code for a posted one. */
function stubAuthority(offer: unknown = { numbers: [{ mobile: '13800000001', nickname: '小明' }, { mobile: '13800000002', nickname: '小王' }] }) {
  // One function plays both calls: a POST gets a code built from the posted number, anything else
  // gets the list.
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => init?.method === 'POST'
    ? new Response(JSON.stringify({ code: `grant-${String(JSON.parse(String(init.body)).mobile)}` }))
    : new Response(JSON.stringify(offer)))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

async function sheetShown(): Promise<string[]> {
  await vi.waitFor(() => expect(currentActionSheet.value).toBeDefined(), { timeout: 10_000 })
  return currentActionSheet.value!.itemList
}

afterEach(() => {
  // The sheet is shared module state, so one left open by a failing test would show up in the
  // next.
  answerActionSheet(undefined)
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('requestPhoneNumber in the sandbox', () => {
  it('hands over the number the tester picks, with the code the authority issued for it', async () => {
    const fetch = stubAuthority()
    const asked = requestPhoneNumber(AUTHORITY)
    expect(await sheetShown()).toEqual(['13800000001 小明', '13800000002 小王', '拒绝授权'])
    // Index 1 is the second number, so the code must end in 13800000002.
    answerActionSheet(1)
    await expect(asked).resolves.toEqual({ code: 'grant-13800000002' })
    expect(fetch).toHaveBeenLastCalledWith(AUTHORITY, expect.objectContaining({ method: 'POST', body: JSON.stringify({ mobile: '13800000002' }) }))
  })

  // With two numbers listed, index 2 is the refusal row appended after them; it matches no number,
  // just as a closed sheet does.
  it.each([
    ['refuses', 2],
    ['closes the sheet', undefined],
  ])('fails, asking for no code, when the tester %s', async (_, tap) => {
    const fetch = stubAuthority()
    const asked = requestPhoneNumber(AUTHORITY)
    await sheetShown()
    answerActionSheet(tap)
    await expect(asked).rejects.toEqual({ errMsg: 'getPhoneNumber:fail user deny' })
    // The single call is the listing; no POST followed.
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('offers only the refusal when the authority lists nothing readable', async () => {
    // One entry lacks a mobile and the other is null, so both are filtered out and the refusal
    // moves up to index 0.
    stubAuthority({ numbers: [{ nickname: '无号码' }, null] })
    const asked = requestPhoneNumber(AUTHORITY)
    expect(await sheetShown()).toEqual(['拒绝授权'])
    answerActionSheet(0)
    await expect(asked).rejects.toEqual({ errMsg: 'getPhoneNumber:fail user deny' })
  })

  it('fails when the authority is not there', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    await expect(requestPhoneNumber(AUTHORITY)).rejects.toEqual({ errMsg: 'getPhoneNumber:fail authorization failed' })
    expect(currentActionSheet.value).toBeUndefined()
  })
})

it('outside the sandbox says the facility is missing and asks nobody', async () => {
  vi.stubEnv('DEV', false)
  vi.stubEnv('MODE', 'production')
  vi.stubEnv('VITE_SANDBOX', '')
  const fetch = stubAuthority()
  await expect(requestPhoneNumber(AUTHORITY)).rejects.toEqual({ errMsg: 'getPhoneNumber:fail 当前环境不支持手机号快捷登录' })
  // The refusal comes before the listing is requested, so not even that call is made.
  expect(fetch).not.toHaveBeenCalled()
})
