/*
 * Turns the state of a `SimGameEngine` into HTML and sends the user's clicks back to it. Each
 * change the engine reports triggers a full redraw, which picks the idle, boot, playing, result or
 * lobby content and places it in the window the app has given. The drawing keeps no game state of
 * its own: clicks call engine methods, and their effects show up when the engine next reports a
 * change. Clicks are caught on the root element, which outlives the redraws.
 */
import type { SimGameEngine } from './sim_game_engine';

/** GameSDKState ordinals → the lobby's buttons: [label, button id or 0 when disabled]. */
const BUTTONS: Record<number, Array<[string, number]>> = {
  0: [],
  1: [['加入游戏', 1]],
  2: [['人数已满', 0]],
  3: [
    ['准备', 2],
    ['退出', 4],
  ],
  4: [
    ['取消准备', 3],
    ['退出', 4],
  ],
  5: [
    ['开始游戏', 0],
    ['取消准备', 3],
  ],
  6: [
    ['开始游戏', 5],
    ['取消准备', 3],
  ],
};

/**
 * States without an entry, such as 0 and 2, show an empty hint line.
 */
const HINTS: Record<number, string> = {
  1: '加入游戏，和房间里的小伙伴一起玩',
  3: '准备好了就点准备吧',
  4: '已准备，等待房主开始游戏',
  5: '等待所有玩家准备',
  6: '全员已准备，可以开始啦',
};

/**
 * Makes a value fit for HTML text and quoted attributes; null and undefined become an empty
 * string. The replacement is a single pass, so the `&` of an entity just written is not escaped
 * again: `<b>&` becomes `&lt;b&gt;&amp;`.
 */
