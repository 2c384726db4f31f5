import { createApp } from 'vue'
import { loadLazyTestHooks, registerTestHook } from './kit/testing'
import App from './App.vue'
import { kivo } from './kivo'
import { installErrorHook } from './kivo/error-hook'
import { installStores } from './kivo/store'
import './styles/global.css'

const app = createApp(App)
installStores(app)
installErrorHook(app)
app.mount('#app')
// Browser tests start once `kivo` is there: by then every test hook is.
void loadLazyTestHooks().then(() => registerTestHook('kivo', kivo))
