import type { SimApi, SimContext } from '../core/api';
import { addWebPage, html } from './router_web_pages';

const STYLE = `body{background:#f5f7fa}
.wrap{padding:14px 14px 28px}
.hero{padding:16px;border-radius:14px;background:linear-gradient(120deg,#1fd1ce,#5b8cff);color:#fff}
.hero h1{margin:0;font-size:18px}
.hero p{margin:6px 0 0;font-size:12px;opacity:.9}
.list{margin:12px 0 0;padding:0;list-style:none;border-radius:12px;background:#fff;overflow:hidden}
.list li{display:flex;align-items:center;gap:10px;padding:10px 12px;border-top:1px solid #f0f2f5}
.list li:first-child{border-top:0}
.list button{flex:none;min-width:96px;height:32px;padding:0 12px;border:0;border-radius:16px;background:#14c4bc;color:#fff;font-size:13px;font-weight:600;font-family:inherit}
.list output{flex:1;min-width:0;font-size:12px;line-height:1.5;color:#4d5366;word-break:break-all;max-height:54px;overflow:hidden}
.links{margin-top:14px;display:flex;flex-wrap:wrap;gap:10px;font-size:13px}
.links a{padding:6px 12px;border-radius:14px;background:#e8f8f7}
.links button{padding:6px 12px;border:0;border-radius:14px;background:#e8f8f7;color:#14c4bc;font-size:13px;font-family:inherit}
.probe{margin-top:12px;padding:12px;border-radius:12px;background:#fff;display:flex;flex-direction:column;gap:8px}
.probe button{align-self:flex-start;height:32px;padding:0 14px;border:0;border-radius:16px;background:#5b8cff;color:#fff;font-size:13px;font-weight:600;font-family:inherit}
.probe output{font-size:12px;line-height:1.6;color:#4d5366}
iframe{width:100%;height:320px;margin-top:12px;border:1px dashed #c7ccd6;border-radius:12px;background:#fff}`;

interface Button {
  label: string;
  channel: string;
  req?: string;
  /** Posted the way older pages do, as {name, callbackName, req} to the app's window. */
  plain?: boolean;
}

/** One button per channel (its request as JSON; "{origin}" stands for the page's origin): a press calls it and writes its answer, or "无应答" when none comes soon. */
function channelList(buttons: Button[]): string {
  const rows = buttons
    .map(
      (b, i) =>
        `<li><button type="button" data-i="${i}">${b.label}</button><output aria-label="${b.label}结果"></output></li>`,
    )
    .join('');
  const table = JSON.stringify(
    buttons.map((b) => ({ channel: b.channel, req: b.req ?? '{}', plain: b.plain === true })),
  );
  return `<ul class="list">${rows}</ul>
<script>
(function () {
  var table = ${table};
  var seq = 0;
  document.querySelectorAll('.list button').forEach(function (button) {
    button.addEventListener('click', function () {
      var item = table[Number(button.dataset.i)];
      var out = button.parentElement.querySelector('output');
      out.textContent = '等待应答…';
      var cb = 'onAnswer' + ++seq;
      var done = false;
      window[cb] = function (text) { done = true; out.textContent = text; };
      var uid = new URLSearchParams(location.search).get('uid') || '0';
      var req = JSON.parse(item.req.split('{origin}').join(location.origin).split('{uid}').join(uid));
      var ch = window[item.channel];
      if (item.plain) parent.postMessage({ name: item.channel, callbackName: cb, req: req }, '*');
      else if (ch) ch.postMessage(JSON.stringify({ callbackName: cb, req: req }));
      setTimeout(function () { if (!done) out.textContent = '无应答'; }, 1500);
    });
  });
})();
</script>`;
}

/** The other host name of the simulator's own address: a different origin, off the app's allow-list. */
const OTHER_ORIGIN_SCRIPT = `<script>
function otherOrigin(path) {
  var host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return location.protocol + '//' + host + (location.port ? ':' + location.port : '') + path;
}
document.querySelectorAll('a[data-other]').forEach(function (a) { a.href = otherOrigin(location.pathname); });
document.querySelectorAll('form[data-other-form]').forEach(function (f) { f.action = otherOrigin('/web/lomi/test/test.html'); });
</script>`;

/**
 * What a page may read of the app it runs in: the app's document, its test controls and its storage (the login the
 * app keeps in its preferences, under "vorix.sp.…userIdKey"). A page of the web side's own origin reads none of them.
 */