const esc = (s: unknown) =>
  String(s ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * `.sgv` is absolutely positioned and fills the nearest positioned ancestor, which is why the
 * mount code may have to position the host element. `hidden` uses `visibility`, so the layout is
 * kept while nothing is seen or clicked. The `.compact` rules stand before some of the base rules
 * they override, such as the avatar size, and win by their higher specificity, so keep their
 * longer selectors. `.sgv-seat` is also looked up by the click handler.
 */
const css = `
.sgv{position:absolute;inset:0;overflow:hidden;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#fff;
  -webkit-tap-highlight-color:transparent;user-select:none}
.sgv.hidden{visibility:hidden}
.sgv-win{position:absolute;box-sizing:border-box;padding:0 10px}
.sgv-frame{position:relative;height:100%;box-sizing:border-box;border-radius:18px;overflow:hidden;
  background:linear-gradient(160deg,rgba(96,70,210,.55) 0%,rgba(40,28,96,.72) 55%,rgba(22,16,58,.8) 100%);
  box-shadow:inset 0 0 0 1px rgba(255,255,255,.14),0 10px 30px rgba(6,3,24,.45)}
.sgv-frame:before{content:"";position:absolute;left:-30%;top:-40%;width:160%;height:70%;
  background:radial-gradient(closest-side,rgba(255,122,200,.22),transparent);pointer-events:none}
.sgv-lobby{position:relative;display:flex;flex-direction:column;height:100%;padding:12px 12px 12px;box-sizing:border-box}
.sgv-head{display:flex;align-items:center;gap:8px}
.sgv-title{font-size:19px;font-weight:900;letter-spacing:2px;background:linear-gradient(90deg,#fff,#ffd6f5 60%,#b9a8ff);
  -webkit-background-clip:text;background-clip:text;color:transparent}
.sgv-mode{font-size:11px;padding:2px 8px;border-radius:10px;background:rgba(255,255,255,.16);color:#ffe7a3}
.sgv-tools{margin-left:auto;display:flex;gap:6px}
.sgv-tool{height:24px;padding:0 10px;border-radius:12px;border:0;font-size:11px;color:#fff;background:rgba(255,255,255,.14)}
.sgv-tool.mic{color:#3bdd92;background:rgba(59,221,146,.18)}
.sgv-tip{margin-top:4px;font-size:11px;color:rgba(255,255,255,.62);line-height:1.4}
.sgv-seats{display:flex;flex-wrap:wrap;justify-content:center;align-content:center;gap:14px 18px;flex:1;min-height:0;padding:8px 0}
.sgv-sides{display:flex;align-items:center;justify-content:center;gap:14px;flex:1;min-height:0}
.sgv-lobby.compact .sgv-tip{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.sgv-lobby.compact .sgv-seats{flex-wrap:nowrap;gap:10px;padding:4px 0}
.sgv-lobby.compact .sgv-ava{width:40px;height:40px}
.sgv-lobby.compact .sgv-name{max-width:50px}
.sgv-lobby.compact .sgv-hint{margin:2px 0 6px}
.sgv-side{display:flex;flex-direction:column;align-items:center;gap:12px;width:112px;padding:12px 0 14px;border-radius:16px}
.sgv-side.red{background:linear-gradient(180deg,rgba(255,77,109,.28),rgba(255,77,109,.06))}
.sgv-side.blue{background:linear-gradient(180deg,rgba(77,125,255,.3),rgba(77,125,255,.06))}
.sgv-side-name{font-size:12px;font-weight:800;letter-spacing:2px}
.sgv-side.red .sgv-side-name{color:#ff9aa8}.sgv-side.blue .sgv-side-name{color:#9cc2ff}
.sgv-vs{font-size:22px;font-weight:900;font-style:italic;color:#ffd666;text-shadow:0 2px 10px rgba(255,160,60,.6)}
.sgv-seat{display:flex;flex-direction:column;align-items:center;gap:5px;font-size:11px}
.sgv-ava{position:relative;width:48px;height:48px;border-radius:50%;box-sizing:border-box;background:#2b2160 center/cover;
  border:2px solid rgba(255,255,255,.25)}
.sgv-ava.ready{border-color:#3bdd92;box-shadow:0 0 10px rgba(59,221,146,.6)}
.sgv-ava.talk{box-shadow:0 0 0 3px rgba(255,214,102,.75)}
.sgv-ava.empty{border:1.5px dashed rgba(255,255,255,.3);background:rgba(255,255,255,.05);display:flex;align-items:center;
  justify-content:center;color:rgba(255,255,255,.45);font-size:20px}
.sgv-badge{position:absolute;bottom:-6px;left:50%;transform:translateX(-50%);font-size:9px;line-height:13px;padding:0 5px;
  border-radius:7px;background:#3bdd92;color:#06351f;white-space:nowrap;font-weight:700}
.sgv-name{max-width:66px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;color:rgba(255,255,255,.88)}
.sgv-name.empty{color:rgba(255,255,255,.38)}
.sgv-follow{font-size:9px;color:#ffd666;margin-top:-3px}
.sgv-hint{text-align:center;font-size:12px;color:rgba(255,255,255,.7);margin:4px 0 8px}
.sgv-bar{display:flex;justify-content:center;gap:10px}
.sgv-btn{min-width:104px;height:38px;border-radius:19px;border:0;font-size:15px;font-weight:700;color:#fff;letter-spacing:1px;
  background:linear-gradient(90deg,#ff6ab0,#8b5cff);box-shadow:0 4px 14px rgba(139,92,255,.45);cursor:pointer}
.sgv-btn.sec{background:rgba(255,255,255,.16);box-shadow:none;font-weight:600}
.sgv-btn:disabled{opacity:.45;box-shadow:none}
.sgv-chat{position:absolute;left:10px;right:10px;bottom:64px;max-height:30%;overflow:hidden;display:flex;flex-direction:column;
  justify-content:flex-end;gap:4px;pointer-events:none}
.sgv-line{align-self:flex-start;font-size:12px;padding:4px 9px;border-radius:12px;background:rgba(0,0,0,.35)}
.sgv-line b{color:#ffd666;font-weight:500;margin-right:4px}
.sgv-game{position:relative;height:100%}
.sgv-boot{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;gap:14px}
.sgv-logo{font-size:24px;font-weight:900;letter-spacing:6px;background:linear-gradient(90deg,#ff6ab0,#8b5cff);
  -webkit-background-clip:text;background-clip:text;color:transparent}
.sgv-track{width:180px;height:6px;border-radius:3px;background:rgba(255,255,255,.12);overflow:hidden}
.sgv-fill{height:100%;border-radius:3px;background:linear-gradient(90deg,#3bdd92,#8b5cff);transition:width .2s}
`;

/**
 * All four are edge positions measured from the element's top left corner, not insets: left 10 and
 * right 370 make a window 360 wide.
 */
interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Prefers the `winSize` the app sent, provided it has a numeric `gameTop`, and then falls back to
 * the four-number `rect`. Null means that no window is known, and the view then fills the whole
 * element.
 */
function windowOf(engine: SimGameEngine): Rect | null {
  const w = engine.winSize;
  if (w && typeof w.gameTop === 'number') {
    // A missing edge counts as 0. If `gameRight` is missing, the width computed in `render` is
    // therefore clamped to 0.
    return { left: w.gameLeft ?? 0, top: w.gameTop, right: w.gameRight ?? 0, bottom: w.gameBottom ?? 0 };
  }
  const r = engine.rect;
  if (Array.isArray(r) && r.length === 4) return { left: r[0], top: r[1], right: r[2], bottom: r[3] };
  return null;
}

/**
 * Reads the mode's name and player limit from the engine's JSON text. Anything unreadable gives an
 * empty name and a limit of 0, so a bad value cannot stop the lobby from being drawn.
 */
function modeName(engine: SimGameEngine): { name: string; max: number } {
  try {
    // An empty `modeInfo` is parsed as `{}`. The text `null` parses without error, but the
    // property read on the next line throws and ends in the same `catch`.
    const m = JSON.parse(engine.modeInfo || '{}');
    const info = m.roomModeInfo;
    // When `roomModeInfo` is an object, its `name` decides even if it is missing; `modeName` and
    // `name` are consulted only when there is no such object.
    const name = typeof info === 'object' && info ? String(info.name ?? '') : (m.modeName ?? m.name ?? '');
    // Only a real integer counts: `"6"` as a string gives 0, which leaves the seat count to the
    // players present.
    const max = Number.isInteger(m.maxPlayers) ? m.maxPlayers : 0;
    return { name, max };
  } catch {
    return { name: '', max: 0 };
  }
}

/** A window shorter than this (the game's chat box takes room) seats the players in one row. */
const COMPACT_HEIGHT = 320;

/**
 * Builds the lobby's markup from the engine's current state. `height` is the window's height in
 * pixels, with 0 standing for unknown. Names, titles and chat lines pass through `esc`, while
 * labels and hints are constants of this module and go in as they are.
 */
function lobbyHtml(engine: SimGameEngine, height: number): string {
  // An unknown height of 0 keeps the normal layout. A height of 319 is compact, 320 is not.
  const compact = height > 0 && height < COMPACT_HEIGHT;
  const { name, max } = modeName(engine);
  // Between 2 and 8 seats. A limit of 6 with 3 players gives 6 seats, three of them empty; no
  // limit with 1 player gives 2. With 9 players only the first 8 are drawn.
  const slots = Math.min(8, Math.max(max, engine.userList.length, 2));
  const seat = (i: number): string => {
    // Past the end of the list this is undefined, which draws an empty seat. That seat carries no
    // `data-openid`, so a click on it reaches no player.
    const p = engine.userList[i];
    if (!p)
      return `<div class="sgv-seat"><div class="sgv-ava empty">+</div><span class="sgv-name empty">等待加入</span></div>`;
    const talk = engine.micVolumes[p.openId]?.isTalking ? ' talk' : '';
    return `<div class="sgv-seat" data-openid="${esc(p.openId)}" data-testid="engine-player" data-ready="${p.isReady ? 1 : 0}">
      <div class="sgv-ava${p.isReady ? ' ready' : ''}${talk}" style="background-image:url('${esc(p.headerUrl)}')">
        ${p.isReady ? '<span class="sgv-badge">已准备</span>' : ''}</div>
      <span class="sgv-name">${esc(p.nickName)}</span>
      ${engine.follows[p.openId] ? '<span class="sgv-follow">已关注</span>' : ''}</div>`;
  };
  let seatsHtml: string;
  if (engine.game?.lobbySides) {
    const red: string[] = [];
    const blue: string[] = [];
    // Sides follow the seat index, even for red and odd for blue. With 5 slots, red gets seats 0,
    // 2 and 4 and blue gets 1 and 3.
    for (let i = 0; i < slots; i++) (i % 2 === 0 ? red : blue).push(seat(i));
    seatsHtml = `<div class="sgv-sides"><div class="sgv-side red"><span class="sgv-side-name">红队</span>${red.join('')}</div>
      <div class="sgv-vs">VS</div>
      <div class="sgv-side blue"><span class="sgv-side-name">蓝队</span>${blue.join('')}</div></div>`;
  } else {
    seatsHtml = `<div class="sgv-seats">${Array.from({ length: slots }, (_, i) => seat(i)).join('')}</div>`;
  }
  // A state without an entry draws no buttons. The first button has the main look and later ones
  // the secondary; in state 5, 开始游戏 has id 0 and is disabled while 取消准备 sends 3.
  const buttons = (BUTTONS[engine.sdkState] ?? [])
    .map(
      ([label, id], i) =>
        `<button class="sgv-btn${i > 0 ? ' sec' : ''}" data-button="${id}" ${id === 0 ? 'disabled' : ''}>${label}</button>`,
    )
    .join('');
  // A game with its own chat box gets neither these lines nor the 发言 button; otherwise the last
  // four lines are shown.
  const chat = engine.game?.chatBox
    ? ''
    : engine.chat
        .slice(-4)
        .map((l) => `<div class="sgv-line"><b>${esc(l.nick)}</b>${esc(l.content)}</div>`)
        .join('');
  const title = engine.game?.title ?? '趣味小游戏';
  return `<div class="sgv-lobby${compact ? ' compact' : ''}" data-testid="engine-lobby">
    <div class="sgv-head"><span class="sgv-title">${esc(title)}</span>${name ? `<span class="sgv-mode">${esc(name)}</span>` : ''}
      <span class="sgv-tools">${engine.permission <= 100 ? '<button class="sgv-tool mic" data-mic="1">上麦</button>' : ''}
      ${engine.game?.chatBox ? '' : '<button class="sgv-tool" data-say="1">发言</button>'}</span></div>
    ${engine.game?.lobbyTip ? `<div class="sgv-tip">${esc(engine.game.lobbyTip)}</div>` : ''}
    ${seatsHtml}
    <div class="sgv-chat">${chat}</div>
    <div class="sgv-hint">${HINTS[engine.sdkState] ?? ''}</div>
    <div class="sgv-bar">${buttons}</div></div>`;
}

/** Draws the engine into the platform view's element, inside the window the app gives, in step with the engine. */
export function mountMiniGameView(element: HTMLElement, engine: SimGameEngine): () => void {
  const root = document.createElement('div');
  root.className = 'sgv';
  root.dataset.testid = 'mini-game-engine';
  const style = document.createElement('style');
  style.textContent = css;
  // Kept apart from the fixed styles because its text is replaced at each redraw with the current
  // game's own.
  const gameStyle = document.createElement('style');
  // The lobby fills the element; an unpositioned element gets a position so the lobby has something to fill.
  if (typeof getComputedStyle === 'function' && getComputedStyle(element).position === 'static') {
    element.style.position = 'relative';
  }
  // The game's styles come after the base ones, so at equal specificity the game's rule wins.
  element.append(style, gameStyle, root);

  // Replaces the whole content at each call, so elements inside `root` must not be held on to
  // between redraws, and listeners belong on `root` itself.
  const render = () => {
    root.classList.toggle('hidden', !engine.visible);
    // Outside code can read the stage here: `idle` when not running, `boot` while loading, then
    // the engine's own page name.
    root.dataset.page = engine.running ? (engine.loaded ? engine.page : 'boot') : 'idle';
    gameStyle.textContent = engine.game?.style ?? '';
    if (!engine.running) {
      root.innerHTML = '';
      return;
    }
    const win = windowOf(engine);
    // The subtraction is clamped because a negative CSS width or height is invalid and would be
    // dropped.
    const box = win
      ? `left:${win.left}px;top:${win.top}px;width:${Math.max(0, win.right - win.left)}px;height:${Math.max(0, win.bottom - win.top)}px`
      : 'inset:0';
    let inner: string;
    if (!engine.loaded) {
      // Progress is a fraction, so 0.42 fills 42% of the bar.
      const pct = Math.round(engine.loadProgress * 100);
      inner = `<div class="sgv-boot"><div class="sgv-logo">GAME</div>
        <div class="sgv-track"><div class="sgv-fill" style="width:${pct}%"></div></div></div>`;
    } else if (engine.page === 'playing' && engine.round && engine.game?.render) {
      // The game's string is used as HTML directly, so the game has to escape player text itself;
      // its script is given `lm.esc` for that.
      inner = `<div class="sgv-game">${engine.game.render(engine.round, engine.openId)}</div>`;
    } else if (engine.page === 'result' && engine.roundEnd && engine.game?.result) {
      inner = `<div class="sgv-game">${engine.game.result(engine.roundEnd, engine.openId)}</div>`;
    } else {
      // Also catches a playing or result page whose data or draw function is absent, so a loaded
      // engine still has something to show.
      inner = lobbyHtml(engine, win ? win.bottom - win.top : 0);
    }
    root.innerHTML = `<div class="sgv-win" data-testid="engine-window" style="${box}"><div class="sgv-frame">${inner}</div></div>`;
  };

  // One listener serves all the content. The seat, action and button checks run independently, so
  // one click can trigger more than one of them, for instance when a game nests an action inside a
  // button.
  const onClick = (e: Event) => {
    const target = e.target as HTMLElement;
    // `closest` is needed because the click may land on the avatar or the name inside the seat.
    const seat = target.closest<HTMLElement>('.sgv-seat');
    if (seat?.dataset.openid) void engine.tapPlayer(seat.dataset.openid);
    const action = target.closest<HTMLElement>('[data-lm-action]');
    if (action?.dataset.lmAction) engine.action(action.dataset.lmAction);
    const t = target.closest('button');
    if (!t) return;
    if (t.dataset.say) void engine.openChatInput();
    if (t.dataset.mic) void engine.requestMic();
    // A button without `data-button` gives NaN, and NaN > 0 is false, so the chat, mic and
    // game-drawn buttons stop here, as does id 0.
    const id = Number(t.dataset.button);
    if (id > 0) void engine.tapButton(id);
  };
  root.addEventListener('click', onClick);
  const off = engine.onChange(render);
  // `onChange` is relied on only for later changes, so the present state is drawn once by hand.
  render();
  // The caller must run this when the view goes away: it ends the subscription first, so no redraw
  // reaches the removed elements.
  return () => {
    off();
    root.removeEventListener('click', onClick);
    style.remove();
    gameStyle.remove();
    root.remove();
  };
}
