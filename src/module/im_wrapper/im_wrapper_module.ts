import { SdkManager } from '@/common/manager/sdk_manager';

/** The wrapper's code loads when a session needs it, not with the first screen. */
const imWrapper = async () => (await import('./im_wrapper')).IMWrapper;

/** The IM steps of start-up, of every login and of every logout. */
export function installImWrapperModule(): void {
  SdkManager.hooks.initIMSdk ??= async () => (await imWrapper()).initIMSdk();
  SdkManager.hooks.loginIM ??= async () => (await imWrapper()).loginIM();
  SdkManager.hooks.logoutIM ??= async () => (await imWrapper()).logoutIM();
}
