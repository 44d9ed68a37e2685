import { html } from '../routes/router_web_pages';

const STYLE = `body{background:#f5f7fa}
.hero{padding:24px 18px 34px;color:#fff}
.hero h1{margin:0;font-size:21px}.hero p{margin:6px 0 0;font-size:12px;opacity:.85}
.card{margin:-18px 12px 14px;padding:6px 0;border-radius:12px;background:#fff;box-shadow:0 4px 14px rgba(36,40,51,.06)}
.row{display:flex;align-items:center;gap:12px;padding:11px 16px;font-size:14px}
.row+.row{border-top:1px solid #f0f1f5}
.lv{min-width:58px;padding:3px 0;border-radius:11px;text-align:center;font-size:12px;font-weight:700;color:#fff}
.row span{flex:1;color:#4d5366}.row b{color:#242833}
.doc{margin:0 12px 16px;padding:14px 16px;border-radius:12px;background:#fff}
.doc h2{margin:0 0 6px;font-size:15px}.doc p{margin:6px 0;font-size:13px;line-height:1.75;color:#4d5366}
.field{display:flex;gap:8px;margin:14px 0 4px}
.field input{flex:1;height:38px;padding:0 12px;border:1px solid #e4e6ee;border-radius:8px;font-size:14px}
.field button{border:0;border-radius:8px;padding:0 16px;background:#1fd1ce;color:#fff;font-size:14px;font-weight:600}
.tip{margin:4px 0 0;min-height:18px;font-size:12px;color:#9aa0ad}
.cards{display:grid;grid-template-columns:repeat(3,1fr);gap:10px;padding:14px}
.cards div{aspect-ratio:3/4;border-radius:10px;display:flex;align-items:center;justify-content:center;
color:#fff;font-weight:700;font-size:15px;box-shadow:inset 0 0 0 2px rgba(255,255,255,.35)}`;

const TIERS = [
  [1, 9, '青铜'],
  [10, 19, '白银'],
  [20, 29, '黄金'],
  [30, 39, '铂金'],
  [40, 49, '钻石'],
  [50, 60, '王者'],
] as const;

function tierRows(color: string, unit: string): string {
  return TIERS.map(
    (
      [from, to, name],
      i,
    ) => `<div class="row"><em class="lv" style="background:${color}">Lv.${from}-${to}</em>
<span>${name}${unit}</span><b>${(100 * 2 ** (from - 1)).toLocaleString('zh-CN')}${i === 0 ? '起' : ''}</b></div>`,
  ).join('');
}

/** The wealth and charm level pages; the address's hash picks the kind and whether the rules are asked for. */
export function rankIntegralPage(): string {
  const wealth = tierRows('linear-gradient(90deg,#9a7bff,#5b3ff0)', '财富');
  const charm = tierRows('linear-gradient(90deg,#ff8ac2,#e0337d)', '魅力');
  return html(
    '等级说明',
    `<section class="hero" id="hero"><h1 id="title">财富等级</h1><p id="sub">送出礼物即可提升财富值</p></section>
<div class="card" id="wealth">${wealth}</div><div class="card" id="charm" hidden>${charm}</div>
<div class="doc"><h2>等级规则</h2><p id="rule">每送出价值1钻石的礼物增加1点财富值；收到价值1钻石的礼物增加1点魅力值。每一级所需数值为上一级的两倍。</p>
<p>等级越高，在房间内展示的等级勋章越炫酷，进入房间时也更醒目哦～</p></div>
<script>
var charm = location.hash.indexOf('charm') >= 0;
var rules = location.hash.indexOf('rules') >= 0;
document.getElementById('hero').style.background = charm
  ? 'linear-gradient(120deg,#ff8ac2,#e0337d)' : 'linear-gradient(120deg,#9a7bff,#5b3ff0)';
document.getElementById('title').textContent = (charm ? '魅力等级' : '财富等级') + (rules ? '规则' : '');
document.getElementById('sub').textContent = charm ? '收到礼物即可提升魅力值' : '送出礼物即可提升财富值';
document.getElementById('wealth').hidden = charm;
document.getElementById('charm').hidden = !charm;
</script>`,
    STYLE,
  );
}

export function combatScorePage(): string {
  return html(
    '战力说明',
    `<section class="hero" style="background:linear-gradient(120deg,#1fd1ce,#5b8cff)"><h1>我的战力</h1>
<p>战力由近30天的参赛场次、场均淘汰与鸽赛率综合计算</p></section>
<div class="card"><div class="row"><span>参赛越多</span><b>战力越高</b></div>
<div class="row"><span>场均淘汰越多</span><b>战力越高</b></div><div class="row"><span>报名后未参赛（鸽赛）</span><b>扣减战力</b></div></div>
<div class="doc"><h2>战力称号</h2><p>新兵 → 精英 → 战神 → 传说，每提升一个称号，个人主页的战力徽章都会随之变化。</p></div>`,
    STYLE,
  );
}

export function nobilityPage(): string {
  return html(
    '贵族特权',
    `<section class="hero" style="background:linear-gradient(120deg,#3a2a10,#b8862c)"><h1>贵族特权</h1>
<p>开通贵族，尊享专属身份与房间特效</p></section>
<div class="card"><div class="row"><span>专属贵族勋章</span><b>骑士起</b></div><div class="row"><span>进房专属特效</span><b>子爵起</b></div>
<div class="row"><span>贵族专属礼物</span><b>伯爵起</b></div><div class="row"><span>防踢防禁言</span><b>公爵起</b></div></div>
<div class="doc"><p>在房间礼物面板的“贵族”页签中赠送贵族礼物即可累积贵族值，自动升级。</p></div>`,
    STYLE,
  );
}

export function anchorCodePage(): string {
  return html(
    '主播邀请码',
    `<section class="hero" style="background:linear-gradient(120deg,#ff7a45,#ff4f81)"><h1>绑定主播邀请码</h1>
<p>填写签约主播的邀请码，完成主播身份认证</p></section>
<div class="doc"><div class="field"><input id="code" maxlength="12" placeholder="请输入邀请码"><button id="bind" type="button">绑定</button></div>
<p class="tip" id="tip"></p><p>邀请码由公会或签约经纪人提供，绑定后不可更改。</p></div>
<script>
document.getElementById('bind').onclick = function () {
  var v = document.getElementById('code').value.trim();
  document.getElementById('tip').textContent = v ? '邀请码无效，请核对后重新输入' : '请输入邀请码';
};
</script>`,
    STYLE,
  );
}

export function luckyCardPage(): string {
  const colors = ['#ff8ac2', '#9a7bff', '#1fd1ce', '#ffb43d', '#5b8cff', '#ff7a45'];
  return html(
    '幸运魔卡',
    `<section class="hero" style="background:linear-gradient(120deg,#5b3ff0,#ff4f81)"><h1>幸运魔卡</h1>
<p>每日翻开魔卡，赢取头像框与限定礼物</p></section>
<div class="card"><div class="cards">${colors
      .map((c, i) => `<div style="background:${c}">${['魔', '卡', '幸', '运', '惊', '喜'][i]}</div>`)
      .join('')}</div></div>
<div class="doc"><p>活动期间每日可免费翻牌一次，奖励将发放至背包。</p></div>`,
    STYLE,
  );
}
