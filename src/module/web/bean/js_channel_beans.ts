/**
 * The records of the script bridge: what a page posts on a channel (`JSChannelData` with its `JSChannelReq`), the
 * share-sheet request, and the answer (`JSChannelResult`) with its payloads. A page's message is read strictly:
 * a field of the wrong JSON type makes the whole message unreadable, never a guessed value.
 */

import { maskedValue } from '@/baselib/util/log_mask';

type JsonObject = Record<string, unknown>;
type FieldType = 'string' | 'boolean' | 'integer' | 'object';

const isObject = (v: unknown): v is JsonObject => !!v && typeof v === 'object' && !Array.isArray(v);

function matches(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'object':
      return isObject(value);
  }
}

/** The request fields, in their declared order, with the JSON type each must have when present. */
const REQ_FIELDS = [
  ['message', 'string'],
  ['imageUrl', 'string'],
  ['blackStatusBar', 'boolean'],
  ['isFullScreen', 'boolean'],
  ['title', 'string'],
  ['desc', 'string'],
  ['path', 'string'],
  ['coverUrl', 'string'],
  ['eventId', 'string'],
  ['eventMap', 'object'],
  ['type', 'string'],
  ['url', 'string'],
  ['data', 'object'],
  ['prize', 'object'],
  ['nobleRechargeData', 'object'],
  ['isDataList', 'boolean'],
  ['drawType', 'integer'],
  ['from', 'string'],
  ['spinnerWheelAdType', 'integer'],
  ['isUploadChatRoomLog', 'boolean'],
  ['feedbackType', 'string'],
  ['feedbackContent', 'string'],
  ['userId', 'integer'],
  ['isManager', 'boolean'],
  ['pauseBroadcast', 'boolean'],
  ['copyText', 'string'],
] as const satisfies ReadonlyArray<readonly [string, FieldType]>;

/** The parameters of one request; every field is optional. */
export class JSChannelReq {
  message?: string;
  imageUrl?: string;
  blackStatusBar?: boolean;
  isFullScreen?: boolean;
  title?: string;
  desc?: string;
  path?: string;
  coverUrl?: string;
  eventId?: string;
  eventMap?: JsonObject;
  type?: string;
  url?: string;
  data?: JsonObject;
  prize?: JsonObject;
  nobleRechargeData?: JsonObject;
  isDataList?: boolean;
  drawType?: number;
  from?: string;
  spinnerWheelAdType?: number;
  isUploadChatRoomLog?: boolean;
  feedbackType?: string;
  feedbackContent?: string;
  userId?: number;
  isManager?: boolean;
  pauseBroadcast?: boolean;
  copyText?: string;

  /** Reads the request; throws a `TypeError` naming the first field whose JSON type is wrong. */
  static fromJson(json: JsonObject): JSChannelReq {
    const req = new JSChannelReq();
    const target = req as unknown as JsonObject;
    for (const [name, type] of REQ_FIELDS) {
      const value = json[name];
      if (value === undefined || value === null) continue;
      if (!matches(value, type)) throw new TypeError(`req.${name} is not ${type}`);
      target[name] = value;
    }
    return req;
  }

  /** A value of `data` of the given type, or undefined when absent or of another type. */
  dataValue(key: string, type: 'string'): string | undefined;
  dataValue(key: string, type: 'integer'): number | undefined;
  dataValue(key: string, type: 'string' | 'integer'): string | number | undefined {
    const v = this.data?.[key];
    return matches(v, type) ? (v as string | number) : undefined;
  }

  /** Printed through the log's mask (a face check's identity, anything secret a page sends): the text goes to logs. */
  toString(): string {
    const target = this as unknown as JsonObject;
    const parts = REQ_FIELDS.map(
      ([name]) => `${name}: ${JSON.stringify(maskedValue(name, target[name] ?? null))}`,
    );
    return `JSChannelReq{${parts.join(', ')}}`;
  }
}

/** One posted message: the page function that takes the answer, and the request. */
export class JSChannelData {
  constructor(
    readonly callbackName: string,
    readonly req: JSChannelReq | null,
  ) {}

  /** Reads a decoded message; throws a `TypeError` when it is not one. */
  static fromJson(json: unknown): JSChannelData {
    if (!isObject(json)) throw new TypeError('the message is not a JSON object');
    if (typeof json.callbackName !== 'string') throw new TypeError('callbackName is not a string');
    const req = json.req;
    if (req === undefined || req === null) return new JSChannelData(json.callbackName, null);
    if (!isObject(req)) throw new TypeError('req is not an object');
    return new JSChannelData(json.callbackName, JSChannelReq.fromJson(req));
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
