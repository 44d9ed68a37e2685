import { MethodChannel, type MethodCall } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { hasHostTransport } from '@/platform/host_transport';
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

/** The native side gave arguments of the wrong shape; answered to it as an error. */
export class IMChannelArgumentError extends Error {
  override name = 'IMChannelArgumentError';
}

function asMap(v: unknown, method: string): Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof Uint8Array)
    throw new IMChannelArgumentError(`${method}: arguments must be a map`);
  return v as Record<string, unknown>;
}

function reqInt(map: Record<string, unknown>, key: string, method: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new IMChannelArgumentError(`${method}: "${key}" must be an integer`);
  return v;
}

function reqString(map: Record<string, unknown>, key: string, method: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new IMChannelArgumentError(`${method}: "${key}" must be a string`);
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
    return IMInitResp.fromMap(asMap(reply, 'init'));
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
    return IMSendMsgResp.fromMap(asMap(reply, 'sendMessage'));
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
        const m = asMap(call.arguments, call.method);
        const cmdId = reqInt(m, 'cmdId', call.method);
        const json = reqString(m, 'messageJson', call.method);
        void cb.onReceivedMessage?.(cmdId, json);
        return null;
      }
      case 'onConnectStatusChange': {
        const m = asMap(call.arguments, call.method);
        const status = new IMConnectStatus(
          reqInt(m, 'status', call.method),
          reqString(m, 'desc', call.method),
        );
        void cb.onConnectStatusChange?.(status);
        return null;
      }
      case 'onReconnected': {
        const m = asMap(call.arguments, call.method);
        void cb.onReconnected?.(reqInt(m, 'reconnectedCount', call.method));
        return null;
      }
      case 'onLoginSuccess':
        asMap(call.arguments, call.method);
        void cb.onLoginSuccess?.();
        return null;
      case 'onLoginFail': {
        const m = asMap(call.arguments, call.method);
        const id = reqInt(m, 'loginRespId', call.method);
        const raw = m['respJson'];
        if (raw !== undefined && raw !== null && typeof raw !== 'string')
          throw new IMChannelArgumentError('onLoginFail: "respJson" must be a string or null');
        void cb.onLoginFail?.(id, (raw as string | null | undefined) ?? null);
        return null;
      }
      default:
        return null;
    }
  }
}

export const imPlugin = ReviravEdUvoded.instance;
