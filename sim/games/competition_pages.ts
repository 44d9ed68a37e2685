/*
 * Builds four small web pages as HTML strings and maps each one's path to its builder, so a caller
 * looks up the path and calls the function with the context. Only the ranking reads the database,
 * afresh on each call; the other builders take no context, which the map's type still accepts.
 * Each builder hands a title, a body and the shared style text to `html`.
 */
import type { SimContext } from '../core/api';
import { escapeHtml, html } from '../routes/router_web_pages';

/**
 * One sheet serves all four pages, so a changed rule shows on each page using that class. The
 * card's negative top margin pulls it up over the hero's larger bottom padding.
 */
const STYLE = `body{background:#f5f7fa}
.hero{padding:22px 18px 30px;background:linear-gradient(120deg,#1fd1ce,#5b8cff);color:#fff}
.hero h1{margin:0;font-size:20px}.hero p{margin:6px 0 0;font-size:12px;opacity:.85}
.card{margin:-16px 12px 16px;padding:8px 0;border-radius:12px;background:#fff;box-shadow:0 4px 14px rgba(36,40,51,.06)}
.row{display:flex;align-items:center;gap:10px;padding:10px 14px}
.no{width:22px;text-align:center;font-weight:700;color:#9aa0ad}.top .no{color:#ffb020}
.avatar{width:38px;height:38px;border-radius:19px;object-fit:cover;background:#eef0f4}
.name{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:14px}
.score{font-weight:600;color:#14c4bc}
.task{display:flex;align-items:center;justify-content:space-between;padding:14px}
.task b{display:block;font-size:15px}.task span{font-size:12px;color:#9aa0ad}
.btn{border:0;border-radius:15px;padding:7px 16px;background:#1fd1ce;color:#fff;font-size:13px;font-weight:600}
.tip{margin:0 18px;font-size:12px;color:#9aa0ad}
.doc{margin:16px 12px;padding:14px 16px;border-radius:12px;background:#fff}
.doc p{margin:6px 0;font-size:13px;line-height:1.75;color:#4d5366}`;

/**
 * Ties on `applied_num` fall back to the user id, which keeps the order stable between loads. The
 * inner join drops entries without a user row.
 */
function rankPage(ctx: SimContext): string {
  const rows = ctx.db
    .prepare(
      `SELECT u.nickname, u.avatar, c.applied_num FROM credit_entries c JOIN users u ON u.id = c.user_id
       ORDER BY c.applied_num DESC, u.id LIMIT 20`,
    )
    .all() as Array<{ nickname: string; avatar: string; applied_num: number }>;
  // The score falls by 37 a place on top of `applied_num`: with 5 in both rows, the first shows
  // 1005 and the second 968. As the rows come sorted by `applied_num`, scores strictly decrease.
  // Nickname and avatar are escaped because they land in markup.
  const list = rows
    .map(
      (r, i) => `<li class="row${i < 3 ? ' top' : ''}"><span class="no">${i + 1}</span>
<img class="avatar" src="${escapeHtml(r.avatar)}" alt=""><span class="name">${escapeHtml(r.nickname)}</span>
<span class="score">${1000 - i * 37 + r.applied_num}分</span></li>`,
    )
    .join('');
  // With no rows the joined list is an empty string, which is falsy, so the placeholder row
  // appears.
  return html(
    '积分赛排行榜',
    `<section class="hero"><h1>积分赛大神榜</h1><p>每周一 00:00 更新，积分越高排名越靠前</p></section>
<ol class="card" style="list-style:none">${list || '<li class="row">暂无人员上榜</li>'}</ol>`,
    STYLE,
  );
}

/**
 * Each button posts a message to a `window` object of the given name; without one, the tip asks
 * the user to open the app. The posted `callbackName` must match the global `onTaskDone`, which
 * only changes the tip text.
 */
function taskPage(): string {
  return html(
    '获取参赛次数',
    `<section class="hero"><h1>获取参赛次数</h1><p>完成任务即可获得积分赛参赛次数</p></section>
<div class="card"><div class="task"><div><b>观看激励视频</b><span>完整观看一次 +1 次</span></div>
<button class="btn" id="video" type="button">去观看</button></div>
<div class="task"><div><b>每日签到</b><span>签到即可 +1 次</span></div>
<button class="btn" id="sign" type="button">去签到</button></div></div>
<p class="tip" id="tip"></p>
<script>
function call(name) {
  var ch = window[name];
  if (ch && typeof ch.postMessage === 'function') {
    ch.postMessage(JSON.stringify({ callbackName: 'onTaskDone', req: {} }));
  } else {
    document.getElementById('tip').textContent = '请在洛米电竞App内完成任务';
  }
}
window.onTaskDone = function () { document.getElementById('tip').textContent = '任务完成，参赛次数已到账'; };
document.getElementById('video').onclick = function () { call('VorixTaskListShowRewardedVideoAd'); };
document.getElementById('sign').onclick = function () { call('VorixTaskListShowDailySignInDialog'); };
</script>`,
    STYLE,
  );
}

/**
 * Fixed text: the free entries and rewards it promises are not read from settings or tables.
 */
function rulePage(): string {
  return html(
    '积分赛规则',
    `<section class="hero"><h1>积分赛规则</h1><p>和平精英积分赛</p></section>
<div class="doc"><p>1. 每位玩家每日有 3 次免费参赛机会，完成任务可获得更多次数。</p>
<p>2. 按比赛排名与淘汰数获得积分，积分计入每周大神榜。</p>
<p>3. 每周榜单前列玩家可获得门票与现金奖励，奖励于次周一发放。</p>
<p>4. 如发现作弊、代打等行为，将取消成绩并收回奖励。</p></div>`,
    STYLE,
  );
}

/**
 * The 10 yuan here is plain text, separate from the `matchMoney` that `applyFor` answers, so a new
 * amount has to be changed in both.
 */
function newUserPage(): string {
  return html(
    '新人福利',
    `<section class="hero"><h1>新人专享</h1><p>首次报名比赛即可领取报名金</p></section>
<div class="doc"><p>报名新兵训练赛，完赛后奖励最高 10 元现金。</p><p>福利 24 小时内有效，快去报名吧！</p></div>`,
    STYLE,
  );
}

/** The web pages of the points competitions and the new user's offer, by their path under the web base. */
export const COMPETITION_PAGES: Record<string, (ctx: SimContext) => string> = {
  'webview/credit_rank/index.html': rankPage,
  'webview/credit_task/index.html': taskPage,
  'webview/credit_rule/index.html': rulePage,
  'webview/new_user/index.html': newUserPage,
};
