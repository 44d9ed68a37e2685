/*
 * Builds the HTML pages that the app opens in a web view and serves them under the web base path.
 * A request goes through `webPagePath`, which strips the environment's directory, then through the
 * `PAGES` table to a function that returns the complete page as a string. Fixed documents are
 * built by `doc`, which wraps `html`; the ranking is computed from the database on each request.
 * Other modules can add entries through `addWebPage`, and whatever is not in the table gets the
 * 404 page.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import type { SimApi, SimContext } from '../core/api';
import { bridgeScriptTag } from '../web/bridge_script';
import { personalInfoList } from '../web/personal_info_list';

/**
 * Shared by the links of the base style, the scores of the ranking and the number on the 404 page.
 */
const ACCENT = '#14c4bc';

/** Text that came from users goes into a page only as text. */
export function escapeHtml(text: string): string {
  // The text is replaced in a single pass, so the `&` of an inserted entity is not escaped a
  // second time. The `!` holds because the pattern matches exactly the five keys of the map; a
  // character added to one must be added to the other.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Applied to every page built by `html`. A page's own style is appended after it, so rules of
 * equal weight there override these.
 */
const BASE_STYLE = `*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif;color:#242833;background:#fff;-webkit-text-size-adjust:100%}
a{color:${ACCENT};text-decoration:none}
.doc{padding:18px 18px 32px}
.doc h1{font-size:20px;line-height:28px;margin:0 0 6px}
.doc .date{font-size:12px;color:#9aa0ad;margin-bottom:14px}
.doc h2{font-size:15px;margin:20px 0 6px}
.doc p{font-size:14px;line-height:1.75;margin:6px 0;color:#4d5366}
.doc .q{font-weight:600;color:#242833;margin-top:16px}
.lead{padding:12px 14px;border-radius:10px;background:#f1fcfb;color:#4d5366;font-size:13px;line-height:1.7}`;

/** A page of the web side: every one carries the web side's bridge script, as the app's real pages do. */
export function html(title: string, body: string, style = ''): string {
  // Only the title is escaped. `body` and `style` are inserted as they are, so a caller must
  // escape any user text before it puts it into them.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>${escapeHtml(title)}</title><style>${BASE_STYLE}${style}</style>${bridgeScriptTag()}</head><body>${body}</body></html>`;
}

/** A document page: its title, the date it took effect and its sections. */
export function doc(title: string, date: string, sections: string): string {
  // The title is used for the browser title and for the heading. `date` and `sections` go in as
  // markup, which suits fixed texts; values from outside would have to be escaped first.
  return html(
    title,
    `<main class="doc"><h1>${escapeHtml(title)}</h1><div class="date">${date}</div>${sections}</main>`,
  );
}

/**
 * The link to the privacy policy is relative, so it stays under whichever environment directory
 * this page was opened from. It works because both pages share the `app/` directory in the table.
 */
const userAgreement = () =>
  doc(
    '洛米电竞用户服务协议',
    '更新日期：2026年1月1日　生效日期：2026年1月1日',
    `<div class="lead">欢迎使用洛米电竞！请您在注册和使用前仔细阅读本协议，特别是以粗体标示的免除或限制责任的条款。您点击“同意”或实际使用本服务，即表示您已阅读并同意本协议。</div>
<h2>一、服务内容</h2><p>洛米电竞为用户提供电竞赛事报名、语音开黑房间、车队组队、私信聊天及相关增值服务。具体服务内容以平台实际提供为准。</p>
<h2>二、账号注册与使用</h2><p>您可使用手机号、微信或 Apple 账号登录。账号仅限本人使用，不得出借、转让或出售。请妥善保管账号信息，因您保管不善造成的损失由您自行承担。</p>
<h2>三、用户行为规范</h2><p><b>您不得发布涉政、色情、暴力、赌博、诈骗等违法违规内容，不得辱骂、骚扰他人，不得使用外挂或以其他方式破坏赛事公平。</b>违反规范的，平台有权视情节采取警告、禁言、封号等措施。</p>
<h2>四、虚拟物品与充值</h2><p>钻石、礼物、装扮等虚拟物品仅限在平台内使用，不能兑换为法定货币（可提现的赏金除外）。充值完成后，除法律规定的情形外不予退还。</p>
<h2>五、赛事规则</h2><p>参加赛事须遵守各赛事页面公布的规则。对作弊、代打等行为，平台有权取消成绩、收回奖励。</p>
<h2>六、未成年人保护</h2><p>未满十八周岁的用户应在监护人的陪同下阅读本协议，并在监护人同意后使用本服务。平台提供青少年模式，限制使用时长与消费功能。</p>
<h2>七、个人信息保护</h2><p>我们依照<a href="yinsi.html">《洛米电竞隐私政策》</a>收集、使用和保护您的个人信息。</p>
<h2>八、协议的变更</h2><p>本协议更新后，我们会在应用内显著提示。您继续使用本服务即视为接受更新后的协议。</p>
<h2>九、联系我们</h2><p>如对本协议有任何疑问，可在“我的-设置-联系客服”中与我们联系。</p>`,
  );

/**
 * Links back to the user agreement in the same relative way, so renaming either page's key in the
 * table means changing the link in the other.
 */
const privacyPolicy = () =>
  doc(
    '洛米电竞隐私政策',
    '更新日期：2026年1月1日　生效日期：2026年1月1日',
    `<div class="lead">洛米电竞深知个人信息对您的重要性。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。</div>
<h2>一、我们收集的信息</h2><p>1. 注册登录：您的手机号码；使用微信或 Apple 登录时，经您授权的昵称与头像。</p><p>2. 设备信息：设备型号、操作系统版本、设备标识符，用于保障账号安全与统计分析。</p><p>3. 语音与麦克风：仅在您上麦发言时使用麦克风，语音不做存储。</p><p>4. 赛事信息：您绑定的游戏昵称、区服与截图，用于赛事报名与成绩核验。</p>
<h2>二、我们如何使用信息</h2><p>用于提供登录、赛事、语音房间、私信等功能，保障账号与交易安全，以及改进服务体验。我们不会将您的信息用于本政策未载明的用途。</p>
<h2>三、信息的共享</h2><p>除获得您的同意或法律法规要求外，我们不会向第三方共享您的个人信息。为实现一键登录、支付、推送等功能接入的第三方服务，仅获取实现功能所必需的信息。</p>
<h2>四、信息的存储与保护</h2><p>您的信息存储于中华人民共和国境内，我们采用加密传输与访问控制等措施保护信息安全，并仅在实现目的所需的最短期限内保留。</p>
<h2>五、您的权利</h2><p>您可以在应用内查询、更正个人资料，撤回授权，或在“设置-账号注销”中注销账号。</p>
<h2>六、未成年人信息保护</h2><p>若您是未满十四周岁的儿童，请在监护人同意后使用我们的服务并提供信息。</p>
<h2>七、联系我们</h2><p>如对本政策有任何疑问，可在“我的-设置-联系客服”中与我们联系，我们将在十五个工作日内答复。另请参阅<a href="yonghu.html">《洛米电竞用户服务协议》</a>。</p>`,
  );

/**
 * The line meant for the date carries the help centre's name here; `doc` shows it unchanged.
 */
const faq = () =>
  doc(
    '常见问题',
    '洛米电竞帮助中心',
    `<p class="q">如何报名赛事？</p><p>在赛事页选择比赛，点击“立即报名”，按提示绑定游戏账号即可。</p>
<p class="q">钻石可以做什么？</p><p>钻石可用于赠送礼物、购买装扮和报名部分赛事。</p>
<p class="q">赏金如何提现？</p><p>完成实名认证后，在“我的-赏金”中申请提现，一般1-3个工作日到账。</p>`,
  );

const cancelAgreement = () =>
  doc(
    '账号注销协议',
    '更新日期：2026年1月1日',
    '<p>注销后账号信息将无法恢复，请谨慎操作。</p><p>注销前请确认账号内的钻石、赏金和装扮已处理完毕，未使用的虚拟物品将随账号一并清除。</p>',
  );

/**
 * One address serves two pages. Just `type=login` gives the login help; a missing or different
 * type gives the feedback page.
 */
const loginHelp = (query: Record<string, unknown>) =>
  query.type === 'login'
    ? doc(
        '登录遇到问题',
        '洛米电竞帮助中心',
        `<p class="q">收不到验证码？</p><p>请确认手机号填写正确、手机信号良好，且短信未被拦截。同一手机号每分钟只能获取一次验证码。</p>
<p class="q">一键登录失败？</p><p>一键登录需要开启移动数据网络。使用 Wi-Fi 时若无法一键登录，请改用“手机登录”。</p>
<p class="q">提示账号已被封禁？</p><p>账号因违反用户服务协议被处理时无法登录，如有异议，请通过客服申诉。</p>`,
      )
    : doc(
        '意见反馈',
        '洛米电竞帮助中心',
        '<p>感谢您帮助洛米电竞变得更好！您的问题与建议可在“我的-设置-联系客服”中告诉我们，我们会尽快处理。</p>',
      );

/**
 * `total` is the sum of the user's scores over all rooms, not the score of one room.
 */
interface RankRow {
  user_id: number;
  nickname: string;
  avatar: string;
  total: number;
}

/** The platform leaderboard: the players who gave most in all rooms. A full-screen page with its own top bar. */
function platformRanking(ctx: SimContext): string {
  // Adds up each user's rows across rooms: 700 in one room and 800 in another give a total of
  // 1500. The inner join leaves out contributions whose user no longer exists, and HAVING drops
  // totals of zero or less, so the list may have fewer than 20 entries or none.
  const rows = ctx.db
    .prepare(
      `SELECT c.user_id, u.nickname, u.avatar, SUM(c.score) AS total FROM room_contributions c
       JOIN users u ON u.id = c.user_id GROUP BY c.user_id HAVING total > 0 ORDER BY total DESC, c.user_id LIMIT 20`,
    )
    .all() as RankRow[];
  // Ranks are positions in the sorted result, starting at 1, and the first three get the `top`
  // class for a different colour. Avatar and nickname come from users and must be escaped, the
  // avatar because it stands inside an attribute. With no rows a single placeholder item is shown,
  // so the list is never blank.
  const list = rows.length
    ? rows
        .map(
          (r, i) => `<li class="row${i < 3 ? ' top' : ''}"><span class="no">${i + 1}</span>
<img class="avatar" src="${escapeHtml(r.avatar)}" alt=""><span class="name">${escapeHtml(r.nickname)}</span>
<span class="score">${r.total}</span></li>`,
        )
        .join('')
    : '<li class="empty">榜单虚位以待<br>在房间里送出礼物，就有机会上榜哦~</li>';
  // The body carries its own script: the back button calls `goBack`, which is defined at the end
  // of the markup. The text and the rules are fixed, so the limit of 20 they mention has to be
  // kept in step with the query above.
  return html(
    '平台榜单',
    `<header class="bar"><button class="back" type="button" aria-label="返回" onclick="goBack()">
<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg></button>
<h1>平台榜单</h1></header>
<section class="hero"><div class="tab">财富榜</div><p>按在所有房间送出礼物的贡献值排名</p></section>
<ol class="list">${list}</ol>
<section class="rules"><h2>榜单规则</h2><p>1. 在任意房间送出礼物，每消耗 1 钻石计 1 点贡献值。</p>
<p>2. 榜单展示贡献值最高的前 20 名玩家，贡献值相同时先达到者在前。</p><p>3. 如发现刷榜等违规行为，平台将取消其上榜资格。</p></section>
<script>
function goBack() {
  // Inside the app the page closes through the app's channel; a plain browser goes back.
  if (window.VorixClose) window.VorixClose.postMessage(JSON.stringify({ callbackName: 'onClosed', req: {} }));
  else history.back();
}
</script>`,
    `body{background:#f5f7fa}
.bar{position:sticky;top:0;z-index:1;display:flex;align-items:center;height:48px;padding:env(safe-area-inset-top,0) 8px 0;background:linear-gradient(90deg,#1fd1ce,#5b8cff);color:#fff}
.back{width:40px;height:40px;border:0;background:none;display:flex;align-items:center;justify-content:center;padding:0}
.bar h1{flex:1;margin:0 40px 0 0;text-align:center;font-size:18px;font-weight:600}
.hero{padding:18px 18px 26px;background:linear-gradient(90deg,#1fd1ce,#5b8cff);color:#fff}
.hero .tab{display:inline-block;padding:4px 14px;border-radius:14px;background:rgba(255,255,255,.22);font-size:14px;font-weight:600}
.hero p{margin:8px 0 0;font-size:12px;opacity:.85}
.list{list-style:none;margin:-14px 12px 24px;padding:6px 0;border-radius:12px;background:#fff;box-shadow:0 4px 14px rgba(36,40,51,.06)}
.row{display:flex;align-items:center;gap:10px;padding:10px 14px}
.no{width:22px;text-align:center;font-size:15px;font-weight:700;color:#9aa0ad}
.top .no{color:#ffb020}
.avatar{width:40px;height:40px;border-radius:20px;object-fit:cover;background:#eef0f4}
.name{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:14px}
.score{font-size:14px;font-weight:600;color:${ACCENT}}
.empty{padding:36px 20px;text-align:center;font-size:14px;line-height:1.8;color:#9aa0ad}
.rules{margin:0 12px 24px;padding:14px 16px;border-radius:12px;background:#fff}
.rules h2{margin:0 0 6px;font-size:15px}
.rules p{margin:4px 0;font-size:13px;line-height:1.7;color:#4d5366}`,
  );
}

/** The page of an address no page lives at: on the web origin, never the app itself. */
export const notFoundPage = () =>
  html(
    '页面不存在',
    `<main class="nf"><div class="code">404</div><h1>页面不存在</h1><p>您访问的页面不存在或已下线</p></main>`,
    `.nf{min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:24px;text-align:center}
.nf .code{font-size:56px;font-weight:700;color:${ACCENT};letter-spacing:2px}
.nf h1{margin:8px 0 6px;font-size:18px}
.nf p{margin:0;font-size:14px;color:#9aa0ad}`,
  );

/** The face-recognition authorisation rules, worded for the provider the app names ("sdk" 2 Ali, 7 Huawei). */
function faceRecoRule(query: Record<string, unknown>): string {
  // Only `7` selects the first name; every other value, including a missing one, gives the second.
  // The query value itself is never put into the page, just one of these two constants, so nothing
  // has to be escaped.
  const provider = String(query.sdk ?? '') === '7' ? '华为云' : '阿里云';
  return doc(
    '人脸识别认证授权规则',
    '更新日期：2026年1月1日',
    `<div class="lead">为落实网络实名制和未成年人保护的要求，洛米电竞需要核验您的身份。本次人脸识别由${provider}提供技术服务，请您在点击“同意”前仔细阅读以下规则。</div>
<h2>一、收集的信息</h2><p>为完成人脸识别，我们及${provider}将在您授权后采集您的面部图像或视频，并与您提交的姓名、身份证号码进行比对。</p>
<h2>二、信息的使用</h2><p>上述信息仅用于本次身份核验，核验完成后不会用于其他目的，也不会向第三方出售。</p>
<h2>三、信息的保存</h2><p>面部图像在核验完成后即删除；我们仅保存核验结果（是否通过）及脱敏后的身份信息。</p>
<h2>四、您的权利</h2><p>您可以拒绝本授权。拒绝后您将无法使用需要实名认证的功能（如创建个人房间、上麦、提现），其他功能不受影响。</p>
<h2>五、安全提示</h2><p>请本人在光线充足的环境下完成识别，不要佩戴帽子、口罩等遮挡面部的物品。</p>`,
  );
}

/**
 * Returns a finished HTML document synchronously. Functions that take fewer parameters also fit,
 * which is why the fixed pages stand in the table without a wrapper.
 */
export type Page = (ctx: SimContext, query: Record<string, unknown>) => string;

/** Every page the app opens, by its path under an environment's web base. */
const PAGES: Record<string, Page> = {
  'app/yonghu.html': userAgreement,
  'app/yinsi.html': privacyPolicy,
  'app/shouji_qingdan.html': personalInfoList,
  'app/faq.html': faq,
  'app/zhuxiao.html': cancelAgreement,
  'app/renlian_shouquan.html': (_ctx, query) => faceRecoRule(query),
  'suggest/index.html': (_ctx, query) => loginHelp(query),
  'webview/platform_bangdan/index.html': (ctx) => platformRanking(ctx),
};

/** Adds a page of another area (its path under the web base, as in the table above). */
export function addWebPage(path: string, page: Page): void {
  // An existing path is replaced without notice. The table is read on each request, so a page
  // added after the routes were registered is still found. The path must not include an
  // environment directory, except where that name is part of the page's own path.
  PAGES[path] = page;
}

/** The path of a page under whichever environment's web base the address uses; null outside them. */
export function webPagePath(urlPath: string): string | null {
  const base = SIM_DEFAULTS.webPath;
  // An address without the base is not a web page at all. This also gives null for the bare base
  // without its slash when the base ends in one, and the handler answers that with a 404.
  if (!urlPath.startsWith(base)) return null;
  const rest = urlPath.slice(base.length);
  // The combined directories are tried before the single ones, so the longest prefix that leads to
  // a page is the one removed.
  const { webTestDir: test, webK8sDir: k8s } = SIM_DEFAULTS;
  // The sign-in page's own path starts with the K8S directory's name: below a test base it follows that base.
  for (const dir of [test + k8s, k8s + k8s, test, k8s]) {
    // A directory is removed only if what remains is in the table. `/web/vx/app/yinsi.html` leaves
    // `app/yinsi.html`, which is a page, so `vx/` goes; without the lookup, a page whose own path
    // starts with such a directory would lose part of its name.
    if (rest.startsWith(dir) && PAGES[rest.slice(dir.length)]) return rest.slice(dir.length);
  }
  // Reached by pages asked for directly under the base, by pages whose own path begins with a
  // directory's name, and by unknown addresses. The last are returned unchanged and fail the
  // lookup later, so a result other than null does not mean that the page exists.
  return rest;
}

/**
 * The web pages the app opens, under the web base of every server environment. Any other address under the web
 * path is a 404 page: a web view never falls through to the app itself.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const serve = async (req: FastifyRequest, reply: FastifyReply) => {
    // `req.url` still contains the query string, which would spoil the lookup by path, so it is
    // cut off first.
    const path = webPagePath(req.url.split('?')[0]);
    const page = path !== null ? PAGES[path] : undefined;
    // Set before the branch so that the 404 page has the same type and is not cached either. With
    // `no-store` a ranking is fetched anew each time it is opened.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (!page) return reply.code(404).send(notFoundPage());
    // The page function receives the parsed query, or an empty object, so it can read a parameter
    // without checking whether there is a query.
    return reply.send(page(ctx, (req.query ?? {}) as Record<string, unknown>));
  };
  // The trailing slash is removed so that both routes can be built from one root. Both are needed:
  // the wildcard route does not match the bare root without a slash, which would then be left to
  // whatever else handles unknown addresses.
  const root = SIM_DEFAULTS.webPath.replace(/\/$/, '');
  api.app.get(root, serve);
  api.app.get(`${root}/*`, serve);
}
