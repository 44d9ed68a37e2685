import { MethodChannel, type MethodCall } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { hasHostTransport } from '@/platform/host_transport';
import { isJsonMap, f, record, RecordFormatError, type JsonMap } from '@/platform/record/record_reader';
import { IMConfig, IMConnectStatus, IMInitResp, IMSendMsgResp } from './im_beans';

/** Command id of every request the client sends; pushes arrive with 2000. */
export const IM_REQUEST_CMD_ID = 1000;
export const IM_PUSH_CMD_ID = 2000;

export type IMReceivedMessageCallback = (cmdId: number, messageJson: string) => unknown;
export type IMConnectStatusCallback = (status: IMConnectStatus) => unknown;
export type IMReconnectedCallback = (reconnectedCount: number) => unknown;
export type IMLoginSuccessCallback = () => unknown;
export type IMLoginFailCallback = (loginRespId: number, respJson: string | null) => unknown;

export interface IMNativeCallbacks {
  onReceivedMessage: IMReceivedMessageCallback | null;
  onConnectStatusChange: IMConnectStatusCallback | null;
  onReconnected: IMReconnectedCallback | null;
  onLoginSuccess: IMLoginSuccessCallback | null;
  onLoginFail: IMLoginFailCallback | null;
}

/** The arguments of each call the native side makes. */
const CALLS = {
  onReceivedMessage: record('onReceivedMessage', { cmdId: f.int(), messageJson: f.text() }),
  onConnectStatusChange: record('onConnectStatusChange', { status: f.int(), desc: f.text() }),
  onReconnected: record('onReconnected', { reconnectedCount: f.int() }),
  onLoginFail: record('onLoginFail', { loginRespId: f.int(), respJson: f.text(null) }),
};

/**
 * What the native side sends must be a map (binary data is none); anything else fails with `RecordFormatError`,
 * which the channel answers to the native side as an error.
 */
function channelMap(v: unknown, method: string): JsonMap {
  if (!isJsonMap(v) || v instanceof Uint8Array) throw new RecordFormatError(method, '', 'an object', v);
  return v;
}

/**
 * The client's end of the native IM library's channel. It converts maps to records and forwards each callback to
 * the one function registered for it; it keeps no connection state of its own.
 */
export class ReviravEdUvoded {
  private static _instance: ReviravEdUvoded | null = null;
  private readonly channel = new MethodChannel(CHANNELS.im);
  private callbacks: IMNativeCallbacks = {
    onReceivedMessage: null,
    onConnectStatusChange: null,
    onReconnected: null,
    onLoginSuccess: null,
    onLoginFail: null,
  };
  private handlerInstalled = false;

  private constructor() {}

  static get instance(): ReviravEdUvoded {
    return (ReviravEdUvoded._instance ??= new ReviravEdUvoded());
  }

  /**
   * Installs the incoming-call handler. Done lazily (at the first call or registration) because the host
   * transport is chosen after modules load.
   */
  ensureHandler(): void {
    if (this.handlerInstalled || !hasHostTransport()) return;
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
    this.handlerInstalled = true;
  }

  /** Replaces all five callback slots. */
  registerCallback(callbacks: Partial<IMNativeCallbacks>): void {
    this.callbacks = {
      onReceivedMessage: callbacks.onReceivedMessage ?? null,
      onConnectStatusChange: callbacks.onConnectStatusChange ?? null,
      onReconnected: callbacks.onReconnected ?? null,
      onLoginSuccess: callbacks.onLoginSuccess ?? null,
      onLoginFail: callbacks.onLoginFail ?? null,
    };
    this.ensureHandler();
  }

  async init(imConfig: IMConfig, loginParams: Record<string, unknown>): Promise<IMInitResp> {
    this.ensureHandler();
    const reply = await this.channel.invokeMethod('init', {
      imConfig: imConfig.toJson(),
      loginParams,
    });
    return IMInitResp.fromMap(channelMap(reply, 'init'));
  }

  async sendMessage(
    msgParams: { businessId: number; content: Record<string, unknown> },
    sendTimeoutMs: number,
  ): Promise<IMSendMsgResp> {
    this.ensureHandler();
    const reply = await this.channel.invokeMethod('sendMessage', {
      cmdId: IM_REQUEST_CMD_ID,
      msgParams,
      sendTimeoutMs,
      isNeedServerResp: true,
    });
    return IMSendMsgResp.fromMap(channelMap(reply, 'sendMessage'));
  }

  async triggerReconnect(): Promise<void> {
    this.ensureHandler();
    await this.channel.invokeMethod('triggerReconnect');
  }

  async onDestroy(): Promise<void> {
    this.ensureHandler();
    await this.channel.invokeMethod('onDestroy');
  }

  /** Exposed for tests; the channel calls it for every method the native side sends. */
  async handleCall(call: MethodCall): Promise<null> {
    const cb = this.callbacks;
    switch (call.method) {
      case 'onReceivedMessage': {
        const a = CALLS.onReceivedMessage.readMap(channelMap(call.arguments, call.method));
        void cb.onReceivedMessage?.(a.cmdId, a.messageJson);
        return null;
      }
      case 'onConnectStatusChange': {
        const a = CALLS.onConnectStatusChange.readMap(channelMap(call.arguments, call.method));
        void cb.onConnectStatusChange?.(new IMConnectStatus(a.status, a.desc));
        return null;
      }
      case 'onReconnected': {
        const a = CALLS.onReconnected.readMap(channelMap(call.arguments, call.method));
        void cb.onReconnected?.(a.reconnectedCount);
        return null;
      }
      case 'onLoginSuccess':
        channelMap(call.arguments, call.method);
        void cb.onLoginSuccess?.();
        return null;
      case 'onLoginFail': {
        const a = CALLS.onLoginFail.readMap(channelMap(call.arguments, call.method));
        void cb.onLoginFail?.(a.loginRespId, a.respJson);
        return null;
      }
      default:
        return null;
    }
  }
}

export const imPlugin = ReviravEdUvoded.instance;
