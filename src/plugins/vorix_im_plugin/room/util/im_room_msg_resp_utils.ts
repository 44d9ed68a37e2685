import { IMLog } from '../../common/im_log';
import { IMBizSendMsgResp } from '../../common/bean/im_biz_resp';
import { isJsonMap } from '@/platform/record/record_reader';

const TAG = 'IMRoomMsgRespUtils';

/** The server's reply id for an accepted room request. */
export const ROOM_REPLY_SUCCESS = 80000;
/** The server's reply id for a refused room request (removed from the room, or the room was banned). */
export const ROOM_REPLY_REFUSED = 80002;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Maps the server's reply `{businessId, content}` of a room request to its reply record. */
export class IMRoomMsgRespUtils {
  static convertRespJsonToBizRespBean(resultJson: string | null): IMBizSendMsgResp {
    const respBusinessId = IMRoomMsgRespUtils._parseServerRespBusinessId(resultJson);
    const message = IMRoomMsgRespUtils._parseServerRespMessage(resultJson);
    if (respBusinessId === ROOM_REPLY_SUCCESS) {
      return new IMBizSendMsgResp('0', message ?? 'success', resultJson, respBusinessId);
    }
    return new IMBizSendMsgResp('1', message ?? '请求失败', resultJson, respBusinessId);
  }

  /** The reply id, read as an integer also when the server wrote it as text ("80000"). */
  static _parseServerRespBusinessId(resultJson: string | null): number | null {
    if (resultJson === null) return null;
    try {
      const outer: unknown = JSON.parse(resultJson);
      if (!isJsonMap(outer)) throw new TypeError('reply is not an object');
      const raw = outer['businessId'];
      const text = String(raw).trim();
      if (!/^-?\d+$/.test(text)) throw new TypeError(`businessId ${text} is not an integer`);
      return Number(text);
    } catch (e) {
      IMLog.e(TAG, `【_parseServerRespBusinessId,json parse fail】：${errorText(e)}`);
      return null;
    }
  }

  static _parseServerRespMessage(resultJson: string | null): string | null {
    if (resultJson === null) return null;
    try {
      const outer: unknown = JSON.parse(resultJson);
      if (!isJsonMap(outer)) throw new TypeError('reply is not an object');
      const content = outer['content'];
      if (content === undefined || content === null) return null;
      if (typeof content !== 'string') throw new TypeError('content is not text');
      const inner: unknown = JSON.parse(content);
      const message = isJsonMap(inner) ? inner['message'] : null;
      return typeof message === 'string' && message.length > 0 ? message : null;
    } catch (e) {
      IMLog.e(TAG, `【_parseServerRespMessage,json parse fail】：${errorText(e)}`);
      return null;
    }
  }
}
