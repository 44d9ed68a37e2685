/*
 * Builds three complete HTML pages as strings and hands them to the web router under fixed paths.
 * The sign-in and wheel pages carry their own script and hold no server data when they are built:
 * once open, the script asks through the bridge, waits for an answer with result 0 and data, and
 * draws from that. After each action they read the server's state again instead of counting on
 * their own, so the server stays the authority on signed days and spins. The invitation page has
 * no script, and its one variable part is the code from the query.
 */
import type { SimApi, SimContext } from '../core/api';
import { bridgeScriptTag } from '../web/bridge_script';
import { addWebPage, escapeHtml, html } from './router_web_pages';

/**
 * The sign-in page: the week's calendar, today's sign-in and the reminder switch. The app tells it, after the
 * "#", whether a reminder for tomorrow is in the phone's calendar (isAlerted) and whether the user is new
 * (isNew); the page signs in through the app's API channel and asks the app to write a reminder through the
 * app's calendar channel.
 */
function signInPage(): string {
  // The script sits inside a template literal, so it joins text with plus signs: a dollar sign
  // with a brace would be filled in here, on the server. Parameters after the "?" of the hash come
  // before those of the query, and get returns the first match, so the hash wins. With signedDays
  // 2 and today still open, items 0 and 1 are done and item 2 is marked as today; after signing,
  // three are done and none is marked. The button starts disabled and only render enables it, so a
  // failed load leaves it locked.
  return html(
    '签到',
    `${bridgeScriptTag()}<main class="card">
<h1 id="title">每日签到</h1><p class="sub" id="sub">连续签到7天，奖励越来越多</p>
<ol class="days" id="days"></ol>
<button id="sign" class="sign" type="button" disabled>立即签到</button>
<output id="msg" class="msg"></output>
<div class="remind"><span id="remindText">开启提醒，每天不错过签到</span>
<button id="remind" type="button">开启签到提醒</button></div>
<button id="close" class="close" type="button" aria-label="关闭">✕</button>
</main>
<script>
var q = new URLSearchParams((location.hash.split('?')[1] || '') + '&' + location.search.slice(1));
var el = function (id) { return document.getElementById(id); };
el('title').textContent = q.get('isNew') === 'true' ? '新人签到' : '每日签到';
function alerted() {
  el('remindText').textContent = '已开启签到提醒';
  el('remind').textContent = '已开启';
  el('remind').disabled = true;
}
if (q.get('isAlerted') === 'true') alerted();
function render(info) {
  el('days').innerHTML = '';
  info.rewards.forEach(function (r, i) {
    var li = document.createElement('li');
    var done = i < info.signedDays;
    if (done) li.className = 'done';
    if (!info.signedToday && i === info.signedDays) li.className = 'today';
    [['d', '第' + r.day + '天'], ['g', done ? '✓' : i === 6 ? '🎁' : '🪙'], ['a', r.prizeAmount + r.prizeName]].forEach(function (c) {
      var s = document.createElement('span');
      s.className = c[0];
      s.textContent = c[1];
      li.appendChild(s);
    });
    el('days').appendChild(li);
  });
  el('sign').disabled = info.signedToday;
  el('sign').textContent = info.signedToday ? '今日已签到' : '立即签到';
}
function api(url) {
  return VorixBridge.call('VorixApiRequest', { url: url, type: 'POST', data: {} });
}
function load() {
  return api('activity/sign-in/info').then(function (a) {
    if (a && a.result === 0 && a.data) render(a.data);
    else el('msg').textContent = '加载失败，请稍后重试';
  });
}
el('sign').addEventListener('click', function () {
  el('sign').disabled = true;
  api('activity/sign-in/sign').then(function (a) {
    el('msg').textContent = a && a.result === 0 && a.data
      ? '签到成功，获得' + a.data.prizeName + 'x' + a.data.prizeAmount
      : (a && a.msg) || '签到失败，请稍后重试';
    return load();
  });
});
el('remind').addEventListener('click', function () {
  VorixBridge.call('VorixDailySignInRemindSchedule', { data: { day: 7 } }).then(function (a) {
    if (a && a.result === 0) alerted();
  });
});
el('close').addEventListener('click', function () { VorixBridge.fire('VorixClose'); });
load();
</script>`,
    `body{background:transparent;display:flex;align-items:center;justify-content:center;min-height:100vh}
.card{position:relative;width:310px;padding:22px 18px 20px;border-radius:18px;background:linear-gradient(180deg,#fff2d9,#fff 45%);box-shadow:0 10px 30px rgba(0,0,0,.2)}
h1{margin:0;text-align:center;font-size:20px;color:#c8261c}
.sub{margin:6px 0 14px;text-align:center;font-size:12px;color:#9a6b4f}
.days{list-style:none;margin:0;padding:0;display:grid;grid-template-columns:repeat(4,1fr);gap:8px;min-height:170px}
.days li{display:flex;flex-direction:column;align-items:center;padding:8px 0;border-radius:10px;background:#fff7ea;font-size:11px;color:#9a6b4f;border:1px solid transparent}
.days li:last-child{grid-column:span 2;background:#ffe9c9}
.days li.done{background:#ffd9a8;color:#c8261c}
.days li.today{border-color:#ff8a3a}
.g{font-size:20px;margin:4px 0}
.sign{display:block;width:100%;height:40px;margin-top:14px;border:0;border-radius:20px;background:linear-gradient(90deg,#ffb03a,#ff5b3a);color:#fff;font-size:15px;font-weight:700}
.sign:disabled{background:#e6e1dc;color:#9a8f86}
.msg{display:block;min-height:18px;margin-top:8px;text-align:center;font-size:12px;color:#c8261c}
.remind{margin-top:6px;display:flex;align-items:center;justify-content:space-between;font-size:13px;color:#4d5366}
.remind button{height:30px;padding:0 14px;border:0;border-radius:15px;background:linear-gradient(90deg,#ffb03a,#ff5b3a);color:#fff;font-size:13px;font-weight:600}
.remind button:disabled{background:#e6e1dc}
.close{position:absolute;top:8px;right:10px;border:0;background:none;font-size:16px;color:#9aa0ad}`,
  );
}

