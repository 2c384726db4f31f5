/*
 * Walks requestNoticeSubscription through its branches with a fake subscription facility: none at
 * all, main switch on, main switch off, and a failing settings call. The facility is looked up on
 * each call, so every case sets what the mocked getter returns before calling.
 */
import type { SubscriptionFacility } from '@/kit/subscribe'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getSubscriptionFacility } from '@/kit/subscribe'
import { config } from '@/config'
import { requestNoticeSubscription } from './order-status'

vi.mock('@/kit/subscribe', () => ({ getSubscriptionFacility: vi.fn() }))

/**
 * With fail set, getSetting rejects before mainSwitch is ever read, so that flag has no effect
 * then.
 */
function facility(mainSwitch: boolean, fail = false): SubscriptionFacility {
  return {
    getSetting: vi.fn(() => fail ? Promise.reject(new Error('getSetting:fail')) : Promise.resolve({ mainSwitch, itemSettings: {} })),
    requestSubscribeMessage: vi.fn(() => Promise.resolve({})),
    openSetting: vi.fn(() => Promise.resolve()),
  }
}

describe('requestNoticeSubscription', () => {
  beforeEach(() => {
    // Drops the facility returned in the previous case.
    vi.mocked(getSubscriptionFacility).mockReset()
  })

  it('ends quietly where the platform has no facility', async () => {
    vi.mocked(getSubscriptionFacility).mockReturnValue(undefined)
    await expect(requestNoticeSubscription()).resolves.toBeUndefined()
  })

  it('asks consent for the order-notice template when the main switch is on', async () => {
    const f = facility(true)
    vi.mocked(getSubscriptionFacility).mockReturnValue(f)
    await requestNoticeSubscription()
    expect(f.requestSubscribeMessage).toHaveBeenCalledWith([config.orderNoticeTemplateId])
    // Consent and settings exclude each other: one call takes exactly one of the two ways.
    expect(f.openSetting).not.toHaveBeenCalled()
  })

  it('opens the settings when the main switch is off', async () => {
    const f = facility(false)
    vi.mocked(getSubscriptionFacility).mockReturnValue(f)
    await requestNoticeSubscription()
    expect(f.openSetting).toHaveBeenCalledOnce()
    expect(f.requestSubscribeMessage).not.toHaveBeenCalled()
  })

  it('swallows a failing facility so the calling page is not disturbed', async () => {
    const f = facility(true, true)
    vi.mocked(getSubscriptionFacility).mockReturnValue(f)
    // The caught failure is reported through console.warn, which is muted here to keep the test
    // output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(requestNoticeSubscription()).resolves.toBeUndefined()
    // The rejected getSetting jumps straight to the catch, so consent is not asked for.
    expect(f.requestSubscribeMessage).not.toHaveBeenCalled()
  })
})
