import { createApp } from 'vue'
import Shell from '@/shell/view/Shell.vue'
import { installServices } from './install'
import { startApp } from './start'

const app = createApp(Shell)
installServices(app)
app.mount('#app')
startApp()
