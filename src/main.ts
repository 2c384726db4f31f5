import { createApp } from 'vue'
import { registerTestHook } from './kit/testing'
import App from './App.vue'
import { kivo } from './kivo'
import { installStores } from './kivo/store'
import './styles/global.css'

const app = createApp(App)
installStores(app)
app.config.errorHandler = (err) => {
  console.error('AppOnError:', err)
}
app.mount('#app')
registerTestHook('kivo', kivo)
