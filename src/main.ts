import { createApp } from 'vue'
import { registerTestHook } from './kit/testing'
import App from './App.vue'
import { kivo } from './kivo'
import { installErrorHook } from './kivo/error-hook'
import { installStores } from './kivo/store'
import './styles/global.css'

const app = createApp(App)
installStores(app)
installErrorHook(app)
app.mount('#app')
registerTestHook('kivo', kivo)
