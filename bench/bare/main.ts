// The bench's yardstick: a bare Vue + Vant page of the same shape as the home tab.
import { createApp } from 'vue'
import Bare from './Bare.vue'

createApp(Bare).mount('#app')
