import { createApp } from 'vue';
import WindowHost from './platform/WindowHost.vue';
import { bindBackKeys, openWindow } from './platform/windows';
import { holdScreensForFirstScreen } from './shared/firstScreen';
import './style.css';

holdScreensForFirstScreen();
bindBackKeys();
openWindow('index');
createApp(WindowHost).mount('#app');
