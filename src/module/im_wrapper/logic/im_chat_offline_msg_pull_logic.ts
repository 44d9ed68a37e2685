/*
 * Fetches messages stored while the user was offline and reports received ones back to the server,
 * grouped by session. The two calls are independent, so the caller must store the pulled messages
 * before acknowledging them. Request failures are logged and show up in the return value.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { BeanFactory } from '@/common/net/bean_factory';
import type { IMChatMsgBean } from '@/plugins/vorix_im_plugin';
import { IMOfflineMsgListBean } from '../bean/im_offline_msg_list_bean';

const TAG = 'IMChatOfflineMsgPullLogic';

BeanFactory.registerClass(IMOfflineMsgListBean);

export interface IMAckEntry {
  sessionId: string;
  toUserId: string;
  fromUserId: string;
  seqIds: string[];
}

/** Pulls the messages that arrived while offline and acknowledges received messages. */
export class IMChatOfflineMsgPullLogic {
  async pullOfflineMsg(): Promise<IMChatMsgBean[] | null> {
    // Stays null when the request fails, so a caller can tell that from an empty list, which means
    // success with nothing waiting.
    let result: IMChatMsgBean[] | null = null;
    await XApi.instance.request<IMOfflineMsgListBean>('im/message/pull-offline-msg', {
      params: {},
      type: IMOfflineMsgListBean,
      isShowFailToast: false,
      isShowLoading: false,
      onSuccess: (body) => {
        result = [];
        if (!body) return LogUtils.i(TAG, '【拉取IM离线消息对象为null】');
        result.push(...body.offlineMsgList);
        LogUtils.i(TAG, `【拉取IM离线消息成功 len:${result.length}】`);
      },
      onError: (e) => LogUtils.e(TAG, `【拉取IM离线消息失败：${e}】`),
    });
    return result;
  }

  async receiveMsgAckServer(msgList: IMChatMsgBean[]): Promise<boolean> {
    // Nothing to acknowledge counts as success and costs no request.
    if (msgList.length === 0) return true;
    const groups = new Map<string, IMChatMsgBean[]>();
    for (const m of msgList) {
      let g = groups.get(m.sessionId);
      if (!g) groups.set(m.sessionId, (g = []));
      g.push(m);
    }
    // Messages of sessions A, B, A give two entries, A with two seq ids. A group is created
    // together with its first message, so msgs[0] exists.
    const entries: IMAckEntry[] = [...groups].map(([sessionId, msgs]) => ({
      sessionId,
      toUserId: msgs[0].toUserId,
      fromUserId: msgs[0].fromUserId,
      seqIds: msgs.map((m) => String(m.seqId)),
    }));
    return this._ackServer(entries);
  }

  async _ackServer(entries: IMAckEntry[]): Promise<boolean> {
    LogUtils.e(TAG, `_ackServer reqList:${JSON.stringify(entries)}`);
    // Only the error callback turns this false.
    let ok = true;
    await XApi.instance.request('im/message/ack', {
      params: { ackMessage: JSON.stringify(entries) },
      isShowFailToast: false,
      isShowLoading: false,
      onSuccess: () => LogUtils.i(TAG, '【IM消息应答成功】'),
      onError: (e) => {
        ok = false;
        LogUtils.e(TAG, `【IM消息应答失败：${e}】`);
      },
    });
    return ok;
  }
}
