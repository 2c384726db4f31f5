// Hot-reloading app on :4301 against the stand-in on :4300.
import { spawn } from 'node:child_process'

const standin = spawn('npx', ['tsx', 'watch', 'devserver/index.ts'], { stdio: 'inherit', env: { ...process.env, DIST_DIR: 'none', STANDIN_SANDBOX: '1' } })
const vite = spawn('npx', ['vite'], { stdio: 'inherit' })
// Listening for these signals turns off Node's default exit, so the handler stops both children
// and then exits by itself.
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    standin.kill()
    vite.kill()
    process.exit(0)
  })
}
