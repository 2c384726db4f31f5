// The server decodes these values as base64 of their UTF-8 bytes.
export function encodeForServer(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const byte of bytes)
    binary += String.fromCharCode(byte)
  return btoa(binary)
}