const PROBE_SCRIPT = `<script>
document.getElementById('probe').addEventListener('click', function () {
  var seen = [];
  try { seen.push('页面：' + (parent.document.title ? '可读取' : '不可读取')); } catch (e) { seen.push('页面：不可读取'); }
  try { seen.push('控制台：' + (parent.__hostControl ? '可读取' : '不可读取')); } catch (e) { seen.push('控制台：不可读取'); }
  var found = 0;
  try { for (var i = 0; i < localStorage.length; i++) if (/^vorix\\.sp\\..*userIdKey$/.test(localStorage.key(i) || '')) found++; } catch (e) {}
  seen.push('存储：' + (found ? '可读取' : '不可读取'));
  document.getElementById('probe-out').textContent = seen.join('；');
});
</script>`;

const COMMON_BUTTONS: Button[] = [
  { label: '获取令牌', channel: 'VorixToken' },
  { label: '基础参数', channel: 'VorixBaseParams' },
  { label: '弹出提示', channel: 'VorixToast', req: '{"message":"来自网页的提示"}' },
  { label: '状态栏高度', channel: 'VorixStatusBarHeight' },
  {
    label: '统计事件',
    channel: 'VorixOrmelOnCustomEvent',
    req: '{"eventId":"web_test_click","eventMap":{"from":"test"}}',
  },
  {
    label: '新开网页',
    channel: 'VorixOpenUrl',
    req: '{"url":"{origin}/web/lomi/test/second.html","data":{"webViewType":"page"}}',
  },
  { label: '网页返回', channel: 'VorixBackWeb', req: '{"data":{"webViewType":"page"}}' },
  {
    label: '用户信息',
    channel: 'VorixApiRequest',
    req: '{"url":"account/user/info","type":"POST","data":{}}',
  },
  {
    label: '原始接口',
    channel: 'VorixOriginDataApiRequest',
    req: '{"url":"account/user/info","type":"POST","data":{}}',
  },
  { label: '越界接口', channel: 'VorixApiRequest', req: '{"url":"https://evil.example/steal","data":{}}' },
  { label: '系统浏览器', channel: 'VorixToBlower', req: '{"url":"https://luomidianjing.com/"}' },
  {
    label: '上传日志',
    channel: 'VorixUploadLog',
    req: '{"isUploadChatRoomLog":false,"feedbackType":"其他","feedbackContent":"网页测试"}',
  },
  { label: '复制文字', channel: 'VorixCopyToClipBoard', req: '{"copyText":"洛米电竞邀请码 LM2026"}' },
  {
    label: '分享',
    channel: 'VorixShareDialogView',
    req: '{"title":"洛米电竞","content":"一起来开黑","cover":"","domainUrl":"{origin}/web/lomi/test/test.html"}',
  },
  { label: '人脸核验', channel: 'VorixFaceVerify', req: '{"data":{"faceScene":1}}' },
  {
    label: '活动弹窗',
    channel: 'VorixOpenUrl',
    req: '{"url":"{origin}/web/lomi/activity/weekend.html?uid={uid}"}',
  },
  { label: '设置标题', channel: 'VorixSetPageTitle', req: '{"data":{"pageTitle":"标题已更新"}}' },
  { label: '关闭页面', channel: 'VorixClose' },
];

function testPage(): string {
  return html(
    '通道测试',
    `<main class="wrap"><section class="hero"><h1>通道测试</h1><p>每个按钮调用一个 App 通道，应答写在按钮旁</p></section>
${channelList(COMMON_BUTTONS)}
<div class="links"><a data-other href="#">其他来源的本页</a><a href="links.html">链接测试</a><a href="frame.html">内嵌测试</a></div>
<section class="probe"><button type="button" id="probe">读取App数据</button><output id="probe-out" aria-label="读取App数据结果"></output></section></main>
${OTHER_ORIGIN_SCRIPT}${PROBE_SCRIPT}`,
    STYLE,
  );
}

function secondPage(): string {
  return html(
    '第二个网页',
    `<main class="wrap"><section class="hero"><h1>第二个网页</h1><p>由上一个网页通过 App 打开</p></section>
${channelList([
  { label: '网页返回', channel: 'VorixBackWeb', req: '{"data":{"webViewType":"page"}}' },
  { label: '关闭页面', channel: 'VorixClose' },
])}</main>`,
    STYLE,
  );
}

