import { IMLog } from './im_log';
import { pushEnvelope } from './push_json';
import type { IMCommonOptions } from './bean/im_common_options';
import { IMKickOutBean, IMUploadLogBean, ImInvitedByTeamBean } from './bean/im_global_push_beans';

const TAG = 'IMMsgUtils';

export type IMGlobalPushBeanClass =
  typeof IMKickOutBean | typeof ImInvitedByTeamBean | typeof IMUploadLogBean;

/** A colour read from "#rrggbb". */
export interface IMColor {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

/** JSON helpers of the IM core and the options every part of it reads. */
export class IMMsgUtils {
  private static _options: IMCommonOptions | null = null;
  private static _markInitialised: () => void = () => {};
  private static _initialised = new Promise<void>((resolve) => (IMMsgUtils._markInitialised = resolve));

  /** Set by the plugin's `initSdk`; null before it. */
  static get options(): IMCommonOptions | null {
    return IMMsgUtils._options;
  }

  static set options(options: IMCommonOptions | null) {
    IMMsgUtils._options = options;
    if (options) IMMsgUtils._markInitialised();
  }

  /** Settles once `initSdk` has given the options (at once when it has). */
  static whenInitialised(): Promise<void> {
    return IMMsgUtils._initialised;
  }

  /** Tests model a new process: no options yet. */
  static resetForTest(): void {
    IMMsgUtils._options = null;
    IMMsgUtils._initialised = new Promise<void>((resolve) => (IMMsgUtils._markInitialised = resolve));
  }

  /** The "message" text inside a push's "content"; null when absent, empty or unreadable. */
  static parseMessageText(json: string | null): string | null {
    try {
      const outer = JSON.parse(json ?? 'null');
      const content = outer?.['content'];
      if (typeof content !== 'string') throw new Error('content is not text');
      const inner = JSON.parse(content);
      const message = inner === null || typeof inner !== 'object' ? null : inner['message'];
      if (message !== null && message !== undefined && typeof message !== 'string')
        throw new Error('message is not text');
      return message ? message : null;
    } catch (e) {
      IMLog.e(TAG, `【parseMessageText,json parse fail】：${e}`);
      return null;
    }
  }

  /** One of the global push records from a push's "content"; null when unreadable. */
  static parseCommonObject<C extends IMGlobalPushBeanClass>(
    json: string | null,
    type: C,
  ): InstanceType<C> | null {
    try {
      const outer = JSON.parse(json ?? 'null');
      const content = outer?.['content'];
      if (typeof content !== 'string') throw new Error('content is not text');
      const map = JSON.parse(content);
      if (map === null) return null;
      if (typeof map !== 'object' || Array.isArray(map)) throw new Error('content is not an object');
      if (type === IMKickOutBean || type === ImInvitedByTeamBean || type === IMUploadLogBean)
        return type.fromJson(map) as InstanceType<C>;
      IMLog.e(TAG, '【parseCommonObject,no register bean】');
      return null;
    } catch (e) {
      IMLog.e(TAG, `【parseCommonObject,json parse fail】:${e}`);
      return null;
    }
  }

  /** The integer "businessId" of a push envelope, or null. */
  static parseBusinessId(json: string): number | null {
    try {
      const v = (pushEnvelope(json) as Record<string, unknown> | null)?.['businessId'];
      return typeof v === 'number' && Number.isInteger(v) ? v : null;
    } catch {
      return null;
    }
  }

  static hexToColor(text: string | null | undefined): IMColor | null {
    if (typeof text !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(text)) return null;
    const n = parseInt(text.slice(1), 16);
    return { red: (n >> 16) & 0xff, green: (n >> 8) & 0xff, blue: n & 0xff, alpha: 255 };
  }

  static getServerEnvString(): string {
    return IMMsgUtils.options?.serverEnvString ?? 'true';
  }

  static isReleaseServer(): boolean {
    return IMMsgUtils.options?.isReleaseServer ?? true;
  }

  static isDebug(): boolean {
    return IMMsgUtils.options?.isDebug ?? false;
  }

  /** The send time-out of requests: the options' value, or 6000 ms before the plugin was initialised. */
  static sendMsgTimeoutMs(): number {
    return IMMsgUtils.options?.sendMsgTimeoutMs ?? 6000;
  }

  static printDebugLog(tag: string, text: string): void {
    if (!IMMsgUtils.isDebug()) return;
    IMLog.e(tag, `\nDebug模式或测试服环境下才打印下面日志，用于调试：\n${text}`);
  }
}
