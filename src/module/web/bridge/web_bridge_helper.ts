import { Completer } from '@/baselib/util/completer';
import { LogUtils } from '@/baselib/util/log_utils';
import { maskedBodyText } from '@/baselib/util/log_mask';
import {
  JSChannelData,
  JSChannelResult,
  JSSHareDialogBean,
  type JSChannelReq,
} from '../bean/js_channel_beans';
import type { JSChannelMessage, WebViewController } from '../controller/web_view_controller';

const TAG = 'WebBridgeHelper';

/**
 * A callback name names a function of the page, never a script: a plain name, or plain names joined by dots
 * ("bridge.onToken"), 64 characters at most.
 */
const CALLBACK_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*(?:\.[A-Za-z_$][A-Za-z0-9_$]*)*$/;
export const MAX_CALLBACK_NAME_LENGTH = 64;

export function isPlainCallbackName(name: unknown): boolean {
  return typeof name === 'string' && name.length <= MAX_CALLBACK_NAME_LENGTH && CALLBACK_NAME.test(name);
}

/**
 * The bridge core of one container: reads what its page posts and delivers the answers, in the order they were
 * made, once the web view exists and only while the container is open.
 */
export class WebBridgeHelper {
  /** True from the container's start until it is disposed; answers are delivered only meanwhile. */
  active = false;
  private readonly _controller = new Completer<WebViewController>();

  /** The web view's controller, once the web view exists. */
  get controller(): Promise<WebViewController> {
    return this._controller.promise;
  }

  get hasController(): boolean {
    return this._controller.isCompleted;
  }

  /** Called once, when the container's web view has been created. */
  completeController(controller: WebViewController): void {
    this._controller.complete(controller);
  }

  /** Reads a posted message; nothing when it is empty or not a message of the bridge. */
  static toReqData(text: string | null | undefined): JSChannelData | null {
    if (!text) {
      LogUtils.e(TAG, 'parse js request params is null');
      return null;
    }
    try {
      return JSChannelData.fromJson(JSON.parse(text));
    } catch (e) {
      LogUtils.e(
        TAG,
        `parse js request params is illegal!!!, raw json = ${maskedBodyText(text).slice(0, 500)} ${String(e)}`,
      );
      return null;
    }
  }

  /** The request of a message; nothing when the message is unreadable or carries none. */
  getReq(message: JSChannelMessage, channelName: string): JSChannelReq | null {
    const req = WebBridgeHelper.toReqData(message.message)?.req ?? null;
    LogUtils.d(TAG, `JavascriptChannel invoke, name = ${channelName}, req = ${req?.toString() ?? null}`);
    return req;
  }

  getShareDialogReq(message: JSChannelMessage): JSSHareDialogBean | null {
    if (!message.message) {
      LogUtils.e(TAG, 'parse js request params is empty!!!');
      return null;
    }
    try {
      const json = JSON.parse(message.message) as unknown;
      if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
      return JSSHareDialogBean.fromJson(json as Record<string, unknown>);
    } catch (e) {
      LogUtils.e(
        TAG,
        `parse js request params is illegal!!!, raw json = ${maskedBodyText(message.message).slice(0, 500)} ${e}`,
      );
      return null;
    }
  }

  /** Answers the message's callback with a success carrying `payload`; nothing for an unreadable message. */
  parsMessageAndNotify(message: JSChannelMessage, payload: unknown, channelName: string): void {
    const data = WebBridgeHelper.toReqData(message.message);
    LogUtils.d(TAG, `JavascriptChannel invoke, name = ${channelName}`);
    if (!data) return;
    this.invokeJs(data.callbackName, JSChannelResult.success(payload), message.origin);
  }

  /** Answers the message's own callback, to the page that posted it; nothing for an unreadable message. */
  answer(message: JSChannelMessage, answer: JSChannelResult): void {
    this.invokeJs(WebBridgeHelper.toReqData(message.message)?.callbackName, answer, message.origin);
  }

  /**
   * Delivers one answer to the page of `origin` that asked. The answer travels as data; a callback name that is
   * not a plain name gets none. Held until the web view exists, dropped once the container is gone.
   */
  invokeJs(callbackName: string | null | undefined, answer: JSChannelResult, origin: string): void {
    if (!callbackName) {
      LogUtils.e(TAG, `wrong request data, data = ${answer.toString()}`);
      return;
    }
    if (!isPlainCallbackName(callbackName)) {
      LogUtils.w(TAG, `refused callback name: ${callbackName.slice(0, 80)}`);
      return;
    }
    const text = answer.toRawJson();
    void this.controller.then((controller) => {
      if (!this.active) {
        LogUtils.d(TAG, `answer dropped, the page is gone: ${callbackName}`);
        return;
      }
      controller.postAnswer(callbackName, text, origin);
    });
  }
}
