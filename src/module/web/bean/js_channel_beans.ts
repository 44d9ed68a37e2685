/**
 * The records of the script bridge: what a page posts on a channel (`JSChannelData` with its `JSChannelReq`), the
 * share-sheet request, and the answer (`JSChannelResult`) with its payloads. A page's message is read strictly:
 * a field of the wrong JSON type makes the whole message unreadable, never a guessed value.
 */

import { maskedValue } from '@/baselib/util/log_mask';
import { f, recordClass, type FieldKind } from '@/platform/record/record_reader';

type JsonObject = Record<string, unknown>;
const isObject = (v: unknown): v is JsonObject => !!v && typeof v === 'object' && !Array.isArray(v);
const optional = <T>(kind: FieldKind<T>) => kind.absentAs(undefined);

/** The request fields, in their declared order; each is optional, of its JSON type when present. */
const REQ_FIELDS = {
  message: optional(f.text()),
  imageUrl: optional(f.text()),
  blackStatusBar: optional(f.bool()),
  isFullScreen: optional(f.bool()),
  title: optional(f.text()),
  desc: optional(f.text()),
  path: optional(f.text()),
  coverUrl: optional(f.text()),
  eventId: optional(f.text()),
  eventMap: optional(f.map()),
  type: optional(f.text()),
  url: optional(f.text()),
  data: optional(f.map()),
  prize: optional(f.map()),
  nobleRechargeData: optional(f.map()),
  isDataList: optional(f.bool()),
  drawType: optional(f.int()),
  from: optional(f.text()),
  spinnerWheelAdType: optional(f.int()),
  isUploadChatRoomLog: optional(f.bool()),
  feedbackType: optional(f.text()),
  feedbackContent: optional(f.text()),
  userId: optional(f.int()),
  isManager: optional(f.bool()),
  pauseBroadcast: optional(f.bool()),
  copyText: optional(f.text()),
};

/** The parameters of one request; every field is optional. */
export class JSChannelReq extends recordClass('JSChannelReq', REQ_FIELDS) {
  /** Reads the request; fails with the field whose JSON type is wrong. */
  static fromJson(json: JsonObject): JSChannelReq {
    return JSChannelReq.read(json);
  }

  /** A value of `data` of the given type, or undefined when absent or of another type. */
  dataValue(key: string, type: 'string'): string | undefined;
  dataValue(key: string, type: 'integer'): number | undefined;
  dataValue(key: string, type: 'string' | 'integer'): string | number | undefined {
    const v = this.data?.[key];
    if (type === 'string') return typeof v === 'string' ? v : undefined;
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  /** Printed through the log's mask (a face check's identity, anything secret a page sends): the text goes to logs. */
  override toString(): string {
    const target = this as unknown as JsonObject;
    const parts = Object.keys(REQ_FIELDS).map(
      (name) => `${name}: ${JSON.stringify(maskedValue(name, target[name] ?? null))}`,
    );
    return `JSChannelReq{${parts.join(', ')}}`;
  }
}

/** One posted message: the page function that takes the answer, and the request. */
export class JSChannelData extends recordClass('JSChannelData', {
  callbackName: f.text(),
  req: f.record(JSChannelReq, null),
}) {
  /** Reads a decoded message; fails when it is not one. */
  static fromJson(json: unknown): JSChannelData {
    return JSChannelData.read(json);
  }
}

/** What `VorixShareDialogView` shares: four texts of the request, empty when absent. */
export class JSSHareDialogBean {
  constructor(
    readonly callbackName: string,
    readonly content: string,
    readonly title: string,
    readonly cover: string,
    readonly domainUrl: string,
  ) {}

  static fromJson(json: JsonObject): JSSHareDialogBean {
    const req = isObject(json.req) ? json.req : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return new JSSHareDialogBean(
      text(json.callbackName),
      text(req.content),
      text(req.title),
      text(req.cover),
      text(req.domainUrl),
    );
  }
}

/** An answer to a page: `result` 0 with `msg` "ok" is success; `data` is 0 for a success without payload. */
export class JSChannelResult {
  constructor(
    readonly result: number,
    readonly msg: string,
    readonly data: unknown,
  ) {}

  static success(data: unknown = 0): JSChannelResult {
    return new JSChannelResult(0, 'ok', data);
  }

  static fail(result: number, msg: string): JSChannelResult {
    return new JSChannelResult(result, msg, null);
  }

  toJson(): { result: number; msg: string; data: unknown } {
    return { result: this.result, msg: this.msg, data: this.data === undefined ? null : this.data };
  }

  /** The answer's JSON text; empty when it cannot be encoded (a cycle, a big integer). */
  toRawJson(): string {
    try {
      return JSON.stringify(this.toJson());
    } catch {
      return '';
    }
  }

  toString(): string {
    return `JSChannelResult{result: ${this.result}, msg: ${this.msg}}`;
  }
}

/** `VorixToken`'s payload. */
export class TokenData {
  constructor(readonly token: string) {}
  toJson() {
    return { token: this.token };
  }
}

/** `VorixStatusBarHeight`'s payload, in logical pixels. */
export class StatusBarHeightData {
  constructor(readonly statusBarHeight: number) {}
  toJson() {
    return { statusBarHeight: this.statusBarHeight };
  }
}

/** `VorixBaseParams`' payload: the app's and the device's facts, null where the device gives none. */
export class BaseParamsData {
  constructor(
    readonly channelId: string | null,
    readonly platform: 'android' | 'ios',
    readonly deviceId: string | null,
    readonly version: string | null,
    readonly build: string | null,
    readonly imei: string | null,
    readonly oaid: string | null,
    readonly androidId: string | null,
    readonly model: string | null,
    readonly osVersion: string | null,
  ) {}

  toJson() {
    return {
      channelId: this.channelId,
      platform: this.platform,
      deviceId: this.deviceId,
      version: this.version,
      build: this.build,
      imei: this.imei,
      oaid: this.oaid,
      androidId: this.androidId,
      model: this.model,
      osVersion: this.osVersion,
    };
  }
}
