/*
 * Turns one method channel into typed one-tap login calls and callbacks. Requests go out through
 * the channel and their answers come back as ShanYanResult, while events the platform sends arrive
 * in a single handler that passes them to the callback currently set. There is one slot per kind
 * of event, so setting a callback replaces the last one and null switches it off. An event that
 * finds its slot empty is dropped, not queued, so callbacks must be in place before the page
 * opens.
 */
import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

/** An answer of the one-tap SDK: 1000 means success for every operation the app uses. */
export interface ShanYanResult {
  code: number;
  message: string;
  innerDesc?: string;
  /** One-time carrier token of a confirmed login; a secret, never logged. */
  token?: string;
}

export interface AuthPageActionEvent {
  type: number;
  code: number;
  message?: string;
}

/**
 * Reads an answer of any shape: null or a bare string counts as an empty object, which gives code
 * -1 and so fails a check against 1000. A code sent as the text "1000" becomes the number 1000.
 * Missing innerDesc and token stay undefined, so callers never see the text "null".
 */
const toResult = (v: unknown): ShanYanResult => {
  const m = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
  return {
    code: Number(m.code ?? -1),
    message: String(m.message ?? ''),
    innerDesc: m.innerDesc == null ? undefined : String(m.innerDesc),
    token: m.token == null ? undefined : String(m.token),
  };
};

/** The SDK's login-manager object: every SDK call and listener goes through it. */
export class OneKeyLoginManager {
  private readonly channel = new MethodChannel(CHANNELS.oneTapLogin);
  private loginListener: ((r: ShanYanResult) => void) | null = null;
  private actionListener: ((e: AuthPageActionEvent) => void) | null = null;
  private widgetListener: ((id: string) => void) | null = null;

  constructor() {
    this.channel.setMethodCallHandler((call) => {
      const args = (call.arguments ?? {}) as Record<string, unknown>;
      switch (call.method) {
        case 'onOneKeyLoginListener':
          this.loginListener?.(toResult(args));
          return null;
        case 'onAuthPageActionListener':
          // Missing numbers become 0 here, not -1 as in toResult, so a 0 may also mean that the
          // platform sent no value.
          this.actionListener?.({
            type: Number(args.type ?? 0),
            code: Number(args.code ?? 0),
            message: String(args.message ?? ''),
          });
          return null;
        case 'onClickWidgetListener':
          this.widgetListener?.(String(args.widgetId ?? ''));
          return null;
      }
      return null;
    });
  }

  async init(appId: string): Promise<ShanYanResult> {
    return toResult(await this.channel.invokeMethod('init', { appId }));
  }
  async getPhoneInfo(): Promise<ShanYanResult> {
    return toResult(await this.channel.invokeMethod('getPhoneInfo'));
  }
  async setAuthThemeConfig(config: Record<string, unknown>): Promise<void> {
    await this.channel.invokeMethod('setAuthThemeConfig', config);
  }
  async openLoginAuth(): Promise<ShanYanResult> {
    return toResult(await this.channel.invokeMethod('openLoginAuth'));
  }
  async finishAuthActivity(): Promise<void> {
    await this.channel.invokeMethod('finishAuthActivity');
  }
  async setLoadingVisibility(visible: boolean): Promise<void> {
    await this.channel.invokeMethod('setLoadingVisibility', { visible });
  }
  setOneKeyLoginListener(cb: ((r: ShanYanResult) => void) | null): void {
    this.loginListener = cb;
  }
  setAuthPageActionListener(cb: ((e: AuthPageActionEvent) => void) | null): void {
    this.actionListener = cb;
  }
  /**
   * Replaces the current callback despite the "add" in its name, so clicks go only to the latest
   * one.
   */
  addClikWidgetEventListener(cb: ((id: string) => void) | null): void {
    this.widgetListener = cb;
  }
}
