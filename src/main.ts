import { createApp } from 'vue';
import WindowHost from './platform/WindowHost.vue';
import { bindBackKeys, openWindow } from './platform/windows';
import './style.css';

bindBackKeys();
openWindow('index');
createApp(WindowHost).mount('#app');
