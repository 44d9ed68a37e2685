import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './styles/global.css';
import { initHostTransport } from './platform/transport_chooser';
import { PreferencesStore } from './platform/preferences_store';
import { PlatformOs } from './platform/platform_os';
import { LogUtils } from './baselib/util/log_utils';
import { VorixToastUtils } from './common/util/vorix_toast_utils';
import { ChannelUtils } from './common/util/platform_channels_utils';
import { runGuarded } from './baselib/util/run_guarded';
import { applyStatusBarInset } from './common/util/safe_area';
import { App } from './app';

/** Every uncaught error: logged, shown to developers only, passed to the native side on iOS; never rethrown. */
function onCatch(message: string, detail: string): void {
  LogUtils.e('APP Error ', `异常：${detail}`);
  VorixToastUtils.showDebugError(`异常：${detail}`);
  void ChannelUtils.postIosException(message, detail).catch(() => {});
}

// The base library starts in the SDK start-up, after the privacy gate (see SdkManager).
runGuarded(async () => {
  await initHostTransport();
  await PlatformOs.init().catch(() => PlatformOs.osType);
  await PreferencesStore.instance.init();
  // The host may call the app as soon as it is up, so the general channel listens before the first page.
  ChannelUtils.init();
  applyStatusBarInset();
  createRoot(document.getElementById('root')!).render(<App />);
}, onCatch);
