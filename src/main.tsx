import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './styles/global.css';
import { initHostTransport } from './platform/transport_chooser';
import { PlatformOs } from './platform/platform_os';
import { PreferencesStore } from './platform/preferences_store';
import { ChannelUtils } from './common/util/platform_channels_utils';
import { initPlatformReviewConfig, startBaseLib } from './common/config/base_lib_setup';
import { LogUtils } from './baselib/util/log_utils';
import { App } from './app';

async function start() {
  await initHostTransport();
  await PlatformOs.init();
  await PreferencesStore.instance.init();
  // The host may call the app as soon as it is up, so the general channel listens before the first page.
  ChannelUtils.init();
  createRoot(document.getElementById('root')!).render(<App />);
  try {
    await startBaseLib();
    await initPlatformReviewConfig();
  } catch (e) {
    LogUtils.e('main', `【基础库启动失败】${String(e)}`);
  }
}

void start();
