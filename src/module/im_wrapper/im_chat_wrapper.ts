import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { loginInfo } from '@/common/manager/login_info_manager';
import { imEngine, type IMChatClient } from '@/plugins/vorix_im_plugin';
import { IMChatHttpRequestLogic } from './logic/im_chat_http_request_logic';
import { IMChatOfflineMsgPullLogic } from './logic/im_chat_offline_msg_pull_logic';

const TAG = 'IMChatWrapper';

/** The app's side of private chat: HTTP sending, acknowledgements and the offline pull. */
export class IMChatWrapper {
  private static _instance: IMChatWrapper | null = null;
  readonly pullLogic = new IMChatOfflineMsgPullLogic();
  readonly httpLogic = new IMChatHttpRequestLogic();

  private constructor() {
    const client = this.chatClient;
    client.setChatIMRequestInterceptCallback((id, request, msg) =>
      this.httpLogic.requestChatHttpOperate(id, request, msg),
    );
    this._setIMChatListener();
  }

  static get instance(): IMChatWrapper {
    return (IMChatWrapper._instance ??= new IMChatWrapper());
  }

  /** The private-chat facade every chat page, list and invitation uses. */
  get chatClient(): IMChatClient {
    return imEngine.getIMChatClient<IMChatClient>();
  }

  /** Settles once the IM has started, so stored messages can be read (at once when it has). */
  whenStorageReady(): Promise<void> {
    return imEngine.whenInitialised();
  }

  /** A page whose messages could not be read asks for the failed IM start to be tried again now. */
  async retryStart(): Promise<void> {
    const { IMWrapper } = await import('./im_wrapper');
    await IMWrapper.retryStart();
  }

  private _setIMChatListener(): void {
    this.chatClient.setReceiveMsgRespServerListener((msg) => {
      LogUtils.e(TAG, `收到新消息，通过接口响应后端:${msg}`);
      void this.pullLogic.receiveMsgAckServer([msg]);
    });
    eventBus.on(TokenErrorEvent, () => LogUtils.i(TAG, '用户退出登录，清除标记'));
  }

  /**
   * Pulls the messages that arrived while offline. They are stored first and acknowledged after, so a message
   * whose store failed stays on the server for the next pull.
   */
  async pullOfflineMsgList(isReconnectedCall: boolean): Promise<boolean> {
    if (!loginInfo.userId) {
      LogUtils.e(TAG, '【pullOfflineMsgList，userId is null】');
      return false;
    }
    LogUtils.i(TAG, `【开始拉取一对一离线消息 pullOfflineMsgList isReconnectedCall:${isReconnectedCall}】`);
    const list = await this.pullLogic.pullOfflineMsg();
    if (!list || list.length === 0) {
      LogUtils.e(TAG, '【拉取一对一离线消息为空，不处理】');
      return list !== null;
    }
    const start = Date.now();
    const userId = loginInfo.userId ?? '';
    try {
      await this.chatClient.saveOfflineMsgToDB(userId, list);
    } catch (e) {
      LogUtils.e(TAG, `【离线消息存储失败，不应答服务器】${e}`);
      return false;
    }
    await this.pullLogic.receiveMsgAckServer(list);
    LogUtils.i(TAG, `【IM库处理离线消息完成，cost：${Date.now() - start}】`);
    return true;
  }
}

export const imChatWrapper = IMChatWrapper.instance;
