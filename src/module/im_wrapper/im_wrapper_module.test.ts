/*
 * Makes the wrapper module throw on import and checks that the start step rejects and that the
 * plugin's pending reads reject too.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the IM start step', () => {
  it('whose wrapper code cannot load still tells the plugin, so reads answer instead of waiting', async () => {
    vi.resetModules();
    vi.doMock('./im_wrapper', () => {
      throw new Error('chunk failed to load');
    });
    // Imported after the mock and the module reset, so these modules are fresh and the step meets
    // the failing wrapper.
    const { sdkStartSteps } = await import('@/common/manager/sdk_start_steps');
    const { IMMsgUtils, IMNotReadyError } = await import('@/plugins/vorix_im_plugin/common/im_msg_utils');
    const { installImWrapperModule } = await import('./im_wrapper_module');
    sdkStartSteps.resetForTest();
    installImWrapperModule();
    await expect(sdkStartSteps.get('initIMSdk')()).rejects.toThrow();
    await expect(IMMsgUtils.whenInitialised()).rejects.toBeInstanceOf(IMNotReadyError);
    vi.doUnmock('./im_wrapper');
  });
});
