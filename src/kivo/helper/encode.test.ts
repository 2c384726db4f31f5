/*
 * Proves the encoding by reversing it and by one fixed sample.
 */
import { describe, expect, it } from 'vitest'
import { encodeForServer } from './encode'

// The server reverses the transform: base64 of the UTF-8 bytes.
function decode(text: string): string {
  // atob gives one character per byte, so the codes must be gathered into bytes before UTF-8
  // decoding can join multi-byte characters.
  return new TextDecoder().decode(Uint8Array.from(atob(text), c => c.charCodeAt(0)))
}

describe('encodeForServer', () => {
  it.each([
    ['the account form as JSON text', JSON.stringify({ mobile: 'member', password: 'member123' })],
    ['a phone number', '13800138000'],
    ['Chinese and emoji', '微信授权 ✓ 😀'],
    ['the empty text', ''],
  ])('%s round-trips through the server decoding', (_name, text) => {
    expect(decode(encodeForServer(text))).toBe(text)
  })

  // A literal result pins the alphabet and padding: 14 bytes make 20 characters ending in one "=".
  it('gives standard base64', () => {
    expect(encodeForServer('{"mobile":"a"}')).toBe('eyJtb2JpbGUiOiJhIn0=')
  })
})
