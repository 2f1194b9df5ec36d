/*
 * Mounts one page on `#app`, with no store, router or plugin installed.
 */
import { createApp } from 'vue'
import BarePage from './BarePage.vue'

createApp(BarePage).mount('#app')
