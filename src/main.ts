// The start-up script runs first (a build names it on its own in the page, so that
// it runs before the rest has arrived); imported here, the code it shares with the
// app comes in its file, and the page fetches no third one for the two.
import './early'
import { createApp } from 'vue'
import iconFont from 'virtual:pelorin-icon-font'
import Shell from '@/shell/view/Shell.vue'
import { installServices } from './install'
import { startApp } from './start'

// The icon font (the tab bar draws its glyphs) is asked for now that the entry has
// arrived: before the first layout finds it, after the code the first paint needs.
const font = Object.assign(document.createElement('link'), {
  rel: 'preload',
  as: 'font',
  type: 'font/woff2',
  crossOrigin: 'anonymous',
  href: iconFont,
})
document.head.append(font)

const app = createApp(Shell)
installServices(app)
app.mount('#app')
startApp()
