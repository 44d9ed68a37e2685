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

/**
 * What a read of stored messages answers while the IM start has failed: without the plugin's options nobody knows
 * which environment's file holds the messages, so the read cannot be answered at all (it is not an empty list).
 */
export class IMNotReadyError extends Error {
  constructor(readonly reason: unknown) {
    super(`IM未初始化：${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'IMNotReadyError';
  }
}

interface Waiter {
  resolve(): void;
  reject(e: unknown): void;
}

/** JSON helpers of the IM core and the options every part of it reads. */
export class IMMsgUtils {
  private static _options: IMCommonOptions | null = null;
  /** Why the last start of the plugin failed; null while none failed since the last success. */
  private static _failure: unknown = null;
  /** Reads that arrived while the first start was still running. */
  private static _waiters: Waiter[] = [];
  /** Those that wait for the next successful start, whatever fails before it. */
  private static _readyWaiters: Array<() => void> = [];

  /** Set by the plugin's `initSdk`; null before it. */
  static get options(): IMCommonOptions | null {
    return IMMsgUtils._options;
  }

  static set options(options: IMCommonOptions | null) {
    IMMsgUtils._options = options;
    if (!options) return;
    IMMsgUtils._failure = null;
    for (const w of IMMsgUtils._waiters.splice(0)) w.resolve();
    for (const r of IMMsgUtils._readyWaiters.splice(0)) r();
  }

  /**
   * The app's start of the plugin failed before it could give the options. Waiting reads fail now, and later
   * ones fail at once until a start succeeds.
   */
  static markInitFailed(reason: unknown): void {
    if (IMMsgUtils._options) return;
    IMMsgUtils._failure = reason ?? new Error('unknown');
    const error = new IMNotReadyError(IMMsgUtils._failure);
    for (const w of IMMsgUtils._waiters.splice(0)) w.reject(error);
  }

  /**
   * Settles once `initSdk` has given the options (at once when it has); fails with `IMNotReadyError` when the
   * start failed, without waiting for a retry.
   */
  static whenInitialised(): Promise<void> {
    if (IMMsgUtils._options) return Promise.resolve();
    if (IMMsgUtils._failure !== null) return Promise.reject(new IMNotReadyError(IMMsgUtils._failure));
    return new Promise((resolve, reject) => IMMsgUtils._waiters.push({ resolve, reject }));
  }

  /** Settles at the next successful start (at once when the plugin has its options); never fails. */
  static whenReady(): Promise<void> {
    if (IMMsgUtils._options) return Promise.resolve();
    return new Promise((resolve) => IMMsgUtils._readyWaiters.push(resolve));
  }

  /** Tests model a new process: no options yet. */
  static resetForTest(): void {
    IMMsgUtils._options = null;
    IMMsgUtils._failure = null;
    IMMsgUtils._waiters = [];
    IMMsgUtils._readyWaiters = [];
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