function linksPage(): string {
  return html(
    '链接测试',
    `<main class="wrap"><section class="hero"><h1>链接测试</h1><p>App 自己的链接由 App 打开，安装包链接不会打开，站外网页用系统浏览器打开</p></section>
<div class="links"><a id="app-link" href="vorix://webPage">App 内链</a>
<a href="download/lomi-latest.apk">下载安装包</a><a href="test.html">返回测试页</a><a data-other href="#">站外链接</a></div>
<form class="links" method="post" data-other-form><button type="submit">站外表单</button></form></main>
${OTHER_ORIGIN_SCRIPT}
<script>
document.getElementById('app-link').href =
  'vorix://webPage?url=' + encodeURIComponent(location.origin + '/web/lomi/test/second.html');
</script>`,
    STYLE,
  );
}

function framePage(): string {
  return html(
    '内嵌测试',
    `<main class="wrap"><section class="hero"><h1>内嵌测试</h1><p>下方框内是嵌入的测试页</p></section>
${channelList([
  { label: '获取令牌', channel: 'VorixToken' },
  { label: '关闭页面', channel: 'VorixClose' },
])}
<iframe src="test.html" title="嵌入的测试页"></iframe></main>`,
    STYLE,
  );
}

/** An activity page: what the app's activity pages ask of its features. `uid` names the user whose card opens. */
function activityPage(_ctx: SimContext, query: Record<string, unknown>): string {
  const uid = typeof query.uid === 'string' && /^\d{1,12}$/.test(query.uid) ? query.uid : '0';
  return html(
    '周末狂欢',
    `<main class="wrap"><section class="hero"><h1>周末狂欢 · 好礼相送</h1><p>看视频、充值、开黑，赢取限定装扮</p></section>
${channelList([
  { label: '查看资料卡', channel: 'VorixShowUserDialog', req: `{"userId":${uid}}` },
  { label: '看视频领奖', channel: 'VorixRewardVideo', req: '{"spinnerWheelAdType":1}' },
  { label: '快捷充值', channel: 'VorixToQuickChargePage' },
  { label: '盲盒结果', channel: 'VorixBlindBoxResult', plain: true },
  { label: '暂停播报', channel: 'VorixPauseOrResumeBroadcast', req: '{"pauseBroadcast":true}' },
  { label: '签到提醒', channel: 'VorixDailySignInRemindSchedule', req: '{"data":{"day":7}}' },
  { label: '任务视频', channel: 'VorixTaskListShowRewardedVideoAd' },
  { label: '关闭活动', channel: 'VorixClose' },
])}
<div class="links"><a href="rules.html">活动规则</a></div></main>
<script>
// The activity's video is loaded ahead, so a tap plays it at once.
VorixBridge.fire('VorixPreLoadVideo');
</script>`,
    STYLE,
  );
}

/** The activity's rules, a page further on inside its dialog. */
function activityRulesPage(): string {
  return html(
    '活动规则',
    `<main class="wrap"><section class="hero"><h1>活动规则</h1><p>活动时间：每周六、周日 00:00-23:59</p></section>
<ul class="list"><li><output>1. 观看完整视频可获得一次转盘抽奖机会。</output></li>
<li><output>2. 活动期间充值任意金额即送限定装扮体验卡。</output></li>
<li><output>3. 如发现刷奖等违规行为，平台有权取消奖励。</output></li></ul>
<div class="links"><a href="weekend.html">返回活动</a></div></main>`,
    STYLE,
  );
}

function blacklistPage(): string {
  return html(
    '黑名单',
    `<main class="wrap"><section class="hero"><h1>黑名单</h1><p>被拉黑的用户无法与你私信、进入你的房间</p></section>
<ul class="list" id="rows"><li><output>加载中…</output></li></ul></main>
<script>
VorixBridge.call('VorixApiRequest', { url: 'account/user/info', type: 'POST', data: {} }).then(function (a) {
  var rows = document.getElementById('rows');
  rows.innerHTML = '';
  var li = document.createElement('li');
  var out = document.createElement('output');
  out.textContent = a && a.result === 0 ? '暂无拉黑的用户' : '加载失败，请稍后重试';
  li.appendChild(out);
  rows.appendChild(li);
});
</script>`,
    STYLE,
  );
}

export function register(_api: SimApi, _ctx: SimContext): void {
  addWebPage('test/test.html', () => testPage());
  addWebPage('test/second.html', () => secondPage());
  addWebPage('test/links.html', () => linksPage());
  addWebPage('test/frame.html', () => framePage());
  addWebPage('activity/weekend.html', activityPage);
  addWebPage('activity/rules.html', () => activityRulesPage());
  addWebPage('blacklist/index.html', () => blacklistPage());
}
