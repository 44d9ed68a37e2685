/*
 * Plain value holders passed between the room, the app and the engine calls. A response starts
 * from a success flag and an optional result map, may gain entries, and leaves through `map()`. A
 * permission reduces seat status and room role to one number and pushes it through the platform
 * object it is handed. The other classes carry data and add a text form for logs; they do not
 * check their input.
 */
import {
  GamePluginPlayerGender,
  type GamePluginChannelUserRole,
  type GamePluginChannelUserStatus,
} from './game_plugin_enums';

/** The reply to an engine call that expects an answer. Only the copy made at construction (plus `addMap`) is sent. */
export class GamePluginResponse {
  ret: number;
  msg: string;
  /**
   * Keeps the very object passed in, so entries added through `addMap` show up in `_realResult`
   * but not here.
   */
  readonly result: Record<string, unknown> | null;
  private readonly _realResult: Record<string, unknown>;

  constructor(options: { result?: Record<string, unknown> | null } = {}, success = false) {
    // Failure is the default: `new GamePluginResponse()` gives ret -1, an empty msg and, through
    // `map()`, an empty result object.
    this.ret = success ? 0 : -1;
    this.msg = success ? 'ok' : '';
    this.result = options.result ?? null;
    // The copy is shallow. Keys added later do not reach the caller's object, but nested objects
    // are still shared with it.
    this._realResult = { ...(options.result ?? {}) };
  }

  static success(options: { result?: Record<string, unknown> | null } = {}): GamePluginResponse {
    return new GamePluginResponse(options, true);
  }

  get realResult(): Record<string, unknown> {
    return this._realResult;
  }

  addMap(key: string, value: unknown): void {
    // Null and undefined are skipped, so an earlier value under the key stays in place; 0, false
    // and '' are stored.
    if (value !== null && value !== undefined) this._realResult[key] = value;
  }

  map(): { ret: number; msg: string; result: Record<string, unknown> } {
    // Hands out the live map, not a copy, so a later `addMap` also changes a reply already
    // obtained from here.
    return { ret: this.ret, msg: this.msg, result: this._realResult };
  }

  toString(): string {
    return `GamePluginResponse{ret: ${this.ret}, msg: ${this.msg}, result: ${JSON.stringify(this.result)}, _realResult: ${JSON.stringify(this._realResult)}}`;
  }
}

/** The user's standing in the room as the engine sees it. */
export class GamePluginPermission {
  constructor(
    public status: GamePluginChannelUserStatus = 'none',
    public role: GamePluginChannelUserRole = 'none',
  ) {}

  /** 100 off a seat whatever the role; on a seat 500 owner, 400 super admin, 300 admin, 200 anyone else. */
  get code(): number {
    if (this.status !== 'onMic') return 100;
    switch (this.role) {
      case 'owner':
        return 500;
      case 'superAdmin':
        return 400;
      case 'admin':
        return 300;
      default:
        return 200;
    }
  }

  /**
   * Reads `code` at the moment of the call, so it must be called again after `status` or `role`
   * changes. A rejected `setPermission` reaches the caller.
   */
  async syncPermission(platform: { setPermission(code: number): Promise<unknown> }): Promise<void> {
    await platform.setPermission(this.code);
  }

  toString(): string {
    return `GamePluginPermission{status: ${this.status}, role: ${this.role}}`;
  }
}

export class GamePluginChannel {
  constructor(
    public channelId: number,
    public roomId: number,
  ) {}

  toString(): string {
    return `GamePluginChannel{channelId: ${this.channelId}, roomId: ${this.roomId}}`;
  }
}

export class GamePluginBaseInfo {
  constructor(
    public uid: number,
    public gender: GamePluginPlayerGender,
    public name: string,
    public avatarUrl: string,
  ) {}

  toString(): string {
    return `GamePluginBaseInfo{uid: ${this.uid}, gender: ${GamePluginPlayerGender.text(this.gender)}, name: ${this.name}, avatarUrl: ${this.avatarUrl}}`;
  }
}

export interface GamePluginGameBaseFields {
  cpId: number;
  gameId: number;
  version: string;
  name: string;
  pic: string;
  package: string;
  engineVer: number;
  engineType: number;
  url: string;
  resUrl: string;
  innterJsUrl: string;
  digest: string;
  resDigest: string;
  innterJsDigest: string;
  extraProperties: string;
}

/**
 * Interfaces do not exist at run time, so the field names are listed here for `toString`. The type
 * rejects an unknown name but not a missing one: a field added to the interface must be added here
 * too, or it is left out of the text.
 */
const BASE_KEYS: Array<keyof GamePluginGameBaseFields> = [
  'cpId',
  'gameId',
  'version',
  'name',
  'pic',
  'package',
  'engineVer',
  'engineType',
  'url',
  'resUrl',
  'innterJsUrl',
  'digest',
  'resDigest',
  'innterJsDigest',
  'extraProperties',
];

/** A game package description. */
export class GamePluginGameBase implements GamePluginGameBaseFields {
  cpId = 0;
  gameId = 0;
  version = '';
  name = '';
  pic = '';
  package = '';
  engineVer = 0;
  engineType = 0;
  url = '';
  resUrl = '';
  innterJsUrl = '';
  digest = '';
  resDigest = '';
  innterJsDigest = '';
  extraProperties = '';

  constructor(fields: Partial<GamePluginGameBaseFields> = {}) {
    // Runs after the field initialisers, so given fields replace the defaults and absent ones stay
    // 0 or ''. A key present with the value undefined does overwrite its default.
    Object.assign(this, fields);
  }

  toString(): string {
    return `GamePluginGameBase{${BASE_KEYS.map((k) => `${k}: ${this[k]}`).join(', ')}}`;
  }
}

export class GamePluginGameMode {
  constructor(
    public mode: string = '',
    public extRoomInfo: string = '',
    public playerNumList: number[] = [],
  ) {}

  toString(): string {
    return `GamePluginGameMode{mode: ${this.mode}, extRoomInfo: ${this.extRoomInfo}, playerNumList: [${this.playerNumList.join(', ')}]}`;
  }
}

/** A rectangle in logical pixels. */
export interface GameRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
