/** The game's own chat box: its style and its lines, as the engine hands them over in JSON text. */

type Kind = 'string' | 'number' | 'boolean';

/**
 * Reads one plain field, with a missing key and an explicit null both giving null. A value of
 * another type throws with the key's name, so "80" for a number is refused, not converted.
 */
function read<T>(map: Record<string, unknown>, key: string, kind: Kind): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new TypeError(`${key}: expected ${kind}, got ${typeof v}`);
  // T is inferred from the field being assigned and is not tied to kind, so the compiler won't
  // notice a kind that disagrees with the field's type.
  return v as T;
}

/**
 * The nested counterpart of read. An error thrown inside build passes straight up, so one bad
 * inner field rejects the whole record.
 */
function readObject<T>(
  map: Record<string, unknown>,
  key: string,
  build: (m: Record<string, unknown>) => T,
): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  // Arrays need their own test because typeof reports them as 'object' too.
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`${key}: expected an object`);
  // build is called as a bare function, so the fromJson methods passed in must name their class
  // and not rely on `this`.
  return build(v as Record<string, unknown>);
}

/**
 * Guards the top level, where JSON.parse may also return null, an array or a scalar; unlike a
 * nested field, null is an error here.
 */
function asObject(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('expected a JSON object');
  return json as Record<string, unknown>;
}

export class Bg {
  color: string | null = null;
  alpha: number | null = null;
  height: number | null = null;

  static fromJson(m: Record<string, unknown>): Bg {
    const b = new Bg();
    b.color = read(m, 'color', 'string');
    b.alpha = read(m, 'alpha', 'number');
    b.height = read(m, 'height', 'number');
    return b;
  }

  toJson(): Record<string, unknown> {
    return { color: this.color, alpha: this.alpha, height: this.height };
  }
}

/** The style of a nickname or of a line's text. */
export class Nick {
  visible: boolean | null = null;
  color: string | null = null;
  alpha: number | null = null;
  size: number | null = null;

  static fromJson(m: Record<string, unknown>): Nick {
    const n = new Nick();
    n.visible = read(m, 'visible', 'boolean');
    n.color = read(m, 'color', 'string');
    n.alpha = read(m, 'alpha', 'number');
    n.size = read(m, 'size', 'number');
    return n;
  }

  toJson(): Record<string, unknown> {
    return { visible: this.visible, color: this.color, alpha: this.alpha, size: this.size };
  }
}

/**
 * Has the same four fields as Nick but is a class of its own.
 */
export class Content extends Nick {
  static override fromJson(m: Record<string, unknown>): Content {
    // Nick.fromJson builds a Nick, so its checked fields are copied onto a new Content to give the
    // result the right class.
    return Object.assign(new Content(), Nick.fromJson(m));
  }
}

export class Msg {
  levelVisible: boolean | null = null;
  nick: Nick | null = null;
  content: Content | null = null;

  static fromJson(m: Record<string, unknown>): Msg {
    const msg = new Msg();
    msg.levelVisible = read(m, 'levelVisible', 'boolean');
    msg.nick = readObject(m, 'nick', Nick.fromJson);
    msg.content = readObject(m, 'content', Content.fromJson);
    return msg;
  }

  /**
   * Absent nested styles are left out, while levelVisible is written even when null; reading
   * treats both forms as none.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { levelVisible: this.levelVisible };
    if (this.nick) out.nick = this.nick.toJson();
    if (this.content) out.content = this.content.toJson();
    return out;
  }
}

/**
 * The whole style. Keys it doesn't know are dropped on reading, so fromJson followed by toJson
 * doesn't preserve them.
 */
export class GamepluginChatBoxUi {
  chatHeight: number | null = null;
  tips: string | null = null;
  bg: Bg | null = null;
  msg: Msg | null = null;

  static fromJson(json: unknown): GamepluginChatBoxUi {
    const m = asObject(json);
    const ui = new GamepluginChatBoxUi();
    ui.chatHeight = read(m, 'chatHeight', 'number');
    ui.tips = read(m, 'tips', 'string');
    ui.bg = readObject(m, 'bg', Bg.fromJson);
    ui.msg = readObject(m, 'msg', Msg.fromJson);
    return ui;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { chatHeight: this.chatHeight, tips: this.tips };
    // A bg that was given as {} is still an object, so it is written with its three keys set to
    // null.
    if (this.bg) out.bg = this.bg.toJson();
    if (this.msg) out.msg = this.msg.toJson();
    return out;
  }

  toString(): string {
    return `GamepluginChatBoxUi${JSON.stringify(this.toJson())}`;
  }
}

export class GamepluginGameMsgInfo {
  openId: string | null = null;
  nick: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): GamepluginGameMsgInfo {
    const m = asObject(json);
    const info = new GamepluginGameMsgInfo();
    info.openId = read(m, 'openId', 'string');
    info.nick = read(m, 'nick', 'string');
    info.content = read(m, 'content', 'string');
    return info;
  }

  toJson(): Record<string, unknown> {
    return { openId: this.openId, nick: this.nick, content: this.content };
  }

  toString(): string {
    return `GamepluginGameMsgInfo${JSON.stringify(this.toJson())}`;
  }
}

/**
 * Throws a SyntaxError for text that isn't JSON and a TypeError for JSON of the wrong shape, so
 * callers handling engine text need to expect both.
 */
export const gamepluginChatBoxUiFromJson = (text: string): GamepluginChatBoxUi =>
  GamepluginChatBoxUi.fromJson(JSON.parse(text));

export const gamepluginGameMsgInfoFromJson = (text: string): GamepluginGameMsgInfo =>
  GamepluginGameMsgInfo.fromJson(JSON.parse(text));