/**
 * The lucky wheel. The page runs the wheel with the server (spins left, a draw); the app plays the videos that
 * earn spins or double a prize, and shows the prize dialogs, through its script channels.
 */
function turntablePage(): string {
  // The flag turning blocks a second draw until the dialog has answered, and a failed draw must
  // clear it too or the button would stay dead. The rotation is absolute, so turn adds up: each
  // draw adds 1440 to 1799 degrees, since a smaller value would spin the wheel backwards. The 900
  // ms wait outlasts the 0.8 s transition. With 8 prizes a step is 45 degrees and the first label
  // stands at 22.5. Prize names pass through textContent before innerHTML, which escapes them. The
  // wheel is drawn once, while it is still empty.
  return html(
    '幸运大转盘',
    `${bridgeScriptTag()}<main class="tt">
<h1>幸运大转盘</h1><p class="sub">看视频领抽奖次数，金币、门票、门票碎片转不停</p>
<div class="stage"><div class="pointer"></div><div class="wheel" id="wheel"></div>
<button id="spin" class="go" type="button">抽奖</button></div>
<div class="left">剩余抽奖次数 <b id="spins">0</b> 次</div>
<button id="video" class="cta" type="button">看视频领次数</button>
<output id="msg" class="msg"></output>
<button id="invite" class="link" type="button">邀请好友领门票 ›</button>
</main>
<script>
var spins = 0, turning = false, turn = 0, videos = 0;
var el = function (id) { return document.getElementById(id); };
function say(t) { el('msg').textContent = t || ''; }
function drawWheel(prizes) {
  var n = prizes.length, step = 360 / n, colors = ['#ffe3a3', '#ffc46b'];
  el('wheel').style.background = 'conic-gradient(' + prizes.map(function (_, i) {
    return colors[i % 2] + ' ' + i * step + 'deg ' + (i + 1) * step + 'deg';
  }).join(',') + ')';
  el('wheel').innerHTML = prizes.map(function (p, i) {
    var s = document.createElement('span');
    s.textContent = p.prizeName + 'x' + p.prizeAmount;
    return '<span class="seg" style="transform:rotate(' + (i * step + step / 2) + 'deg)">' + s.innerHTML + '</span>';
  }).join('');
}
function refresh() {
  return VorixBridge.call('VorixApiRequest', { url: 'activity/turntable/info', type: 'POST', data: {} }).then(function (a) {
    if (!a || a.result !== 0 || !a.data) return say('加载失败，请稍后重试');
    spins = a.data.spins;
    el('spins').textContent = String(spins);
    if (!el('wheel').innerHTML) drawWheel(a.data.prizes);
  });
}
function playVideo() {
  // The first video of a visit is the free spin; later ones are extra spins.
  var type = videos++ === 0 ? 1 : 3;
  say('');
  return VorixBridge.call('VorixRewardVideo', { spinnerWheelAdType: type }).then(function (a) {
    preload();
    if (a && a.result === 0) return refresh().then(function () { say('抽奖次数+1'); });
    say('观看完整视频才能获得抽奖次数');
  });
}
function spin() {
  if (turning) return;
  if (spins <= 0) {
    VorixBridge.call('VorixVideoIndicator', { prize: { prizeName: '金币', prizeAmount: 100, guideText: '看视频抽奖', orderNo: '' } })
      .then(function (a) { if (a && a.result === 0) playVideo(); });
    return;
  }
  turning = true;
  say('');
  VorixBridge.call('VorixApiRequest', { url: 'activity/turntable/draw', type: 'POST', data: {} }).then(function (a) {
    if (!a || a.result !== 0 || !a.data) { turning = false; say(a && a.msg ? a.msg : '抽奖失败，请稍后重试'); return refresh(); }
    var prize = a.data;
    turn += 1440 + Math.floor(Math.random() * 360);
    el('wheel').style.transform = 'rotate(' + turn + 'deg)';
    // The prize dialog offers a video to double it: one is loaded for it while the wheel turns.
    preload();
    setTimeout(function () {
      VorixBridge.call('VorixRewardDialog', {
        drawType: prize.drawType,
        prize: { prizeName: prize.prizeName, prizeAmount: prize.prizeAmount, orderNo: prize.orderNo },
      }).then(function () { turning = false; preload(); refresh(); });
    }, 900);
  });
}
el('spin').addEventListener('click', spin);
el('video').addEventListener('click', playVideo);
el('invite').addEventListener('click', function () { VorixBridge.fire('VorixInvitePage'); });
// A video is kept loaded ahead, so a tap plays it at once; each play uses it up.
function preload() { VorixBridge.fire('VorixPreLoadVideo'); }
preload();
refresh();
</script>`,
    `body{background:linear-gradient(180deg,#6b2cf5,#b04bff 55%,#ff7ac6)}
.tt{min-height:100vh;padding:22px 18px 30px;text-align:center;color:#fff}
.tt h1{margin:0;font-size:26px;letter-spacing:2px;text-shadow:0 3px 0 rgba(0,0,0,.15)}
.sub{margin:6px 0 18px;font-size:12px;opacity:.9}
.stage{position:relative;width:280px;height:280px;margin:0 auto}
.wheel{position:absolute;inset:0;border-radius:50%;border:8px solid #ffe08a;box-shadow:0 8px 24px rgba(0,0,0,.25);transition:transform .8s cubic-bezier(.2,.7,.2,1)}
.seg{position:absolute;left:50%;top:0;height:50%;width:0;transform-origin:50% 100%;}
.seg{font-size:11px;font-weight:700;color:#a3461a;white-space:nowrap;display:flex;justify-content:center;padding-top:22px}
.pointer{position:absolute;left:50%;top:-10px;z-index:2;margin-left:-12px;border:12px solid transparent;border-top:22px solid #ff3b5c}
.go{position:absolute;left:50%;top:50%;z-index:3;width:84px;height:84px;margin:-42px 0 0 -42px;border:4px solid #fff;border-radius:50%;background:linear-gradient(180deg,#ff7a45,#ff3b5c);color:#fff;font-size:20px;font-weight:800;box-shadow:0 4px 12px rgba(0,0,0,.3)}
.left{margin:18px 0 12px;font-size:14px}.left b{color:#ffe08a;font-size:18px}
.cta{display:block;width:240px;height:44px;margin:0 auto;border:0;border-radius:22px;background:#ffe08a;color:#a3461a;font-size:16px;font-weight:700}
.msg{display:block;min-height:20px;margin-top:10px;font-size:13px;color:#fff}
.link{margin-top:6px;border:0;background:none;color:#fff;font-size:13px;opacity:.9}`,
  );
}

