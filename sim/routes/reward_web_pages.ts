import type { SimApi, SimContext } from '../core/api';
import { addWebPage, escapeHtml, html } from './router_web_pages';

/**
 * The sign-in page: the week's calendar and the reminder switch. The app tells it, after the "#", whether a
 * reminder for tomorrow is in the phone's calendar (isAlerted) and whether the user is new (isNew); the page asks
 * the app to write a reminder through the app's script channel where the app offers one.
 */
function signInPage(): string {
  const days = Array.from(
    { length: 7 },
    (_, i) =>
      `<li><span class="d">第${i + 1}天</span><span class="g">${i === 6 ? '🎁' : '🪙'}</span><span class="a">${i === 6 ? '装扮' : `${(i + 1) * 10}金币`}</span></li>`,
  ).join('');
  return html(
    '签到',
    `<main class="card">
<h1 id="title">每日签到</h1><p class="sub">连续签到7天，领取限定装扮</p>
<ol class="days">${days}</ol>
<div class="remind"><span id="remindText">开启提醒，每天不错过签到</span>
<button id="remind" type="button">开启签到提醒</button></div>
<button id="close" class="close" type="button" aria-label="关闭">✕</button>
</main>
<script>
const q = new URLSearchParams((location.hash.split('?')[1] || '') + '&' + location.search.slice(1));
const isNew = q.get('isNew') === 'true';
const alerted = q.get('isAlerted') === 'true';
document.getElementById('title').textContent = isNew ? '新人签到' : '每日签到';
if (alerted) {
  document.getElementById('remindText').textContent = '已开启签到提醒';
  document.getElementById('remind').textContent = '已开启';
  document.getElementById('remind').disabled = true;
}
// The app's script bridge: a call is a message to the app's window, its answer comes back as a message.
function post(name, req) {
  parent.postMessage({ name, callbackName: 'onRemind', req }, '*');
}
document.getElementById('remind').addEventListener('click', () => post('VorixDailySignInRemindSchedule', { data: { day: 7 } }));
document.getElementById('close').addEventListener('click', () => post('VorixClose', {}));
</script>`,
    `body{background:transparent;display:flex;align-items:center;justify-content:center;min-height:100vh}
.card{position:relative;width:310px;padding:22px 18px 20px;border-radius:18px;background:linear-gradient(180deg,#fff2d9,#fff 45%);box-shadow:0 10px 30px rgba(0,0,0,.2)}
h1{margin:0;text-align:center;font-size:20px;color:#c8261c}
.sub{margin:6px 0 14px;text-align:center;font-size:12px;color:#9a6b4f}
.days{list-style:none;margin:0;padding:0;display:grid;grid-template-columns:repeat(4,1fr);gap:8px}
.days li{display:flex;flex-direction:column;align-items:center;padding:8px 0;border-radius:10px;background:#fff7ea;font-size:11px;color:#9a6b4f}
.days li:last-child{grid-column:span 2;background:#ffe9c9}
.g{font-size:20px;margin:4px 0}
.remind{margin-top:16px;display:flex;align-items:center;justify-content:space-between;font-size:13px;color:#4d5366}
.remind button{height:30px;padding:0 14px;border:0;border-radius:15px;background:linear-gradient(90deg,#ffb03a,#ff5b3a);color:#fff;font-size:13px;font-weight:600}
.remind button:disabled{background:#e6e1dc}
.close{position:absolute;top:8px;right:10px;border:0;background:none;font-size:16px;color:#9aa0ad}`,
  );
}

/** Where a shared invitation leads: the code and a download button. */
function inviteLanding(_ctx: SimContext, query: Record<string, unknown>): string {
  const code = typeof query.code === 'string' ? query.code.slice(0, 32) : '';
  return html(
    '邀请你加入洛米电竞',
    `<main class="land"><h1>来洛米电竞一起开黑</h1><p>注册即送新人礼包，组队开黑、参加比赛赢门票和赏金</p>
<div class="code">邀请码 <b>${escapeHtml(code)}</b></div><a class="dl" href="#">立即下载</a></main>`,
    `.land{min-height:100vh;padding:60px 24px;text-align:center;background:linear-gradient(180deg,#ff7a3d,#e02a45);color:#fff}
.land h1{margin:0 0 10px;font-size:26px}.land p{font-size:14px;opacity:.9}
.code{margin:26px auto;display:inline-block;padding:10px 20px;border-radius:12px;background:rgba(255,255,255,.18);font-size:15px}
.dl{display:block;margin:10px auto 0;width:220px;height:46px;line-height:46px;border-radius:23px;background:#ffe08a;color:#c8261c;font-weight:700}`,
  );
}

export function register(_api: SimApi, _ctx: SimContext): void {
  // The app opens it as webview/Lomiweb/#/signIn…, whose page hands that route over to this one.
  addWebPage('webview/Lomiweb/sign_in.html', () => signInPage());
  addWebPage('invite.html', inviteLanding);
}
