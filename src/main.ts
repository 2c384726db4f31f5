import { createApp } from 'vue'
import { isTestBuild, loadLazyTestHooks, registerTestHook } from './kit/testing'
import App from './App.vue'
import { installErrorHook } from './kivo/error-hook'
import { installKivo } from './kivo/install'
import './styles/global.css'

const app = createApp(App)
installKivo(app)
installErrorHook(app)
app.mount('#app')
// Browser tests start once `kivo` is there: by then every test hook is. Other builds leave the facade to the
// pages, so that it loads beside the first page's chunk instead of inside the entry.
if (isTestBuild)
  void loadLazyTestHooks().then(() => import('./kivo')).then(({ kivo }) => registerTestHook('kivo', kivo))
