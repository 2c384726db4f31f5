import { describe, expect, it } from 'vitest'
import { buildStandin } from '../app'
import { HOSTILE_TEXTS, poisonTexts, PROBE } from './hostile-texts'

describe('hostile texts', () => {
  it('holds at least a hundred distinct payloads, each calling the probe with its own number', () => {
    expect(HOSTILE_TEXTS.length).toBeGreaterThanOrEqual(100)
    expect(new Set(HOSTILE_TEXTS).size).toBe(HOSTILE_TEXTS.length)
    HOSTILE_TEXTS.forEach((payload, i) => expect(payload).toMatch(new RegExp(`${PROBE}[^(]*\\(${i + 1}\\)`)))
  })

  it.each([
    ['script tags', /<script>/i],
    ['event handlers', /onerror=/],
    ['javascript: links', /^javascript:/i],
    ['SVG', /<svg/],
    ['MathML', /<math/],
    ['iframe srcdoc', /srcdoc=/],
    ['mutation tricks', /<noscript><p title="<\/noscript>/],
  ])('covers %s', (_name, shape) => {
    expect(HOSTILE_TEXTS.some(p => shape.test(p))).toBe(true)
  })

  it('appends a payload to every text, keeps tokens and number texts, and takes the payloads in turn', () => {
    const { body, next } = poisonTexts({ name: '商品', list: [{ title: 'a' }, 'b'], price: '12.50', id: 3, token: 'tok', pic: 'https://x/a.png', ok: true }, 19)
    expect(body).toEqual({
      name: `商品${HOSTILE_TEXTS[19]}`,
      list: [{ title: `a${HOSTILE_TEXTS[20]}` }, `b${HOSTILE_TEXTS[21]}`],
      price: '12.50',
      id: 3,
      token: 'tok',
      pic: `https://x/a.png${HOSTILE_TEXTS[22]}`,
      ok: true,
    })
    expect(next).toBe(23)
  })

  it('puts a javascript: payload in place of a link, where following the link would run it', () => {
    const at = HOSTILE_TEXTS.findIndex(p => p.startsWith('javascript:'))
    expect(poisonTexts({ url: 'https://x/y' }, at).body).toEqual({ url: HOSTILE_TEXTS[at] })
    expect(poisonTexts({ url: '/pages/goods/index' }, at).body).toEqual({ url: HOSTILE_TEXTS[at] })
  })

  it('wraps around the end of the corpus', () => {
    const last = HOSTILE_TEXTS.length - 1
    expect(poisonTexts(['x', 'y'], last)).toEqual({ body: [`x${HOSTILE_TEXTS[last]}`, `y${HOSTILE_TEXTS[0]}`], next: 1 })
  })

  it('are served through every API answer only while switched on in test mode, and a reset switches them off', { timeout: 30_000 }, async () => {
    const { app } = await buildStandin({ testMode: true, origin: 'http://127.0.0.1:1' })
    const dict = () => app.inject({ method: 'GET', url: '/api/no-auth/home/channelList' })
    const plain = (await dict()).body
    expect(plain).not.toContain(PROBE)
    expect((await app.inject({ method: 'POST', url: '/__test__/hostile-texts', payload: { on: true } })).json()).toEqual({ ok: true, on: true })
    expect((await dict()).body).toContain(PROBE)
    await app.inject({ method: 'POST', url: '/__test__/reset' })
    expect((await dict()).body).toBe(plain)

    const { app: prod } = await buildStandin({ testMode: false, origin: 'http://127.0.0.1:1' })
    expect((await prod.inject({ method: 'POST', url: '/__test__/hostile-texts', payload: { on: true } })).statusCode).toBe(404)
  })
})
