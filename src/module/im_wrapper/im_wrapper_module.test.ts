import { describe, expect, it, vi } from 'vitest';

describe('the IM start step', () => {
  it('whose wrapper code cannot load still tells the plugin, so reads answer instead of waiting', async () => {
    vi.resetModules();
    vi.doMock('./im_wrapper', () => {
      throw new Error('chunk failed to load');
    });
    const { SdkManager } = await import('@/common/manager/sdk_manager');
    const { IMMsgUtils, IMNotReadyError } = await import('@/plugins/vorix_im_plugin/common/im_msg_utils');
    const { installImWrapperModule } = await import('./im_wrapper_module');
    SdkManager.hooks.initIMSdk = undefined;
    installImWrapperModule();
    await expect(SdkManager.hooks.initIMSdk!()).rejects.toThrow();
    await expect(IMMsgUtils.whenInitialised()).rejects.toBeInstanceOf(IMNotReadyError);
    vi.doUnmock('./im_wrapper');
  });
});
