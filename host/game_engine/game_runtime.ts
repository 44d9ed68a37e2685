import SparkMD5 from 'spark-md5';

/** What a game's inner script defines with `lm.define`. */
export interface GameDefinition {
  title?: string;
  style?: string;
  lobbyTip?: string;
  /** The lobby seats the players by side (red, blue, red …) with the two sides face to face. */
  lobbySides?: boolean;
  /** The game's own chat box, given to the app when the game has loaded. */
  chatBox?: Record<string, unknown> | null;
  render?(round: RoundState, me: string): string;
  result?(end: RoundEnd, me: string): string;
  onAction?(name: string, round: RoundState | null): void;
  onInput?(text: string): void;
  onServer?(message: Record<string, unknown>): void;
}

export interface RoundPlayerState {
  openId: string;
  nickname: string;
  avatarUrl: string;
  side: 'red' | 'blue';
  score: number;
  solved: boolean;
}

/** A running match as the game server describes it. */
export interface RoundState {
  setId: string;
  kind: string;
  startedAt: number;
  endsAt: number;
  /** The server's clock when it sent this state. */
  now: number;
  hint: string | null;
  /** The key of the picture a drawing game's painter draws, when the game draws one. */
  picture?: string | null;
  totals: { red: number; blue: number };
  players: RoundPlayerState[];
  /** The engine's clock when the state arrived. */
  receivedAt: number;
}

export interface RoundEnd {
  setId: string;
  winners: string[];
  players: RoundPlayerState[];
}

/** What the engine gives a game's script. */
export interface GameHost {
  send(message: Record<string, unknown>): void;
  showChat(line: { openId: string; nick: string; content: string }): void;
  openInput(): void;
}

const MD5 = /^[0-9a-fA-F]{32}$/;

/** A downloaded inner script; it runs only if its bytes have the digest the game's description gave. */
export async function fetchCheckedScript(
  url: string,
  digest: string,
): Promise<{ ret: number; msg: string; text?: string }> {
  if (!MD5.test(digest)) return { ret: -3, msg: '脚本校验失败' };
  if (!/^https?:\/\//.test(url)) return { ret: -4, msg: '脚本地址无效' };
  let bytes: ArrayBuffer;
  try {
    const res = await fetch(url);
    if (!res.ok) return { ret: -4, msg: '脚本下载失败' };
    bytes = await res.arrayBuffer();
  } catch {
    return { ret: -4, msg: '脚本下载失败' };
  }
  if (SparkMD5.ArrayBuffer.hash(bytes).toLowerCase() !== digest.toLowerCase())
    return { ret: -2, msg: '脚本校验失败' };
  return { ret: 0, msg: 'ok', text: new TextDecoder().decode(bytes) };
}

const esc = (s: unknown) =>
  String(s ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Seconds left of a match by the server's clock, counted on from when its state arrived. */
export function secondsLeft(round: RoundState, nowMs = Date.now()): number {
  const serverNow = round.now + (nowMs - round.receivedAt);
  return Math.max(0, Math.ceil((round.endsAt - serverNow) / 1000));
}

/**
 * Runs an inner script whose digest was checked, handing it the engine's game API as `lm`; answers what it
 * defined. Games reach the server, the chat box and the input only through the functions given here.
 */
export function runInnerScript(text: string, host: GameHost): GameDefinition | null {
  let defined: GameDefinition | null = null;
  const lm = Object.freeze({
    define: (d: GameDefinition) => {
      defined = d;
    },
    send: (m: Record<string, unknown>) => host.send(m),
    showChat: (l: { openId: string; nick: string; content: string }) => host.showChat(l),
    openInput: () => host.openInput(),
    esc,
    secondsLeft: (r: RoundState) => secondsLeft(r),
  });
  new Function('lm', `"use strict";\n${text}`)(lm);
  return defined;
}
