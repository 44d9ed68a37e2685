import { sdkStartSteps } from '@/common/manager/sdk_start_steps';

/** The wrapper's code loads when a session needs it, not with the first screen. */
const imWrapper = async () => (await import('./im_wrapper')).IMWrapper;

/**
 * The IM start, whose failure the plugin must hear of even when the wrapper's own code could not load: reads of
 * stored messages then answer with it instead of waiting. (Such reads run only where the plugin is loaded.)
 */
async function initIMSdk(): Promise<void> {
  let wrapper;
  try {
    wrapper = await imWrapper();
  } catch (e) {
    const { IMMsgUtils } = await import('@/plugins/vorix_im_plugin/common/im_msg_utils');
    IMMsgUtils.markInitFailed(e);
    throw e;
  }
  await wrapper.initIMSdk();
}

/** The IM steps of start-up, of every login and of every logout. */
export function installImWrapperModule(): void {
  sdkStartSteps.register({
    initIMSdk,
    loginIM: async () => (await imWrapper()).loginIM(),
    logoutIM: async () => (await imWrapper()).logoutIM(),
  });
}
