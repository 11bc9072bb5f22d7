// The floor of our stack: a Vue 3 + Vant page with one button and a tab bar.
import { createApp } from 'vue';
import Baseline from './Baseline.vue';

createApp(Baseline).mount('#app');
