/*
 * Keeps the session state of the IM core (options, common parameters, user id) and runs init,
 * login and logout, telling the room and chat layers at each step. The layers are fetched through
 * getters on each call, so one attached late is still reached, and a missing one is skipped.
 * Parameters stored by initSdk are merged into every later login.
 */
import { IMLog } from '../common/im_log';
import { IMMsgUtils } from '../common/im_msg_utils';
import type { IMCommonOptions } from '../common/bean/im_common_options';
import { IMConfig } from '@/plugins/im_plugin/im_beans';
import { imPlugin } from '@/plugins/im_plugin/revirav_ed_uvoded';
import type { IMChatClientApi, IMChatRoomClientApi } from './im_layers';

const TAG = 'IMRequestApiImpl';

/** The core's request side: options, common parameters and the logged-in user; drives the native channel. */
export class IMRequestApiImpl {
  options: IMCommonOptions | null = null;
  readonly chatRoomCommonParams: Record<string, unknown> = {};
  userId: string | null = null;

  constructor(
    private readonly roomClient: () => IMChatRoomClientApi | null,
    private readonly chatClient: () => IMChatClientApi | null,
  ) {}

  /**
   * Options and parameters are stored before the first await, so a layer that attaches during the
   * waits can already read them. Each layer gets its own shallow copy.
   */
  async initSdk(options: IMCommonOptions, params: Record<string, unknown>): Promise<void> {
    this.options = options;
    IMMsgUtils.options = options;
    // Emptying the map first keeps keys of an earlier init from leaking into the next login.
    for (const k of Object.keys(this.chatRoomCommonParams)) delete this.chatRoomCommonParams[k];
    Object.assign(this.chatRoomCommonParams, params);
    await this.roomClient()?.initSdkNotify({ ...params });
    await this.chatClient()?.initSdkNotify({ ...params });
    IMLog.i(TAG, `initSdk options:${options} chatRoomCommonParams:${JSON.stringify(params)}`);
  }

  async loginIM(
    ip: string,
    loginParams: Record<string, unknown>,
    port: number,
    userId: string,
  ): Promise<void> {
    const imConfig = new IMConfig(ip, port);
    this.userId = userId;
    // Common parameters win over equal keys, and the caller's own object is changed.
    Object.assign(loginParams, this.chatRoomCommonParams);
    const resp = await imPlugin.init(imConfig, loginParams);
    await this.roomClient()?.loginNotify();
    await this.chatClient()?.loginNotify(userId);
    IMLog.i(TAG, `loginIM: ${resp}`);
  }

  async logoutIM(): Promise<void> {
    IMLog.i(TAG, `【logoutIM userId:${this.userId}】`);
    await this.roomClient()?.logoutNotify();
    await this.chatClient()?.logoutNotify();
    await imPlugin.onDestroy();
    // Cleared last, so the id is still readable while the layers handle logoutNotify.
    this.userId = null;
  }

  triggerReconnect(): Promise<void> {
    IMLog.i(TAG, '【triggerReconnect】');
    return imPlugin.triggerReconnect();
  }
}
