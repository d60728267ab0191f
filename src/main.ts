import { createApp } from 'vue'
import Shell from '@/shell/view/Shell.vue'
import { installServices } from './install'
import { startApp } from './start'
// The home tab is part of the entry, so the first screen needs no second round of requests.
import Home from '@/pages/index/index.vue'

const app = createApp(Shell)
installServices(app)
app.mount('#app')
startApp({ inEntry: { '/pages/index/index': Home } })
