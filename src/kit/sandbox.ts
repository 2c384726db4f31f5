// Bridges the browser lacks (payment, sign-in) are played by a sandbox sheet in dev and test builds.
// Read at call time so a test can switch the build mode with vi.stubEnv.
export function isSandbox(): boolean {
  const env = import.meta.env
  return Boolean(env.DEV) || env.MODE === 'test' || env.VITE_SANDBOX === '1'
}
