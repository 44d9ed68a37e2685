import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './styles/global.css';
import { initHostTransport } from './platform/transport_chooser';
import { PreferencesStore } from './platform/preferences_store';
import { App } from './app';
import { runGuarded } from './plugins/bugly/bugly';

async function start() {
  await initHostTransport();
  await PreferencesStore.instance.init();
  createRoot(document.getElementById('root')!).render(<App />);
}

runGuarded(start);
