import { WebSocket as NodeWebSocket } from 'ws';
import { startClientStack } from '@/common/net/testing/start_client_stack';
import { loginInfo } from '@/common/manager/login_info_manager';
import { SqliteBinding } from '@/platform/sqlite/sqlite_binding';
import { IdbFileStore } from '@/platform/sqlite/idb_file_store';
import { IMChatClient, imEngine } from '@/plugins/vorix_im_plugin';
import { install as installImLibrary, setImSocketFactory } from '../../../../host/modules/im_library';
import { IMWrapper } from '../im_wrapper';
import { IMChatWrapper } from '../im_chat_wrapper';
import { IMConfigUtils } from '../util/im_config_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { XApi } from '@/baselib/net/xapi';

/**
 * One phone's IM stack in Node, against a running simulator: the base library, the simulated IM library over a
 * real socket, its own message database file, logged in as `userId`. Load it in a fresh module graph per phone
 * (`vi.resetModules()` before the dynamic import) to have two phones in one test.
 */
export async function startIMClient(origin: string, userId: number, token: string, storeName: string) {
  const host = await startClientStack(origin);
  installImLibrary(host);
  setImSocketFactory((url) => new NodeWebSocket(url) as any);
  SqliteBinding.instance.useStore(new IdbFileStore(storeName));
  loginInfo.setSession({ accessToken: token, userId: String(userId), user: { userId } });
  await IMWrapper.initIMSdk();
  await IMWrapper.loginIM();
  const end = Date.now() + 5000;
  while (!IMWrapper.isIMLoginSuccess) {
    if (Date.now() > end) throw new Error('IM login did not succeed');
    await new Promise((r) => setTimeout(r, 10));
  }
  return {
    host,
    userId: String(userId),
    IMWrapper,
    IMConfigUtils,
    imEngine,
    chat: IMChatClient.instance,
    chatWrapper: IMChatWrapper.instance,
    loginInfo,
    eventBus,
    TokenErrorEvent,
    DeviceIdUtils,
    DevEnvUtils,
    SpUtils,
    XApi,
    async stop() {
      await IMWrapper.logoutIM();
      setImSocketFactory(null);
    },
  };
}

export type IMClientHandle = Awaited<ReturnType<typeof startIMClient>>;
