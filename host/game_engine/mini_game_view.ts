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

const esc = (s: unknown) =>
  String(s ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const css = `
.sgv{position:absolute;inset:0;overflow:hidden;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;
  background:radial-gradient(120% 80% at 50% 0%,#3a2a7a 0%,#1b1440 55%,#0f0b24 100%);color:#fff}
.sgv-idle{display:flex;align-items:center;justify-content:center;height:100%;opacity:.35;font-size:13px}
.sgv-head{display:flex;justify-content:space-between;align-items:center;padding:12px 14px 6px}
.sgv-title{font-size:16px;font-weight:600;letter-spacing:1px}
.sgv-mode{font-size:11px;padding:3px 8px;border-radius:10px;background:rgba(255,255,255,.12)}
.sgv-seats{display:grid;grid-template-columns:repeat(4,1fr);gap:10px;padding:10px 14px}
.sgv-seat{display:flex;flex-direction:column;align-items:center;gap:4px;font-size:11px}
.sgv-ava{width:46px;height:46px;border-radius:50%;background:rgba(255,255,255,.1) center/cover;border:2px solid rgba(255,255,255,.18);position:relative}
.sgv-ava.ready{border-color:#3bdd92;box-shadow:0 0 8px rgba(59,221,146,.6)}
.sgv-ava.talk{box-shadow:0 0 0 3px rgba(255,214,102,.7)}
.sgv-badge{position:absolute;bottom:-6px;left:50%;transform:translateX(-50%);font-size:9px;padding:0 5px;border-radius:6px;background:#3bdd92;color:#06351f;white-space:nowrap}
.sgv-name{max-width:64px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;opacity:.85}
.sgv-chat{position:absolute;left:12px;right:12px;bottom:64px;max-height:35%;overflow:hidden;display:flex;flex-direction:column;justify-content:flex-end;gap:4px}
.sgv-line{align-self:flex-start;font-size:12px;padding:4px 9px;border-radius:12px;background:rgba(0,0,0,.35)}
.sgv-line b{color:#ffd666;font-weight:500;margin-right:4px}
.sgv-bar{position:absolute;left:0;right:0;bottom:12px;display:flex;justify-content:center;gap:10px;padding:0 12px}
.sgv-btn{min-width:96px;height:36px;border-radius:18px;border:0;font-size:14px;font-weight:600;color:#fff;
  background:linear-gradient(90deg,#ff6ab0,#8b5cff);box-shadow:0 4px 12px rgba(139,92,255,.4)}
.sgv-btn.sec{background:rgba(255,255,255,.14);box-shadow:none}
.sgv-btn:disabled{opacity:.4}
.sgv-say{position:absolute;right:12px;bottom:64px;width:38px;height:38px;border-radius:50%;border:0;background:rgba(255,255,255,.16);color:#fff;font-size:12px}
.sgv-mic{position:absolute;right:58px;bottom:64px;height:38px;padding:0 12px;border-radius:19px;border:0;background:rgba(59,221,146,.22);color:#3bdd92;font-size:12px}
.sgv-follow{font-size:9px;color:#ffd666}
.sgv-boot{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;gap:14px}
.sgv-logo{font-size:26px;font-weight:800;letter-spacing:6px;background:linear-gradient(90deg,#ff6ab0,#8b5cff);-webkit-background-clip:text;color:transparent}
.sgv-track{width:200px;height:6px;border-radius:3px;background:rgba(255,255,255,.12);overflow:hidden}
.sgv-fill{height:100%;border-radius:3px;background:linear-gradient(90deg,#3bdd92,#8b5cff);transition:width .2s}
.sgv-pct{font-size:12px;opacity:.6}
.sgv-play{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;height:60%;font-size:15px}
.sgv-dot{width:54px;height:54px;border-radius:50%;background:conic-gradient(#ff6ab0,#8b5cff,#3bdd92,#ff6ab0);animation:sgvspin 1.6s linear infinite}
@keyframes sgvspin{to{transform:rotate(360deg)}}
`;

/** Draws the engine's lobby into the platform view's element and keeps it in step with the engine. */
export function mountMiniGameView(element: HTMLElement, engine: SimGameEngine): () => void {
  const root = document.createElement('div');
  root.className = 'sgv';
  root.dataset.testid = 'mini-game-engine';
  const style = document.createElement('style');
  style.textContent = css;
  // The lobby fills the element; an unpositioned element gets a position so the lobby has something to fill.
  if (typeof getComputedStyle === 'function' && getComputedStyle(element).position === 'static') {
    element.style.position = 'relative';
  }
  element.append(style, root);

  const render = () => {
    if (!engine.running) {
      root.innerHTML = '<div class="sgv-idle">小游戏引擎待命中</div>';
      return;
    }
    if (!engine.loaded) {
      const pct = Math.round(engine.loadProgress * 100);
      root.innerHTML = `<div class="sgv-boot"><div class="sgv-logo">GAME</div>
        <div class="sgv-track"><div class="sgv-fill" style="width:${pct}%"></div></div>
        <div class="sgv-pct">正在进入游戏 ${pct}%</div></div>`;
      return;
    }
    let mode: string;
    try {
      const m = JSON.parse(engine.modeInfo || '{}');
      mode = m.modeName ?? m.name ?? '';
    } catch {
      mode = '';
    }
    const seats = engine.userList
      .map((p) => {
        const talk = engine.micVolumes[p.openId]?.isTalking ? ' talk' : '';
        return `<div class="sgv-seat" data-openid="${esc(p.openId)}">
          <div class="sgv-ava${p.isReady ? ' ready' : ''}${talk}" style="background-image:url('${esc(p.headerUrl)}')">
            ${p.isReady ? '<span class="sgv-badge">已准备</span>' : ''}</div>
          <span class="sgv-name">${esc(p.nickName)}</span>
          ${engine.follows[p.openId] ? '<span class="sgv-follow">已关注</span>' : ''}</div>`;
      })
      .join('');
    const playing = engine.sdkState === 0 && engine.userList.length > 0 && engine.openId !== '';
    const buttons = (BUTTONS[engine.sdkState] ?? [])
      .map(
        ([label, id], i) =>
          `<button class="sgv-btn${i > 0 ? ' sec' : ''}" data-button="${id}" ${id === 0 ? 'disabled' : ''}>${label}</button>`,
      )
      .join('');
    const chat = engine.chat
      .slice(-6)
      .map((l) => `<div class="sgv-line"><b>${esc(l.nick)}</b>${esc(l.content)}</div>`)
      .join('');
    root.innerHTML = `
      <div class="sgv-head"><span class="sgv-title">趣味小游戏</span>${mode ? `<span class="sgv-mode">${esc(mode)}</span>` : ''}</div>
      ${playing ? '<div class="sgv-play"><div class="sgv-dot"></div>游戏进行中…</div>' : `<div class="sgv-seats">${seats}</div>`}
      <div class="sgv-chat">${chat}</div>
      <button class="sgv-say" data-say="1">发言</button>
      ${engine.permission <= 100 && !playing ? '<button class="sgv-mic" data-mic="1">上麦</button>' : ''}
      <div class="sgv-bar">${buttons}</div>`;
  };

  const onClick = (e: Event) => {
    const seat = (e.target as HTMLElement).closest<HTMLElement>('.sgv-seat');
    if (seat?.dataset.openid) void engine.tapPlayer(seat.dataset.openid);
    const t = (e.target as HTMLElement).closest('button');
    if (!t) return;
    if (t.dataset.say) void engine.openChatInput();
    if (t.dataset.mic) void engine.requestMic();
    const id = Number(t.dataset.button);
    if (id > 0) void engine.tapButton(id);
  };
  root.addEventListener('click', onClick);
  const off = engine.onChange(render);
  render();
  return () => {
    off();
    root.removeEventListener('click', onClick);
    style.remove();
    root.remove();
  };
}
