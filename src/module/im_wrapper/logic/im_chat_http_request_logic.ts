/*
 * Sends a private chat message over HTTP and turns the outcome into an IM send reply. The nested
 * data of the content is flattened into the request params first; a null result means that no
 * request was made, while a failed request still returns a reply.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { BeanFactory } from '@/common/net/bean_factory';
import { IMChatSendMsgResp, ImChatHttpRespBean, type IMChatMsgBean } from '@/plugins/vorix_im_plugin';

const TAG = 'IMChatHttpRequestLogic';
const PRIVATE_MSG_REQUEST_ID = 1000;

BeanFactory.register('ImChatHttpRespBean', (j) => ImChatHttpRespBean.fromJson(j));

/** Private messages go out by HTTP; the HTTP answer becomes the IM send reply. */
export class IMChatHttpRequestLogic {
  async requestChatHttpOperate(
    requestId: number,
    request: { businessId: number; content: Record<string, unknown> },
    msg: IMChatMsgBean,
  ): Promise<IMChatSendMsgResp | null> {
    if (requestId !== PRIVATE_MSG_REQUEST_ID) return null;
    LogUtils.d(TAG, '处理单聊http请求');
    let params: Record<string, unknown>;
    try {
      const content = request.content;
      if (!content || typeof content !== 'object') throw new TypeError('content is not a map');
      const data = content['data'];
      if (!data || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('data is not a map');
      const d = data as Record<string, unknown>;
      // The server gets ext as JSON text, or an explicit null when it is absent.
      if (d['ext'] !== null && d['ext'] !== undefined) d['ext'] = JSON.stringify(d['ext']);
      else d['ext'] = null;
      // Changes the caller's content in place, and fields of data win over equal names: {msgId,
      // data: {type: 1}} becomes {msgId, type: 1}.
      Object.assign(content, d);
      delete content['data'];
      params = content;
    } catch (e) {
      LogUtils.e(TAG, `单聊请求参数出错:${e}`);
      return null;
    }
    // This reply stands if the request fails or its body has no content.
    let answer = IMChatSendMsgResp.fromIMChatMsgBean(msg);
    await XApi.instance.request<ImChatHttpRespBean>('im/message/send-private-msg', {
      params,
      type: 'ImChatHttpRespBean',
      isShowFailToast: false,
      isShowLoading: false,
      onSuccess: (body) => {
        if (body?.content) answer = body.content;
      },
      onError: (e) => LogUtils.e(TAG, `【单聊Http请求失败：${e}】`),
    });
    return answer;
  }
}