/** Where a shared invitation leads: the code and a download button. */
function inviteLanding(_ctx: SimContext, query: Record<string, unknown>): string {
  // A query value can be missing, or a list when the parameter is repeated; anything but a single
  // text becomes an empty code, and the page still opens. The cut to 32 comes before the escaping
  // below: done the other way round, it could split an entity such as &amp; and show a broken
  // piece of it. A code of 40 characters shows its first 32.
  const code = typeof query.code === 'string' ? query.code.slice(0, 32) : '';
  // The code comes straight from the address, so it must go through escapeHtml before it enters
  // the markup; everything else on this page is fixed text. The bridge script is left out because
  // nothing here calls the app, which lets the page work in an ordinary browser as well.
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

/**
 * Adds the pages to the router as functions, so no HTML is built during registration and each page
 * is made when its function is called. Both parameters are unused and only keep the same shape as
 * the other route module's register. The paths have no leading slash; the router puts its own
 * prefix in front, so the sign-in page is reached under /web/vx/. That full path is also part of
 * the address the sign-in query returns, so a path changed here has to change there too.
 */
export function register(_api: SimApi, _ctx: SimContext): void {
  // The app opens it as webview/Lomiweb/#/signIn…, whose page hands that route over to this one.
  addWebPage('webview/Lomiweb/sign_in.html', () => signInPage());
  // Passed directly, because this page needs the query that the router gives as the second
  // argument. The other two are wrapped in arrows that drop the arguments, as their builders take
  // none.
  addWebPage('invite.html', inviteLanding);
  // The markup is the same for every visitor: no user, spin count or prize list is written into
  // it. Those arrive later through activity/turntable/info, so the page shows 0 spins and a bare
  // wheel until that first answer is in.
  addWebPage('activity/turntable.html', () => turntablePage());
}
