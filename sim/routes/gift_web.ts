/*
 * Serves ready-made HTML pages and answers the JSON calls their scripts make. The pages are built
 * once as strings when the module loads; in the browser they ask the parent window for an access
 * token and send it with their requests. On the server h5 wraps the handlers: it checks the
 * validation result, turns the token into a user id and packs the return value or thrown error
 * into one answer shape. Handlers that change balances or the backpack do so in one database
 * transaction, and openBlindBox sends its room messages only after that has committed.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { chinaDay } from '../core/china_time';
import { absolute } from '../mini_game/mini_game_state';
import {
  Currency,
  GIFT_CODES,
  GiftPush,
  KEY_PRICE_DIAMONDS,
  PropsType,
  addToBackpack,
  backpackEntry,
  backpackOf,
  credit,
  debit,
  drawPrize,
  getGift,
  giftUserJson,
  groupPrizes,
  prizeJson,
  takeFromBackpack,
  walletOf,
} from '../gift/gift_store';
import { requireRoom, seatOfUser } from '../room/room_state';
import { broadcastRareBlindBox } from '../gift/all_server_broadcast';
import { pushPrizeEffects } from './gift_trade';
import { bridgeScriptTag } from '../web/bridge_script';

/**
 * The web bases of the server environments: the app opens its pages under one of them. The sign-in page's own
 * path starts with "vx/", so the bundle also lies one "vx/" below the test bases.
 */
const WEB_BASES = ['/web/', '/web/lomi/', '/web/vx/', '/web/lomi/vx/', '/web/vx/vx/'];
/**
 * In bytes, so 4096. Only the POST routes built with opts use it, and Fastify rejects a larger
 * body before h5 gets to run, so that reply does not have the H5Answer shape.
 */
const H5_BODY_LIMIT = 4 * 1024;
/**
 * Caps num in OPEN_SCHEMA, and with it the number of draws and backpack writes in one transaction.
 * The page's buttons send 1 or 10, so a value below 10 would make its second button fail
 * validation.
 */
const MAX_OPEN = 10;
/**
 * Upper limit for count in one key purchase. The page itself sends 1 or 10.
 */
const MAX_KEYS = 100;

// ---- the pages' shared look and bridge ----

const STYLE = `*{box-sizing:border-box}html,body{margin:0;height:100%}
body{font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#fff;background:transparent;-webkit-tap-highlight-color:transparent}
.mask{position:fixed;inset:0;background:rgba(8,4,20,.72);display:flex;align-items:center;justify-content:center}
.card{position:relative;width:320px;border-radius:20px;padding:26px 20px 22px;background:linear-gradient(180deg,#4b2a8f 0%,#2a1752 55%,#1c1036 100%);box-shadow:0 10px 40px rgba(0,0,0,.5);text-align:center;border:1px solid rgba(255,255,255,.12)}
.close{position:absolute;right:12px;top:12px;width:28px;height:28px;border-radius:50%;border:none;background:rgba(255,255,255,.14);color:#fff;font-size:18px;line-height:28px;cursor:pointer}
h1{margin:0 0 6px;font-size:20px;letter-spacing:1px}
.sub{font-size:12px;color:rgba(255,255,255,.65);margin-bottom:14px}
.hero{width:120px;height:120px;margin:4px auto 10px;display:block;filter:drop-shadow(0 6px 16px rgba(255,122,198,.45));animation:float 2.4s ease-in-out infinite}
@keyframes float{50%{transform:translateY(-6px)}}
.keys{display:inline-flex;align-items:center;gap:6px;padding:5px 14px;border-radius:14px;background:rgba(255,255,255,.1);font-size:13px;margin-bottom:16px}
.keys b{color:#ffd666;font-size:15px}
.row{display:flex;gap:10px}
.btn{flex:1;height:42px;border-radius:21px;border:none;font-size:15px;font-weight:600;color:#fff;background:linear-gradient(90deg,#ff7ac6,#b56bff);cursor:pointer}
.btn.ghost{background:rgba(255,255,255,.14)}
.btn:disabled{opacity:.5}
a.btn.link{display:flex;align-items:center;justify-content:center;height:36px;font-size:14px;text-decoration:none}
.prizes{display:flex;flex-wrap:wrap;justify-content:center;gap:10px;margin:8px 0 16px}
.prize{width:78px;padding:8px 4px;border-radius:12px;background:rgba(255,255,255,.08);font-size:12px}
.prize img{width:46px;height:46px}
.prize .v{color:#ffb3dd;font-size:11px;margin-top:2px}
.msg{min-height:18px;font-size:13px;color:#ffb3dd;margin:10px 0 0}
.list{text-align:left;margin:6px 0 14px}
.item{display:flex;align-items:center;gap:10px;padding:10px;border-radius:12px;background:rgba(255,255,255,.08);margin-bottom:8px;font-size:13px}
.item img{width:40px;height:40px}
.item .grow{flex:1}
.item .n{color:#ffd666}
.rule{text-align:left;font-size:13px;line-height:1.7;color:rgba(255,255,255,.85)}
.rule p{margin:6px 0}`;

/**
 * Each bridge call registers a one-time window function, such as vorixCb1 and then vorixCb2, and
 * the message listener passes the answer to the function named in callbackName. The answer is JSON
 * text, and the function deletes itself before resolving. Answers from windows other than the
 * parent are ignored. fire uses a name that this script never defines, so it expects no reply. api
 * keeps the token after the first request, but an empty one is asked for again next time. q
 * prefers parameters after the "?" in the hash over those of the address itself.
 */
const BRIDGE = `
var seq=0;
function bridge(name,req){return new Promise(function(resolve){var cb='vorixCb'+(++seq);window[cb]=function(text){delete window[cb];resolve(JSON.parse(text));};parent.postMessage({name:name,callbackName:cb,req:req||{}},'*');});}
function fire(name,req){parent.postMessage({name:name,callbackName:'vorixNoop',req:req||{}},'*');}
window.addEventListener('message',function(e){if(e.source!==parent)return;var d=e.data;if(d&&d.vorixBridgeAnswer&&typeof window[d.callbackName]==='function')window[d.callbackName](d.answer);});
function q(){var h=location.hash,i=h.indexOf('?');var p=new URLSearchParams(i>=0?h.slice(i+1):location.search.slice(1));return p;}
function route(){var h=location.hash.slice(1),i=h.indexOf('?');return i>=0?h.slice(0,i):h;}
var token=null;
function api(path,body){var t=token?Promise.resolve(token):bridge('VorixToken').then(function(a){token=a.data&&a.data.token||'';return token;});
return t.then(function(tk){return fetch(path,{method:body?'POST':'GET',headers:{'content-type':'application/json',accessToken:tk},body:body?JSON.stringify(body):undefined});}).then(function(r){return r.json();});}
function el(id){return document.getElementById(id);}
function esc(s){return String(s==null?'':s).replace(/[&<>"']/g,function(c){return {'&':'&amp;','<':'&lt;','>':'&gt;','"':'&quot;',"'":'&#39;'}[c];});}
function closePage(){fire('VorixClose');}
`;

/**
 * Title, body and script go in unescaped, so callers must pass fixed text; values that arrive at
 * run time are escaped in the browser with esc. The order matters: the body comes before the
 * script so that el finds the card, and BRIDGE comes before the page's own script, which calls q
 * and fire as soon as it loads.
 */
function page(title: string, body: string, script: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1"><title>${title}</title>
<style>${STYLE}</style>${bridgeScriptTag()}</head><body>${body}<script>${BRIDGE}${script}</script></body></html>`;
}

/**
 * The hash route picks the card: /blindBuy shows the key shop, /rule the rules, and anything else
 * first asks the app for held results and then loads the box. An id in the query switches to
 * ticket mode, where the count shown comes from num in the query and is lowered locally: 12
 * tickets less an opening of 10 shows 2. Without an id the key count comes from the wallet call.
 * The error codes and key price are filled in on the server when the module loads.
 */
const BLIND_BOX_PAGE = page(
  '神秘盲盒',
  `<div class="mask"><div class="card" id="card"></div></div>`,
  `
var p=q();var giftId=p.get('giftId');var itemId=p.get('id');var num=Number(p.get('num')||0);
var roomId=p.get('roomId');var privateRoomId=p.get('privateRoomId');
fire('VorixPauseOrResumeBroadcast',{pauseBroadcast:true});
function shut(){fire('VorixPauseOrResumeBroadcast',{pauseBroadcast:false});closePage();}
function box(){return fetch('/h5api/blind-box/info?giftId='+encodeURIComponent(giftId||'')).then(function(r){return r.json();});}
function renderOpen(info,wallet,msg){
  var c=el('card');var useTicket=!!itemId;
  var own=useTicket?('<div class="keys">盲盒券 <b id="own">'+num+'</b> 张</div>'):('<div class="keys">我的钥匙 <b id="own">'+wallet.blindBoxKey+'</b> 把</div>');
  c.innerHTML='<button class="close" aria-label="关闭" onclick="shut()">×</button><h1>'+esc(info.name)+'</h1><div class="sub">'+(useTicket?'使用盲盒券开启':'每次消耗1把钥匙')+'，有机会开出稀有礼物</div>'+
  '<img class="hero" src="'+esc(info.icon)+'" alt="">'+own+
  '<div class="row"><button class="btn" id="open1">开1次</button><button class="btn ghost" id="open10">开10次</button></div><div class="msg" id="msg">'+esc(msg||'')+'</div>';
  el('open1').onclick=function(){open(1);};el('open10').onclick=function(){open(10);};
}
function renderResult(list){
  var c=el('card');
  c.innerHTML='<button class="close" aria-label="关闭" onclick="shut()">×</button><h1>恭喜获得</h1><div class="sub">奖品已放入背包</div><div class="prizes">'+
  list.map(function(g){return '<div class="prize"><img src="'+esc(g.icon)+'" alt=""><div>'+esc(g.name)+' x'+g.number+'</div><div class="v">价值'+g.unitPrice+esc(g.currencyName)+'</div></div>';}).join('')+
  '</div><div class="row"><button class="btn ghost" onclick="shut()">收下</button><button class="btn" id="again">再开一次</button></div>';
  el('again').onclick=function(){load();};
}
function open(n){
  var body={num:n,roomId:roomId,privateRoomId:privateRoomId};if(itemId)body.id=itemId;else body.giftId=giftId;
  api('/h5api/blind-box/open',body).then(function(a){
    if(a.result==='0'){if(itemId)num=Math.max(0,num-n);renderResult(a.body.lotteryGiftResultVOList);return;}
    if(a.result==='${GIFT_CODES.insufficientBalance}'&&!itemId){el('msg').innerHTML=esc(a.message)+' · <a style="color:#ffd666" href="#/blindBuy/index">去获取钥匙</a>';return;}
    el('msg').textContent=a.message||'开启失败，请稍后再试';
  });
}
function load(){Promise.all([box(),api('/h5api/wallet')]).then(function(r){renderOpen(r[0].body,r[1].body||{blindBoxKey:0});});}
function renderBuy(wallet,msg){
  var c=el('card');
  c.innerHTML='<button class="close" aria-label="关闭" onclick="closePage()">×</button><h1>获取钥匙</h1><div class="sub">1把钥匙 = ${KEY_PRICE_DIAMONDS}钻石</div>'+
  '<div class="keys">我的钥匙 <b>'+wallet.blindBoxKey+'</b> 把 · 钻石 <b>'+wallet.diamond+'</b></div>'+
  '<div class="row"><button class="btn ghost" id="b1">买1把</button><button class="btn" id="b10">买10把</button></div><div class="msg" id="msg">'+esc(msg||'')+'</div>';
  el('b1').onclick=function(){buy(1);};el('b10').onclick=function(){buy(10);};
}
function buy(n){api('/h5api/blind-box/buy-key',{count:n}).then(function(a){
  if(a.result==='0'){renderBuy(a.body,'购买成功');return;}
  if(a.result==='${GIFT_CODES.insufficientBalance}'){el('msg').innerHTML=esc(a.message)+' · <a style="color:#ffd666" href="javascript:void 0" id="charge">去充值</a>';el('charge').onclick=function(){bridge('VorixToChargePage',{from:'盲盒钥匙'});};return;}
  el('msg').textContent=a.message||'购买失败';});}
function renderRule(){
  el('card').innerHTML='<button class="close" aria-label="关闭" onclick="closePage()">×</button><h1>玩法说明</h1><div class="rule">'+
  '<p>1. 开启盲盒可随机获得礼物，奖品放入背包，可赠送给麦上好友。</p><p>2. 神秘盲盒每次消耗1把钥匙；盲盒券每张开启一次。</p><p>3. 稀有礼物概率较低，开出时全房间可见。</p><p>4. 未满18岁的用户不能参与盲盒活动。</p></div>';
}
function go(){var r=route();if(r.indexOf('/blindBuy')===0)api('/h5api/wallet').then(function(a){renderBuy(a.body||{blindBoxKey:0,diamond:0});});else if(r.indexOf('/rule')===0)renderRule();else pending();}
// Results the app still holds from an earlier opening are shown first.
function pending(){bridge('VorixBlindBoxResult').then(function(a){var l=a.data&&a.data.lotteryGiftResultVOList||[];if(l.length)renderResult(l);else load();});}
window.addEventListener('hashchange',go);go();
`,
);

/**
 * Only displays the pack. The request reads the contents table and moves nothing into the
 * backpack, and it uses a plain fetch because its route needs no token. If the answer has no body,
 * the card falls back to a default name and an empty list.
 */
const GIFT_PACK_PAGE = page(
  '礼包',
  `<div class="mask"><div class="card" id="card"></div></div>`,
  `
var p=q();
fetch('/h5api/gift-pack/contents?giftId='+encodeURIComponent(p.get('giftId')||'')).then(function(r){return r.json();}).then(function(a){
  var b=a.body||{name:'礼包',contents:[]};
  el('card').innerHTML='<button class="close" aria-label="关闭" onclick="closePage()">×</button><h1>'+esc(b.name)+'已打开</h1><div class="sub">以下物品已放入背包</div><div class="prizes">'+
  b.contents.map(function(g){return '<div class="prize"><img src="'+esc(g.icon)+'" alt=""><div>'+esc(g.name)+' x'+g.number+'</div></div>';}).join('')+
  '</div><div class="row"><button class="btn" onclick="closePage()">好的</button></div>';
});
`,
);

// One page serves the app's Lomiweb addresses by their route after the "#"; the sign-in card is a page of its own.
const LOMI_PAGE = page(
  '碎片兑换',
  `<div class="mask" style="background:linear-gradient(180deg,#2a1752,#140f26)"><div class="card" id="card" style="width:340px"></div></div>`,
  `
function render(list,msg){
  el('card').innerHTML='<button class="close" aria-label="返回" onclick="closePage()">×</button><h1>碎片兑换</h1><div class="sub">集齐碎片兑换限定礼物</div><div class="list">'+
  (list.length?list.map(function(f){return '<div class="item"><img src="'+esc(f.icon)+'" alt=""><div class="grow">'+esc(f.name)+'<br><span class="n">'+f.have+'/'+f.need+'</span> 兑换 '+esc(f.targetName)+'</div><button class="btn" style="flex:none;width:76px;height:32px;font-size:13px" data-id="'+f.fragmentId+'"'+(f.have<f.need?' disabled':'')+'>兑换</button></div>';}).join(''):'<div class="sub">暂无碎片</div>')+
  '</div><div class="msg" id="msg">'+esc(msg||'')+'</div>'+
  '<div class="row"><a class="btn ghost link" href="vorix://fragmentDetailsPage?liveId='+encodeURIComponent(q().get('liveId')||'')+'">碎片明细</a><a class="btn ghost link" href="vorix://redemptionHistoryPage?liveId='+encodeURIComponent(q().get('liveId')||'')+'">兑换记录</a></div>';
  Array.prototype.forEach.call(document.querySelectorAll('[data-id]'),function(b){b.onclick=function(){exchange(b.getAttribute('data-id'));};});
}
function load(msg){api('/h5api/fragment/list',{}).then(function(a){render(a.body?a.body.list:[],msg||(a.result==='0'?'':a.message));});}
function exchange(id){api('/h5api/fragment/exchange',{fragmentId:Number(id)}).then(function(a){load(a.result==='0'?'兑换成功，礼物已放入背包':a.message);});}
function captainInfo(){api('/h5api/captain/info',{}).then(function(a){var b=a.body||{};
  el('card').innerHTML='<button class="close" aria-label="返回" onclick="closePage()">×</button><h1>队长信息</h1>'+(b.captain?'<img class="hero" style="border-radius:60px" src="'+esc(b.avatarUrl)+'" alt=""><div class="sub">'+esc(b.nickname)+' · 已认证队长</div><div class="list"><div class="item"><div class="grow">入职房间<br><span class="n">'+esc(b.roomTitle)+'</span></div></div><div class="item"><div class="grow">今日任务完成<br><span class="n">'+b.done+'/'+b.total+'</span></div></div></div>':'<div class="sub">您还不是队长</div>')+'<div class="row"><button class="btn" onclick="closePage()">返回</button></div>';});}
function taskRecord(){api('/h5api/captain/task-record',{}).then(function(a){var l=a.body?a.body.list:[];
  el('card').innerHTML='<button class="close" aria-label="返回" onclick="closePage()">×</button><h1>任务记录</h1><div class="sub">近7天的每日任务</div><div class="list">'+(l.length?l.map(function(d){return '<div class="item"><div class="grow">'+esc(d.day)+'<br><span class="n">完成 '+d.done+'/'+d.total+'</span></div>'+(d.collected?'已领奖':'')+'</div>';}).join(''):'<div class="sub">暂无记录</div>')+'</div>';});}
if(route().indexOf('/signIn')===0)location.replace('sign_in.html'+location.hash);
else if(route().indexOf('/teamLeader/dailyTask')===0){document.title='任务记录';el('card').innerHTML='';taskRecord();}
else if(route().indexOf('/teamLeader')===0){document.title='队长信息';el('card').innerHTML='';captainInfo();}
else if(route().indexOf('/splitExChange')===0)load();else{document.title='页面不存在';el('card').innerHTML='<h1>页面不存在</h1><div class="row"><button class="btn" onclick="closePage()">返回</button></div>';}
`,
);

/**
 * The script argument is empty because the close button needs only closePage, which BRIDGE already
 * supplies. Title and paragraphs are inserted as raw HTML.
 */
function textPage(title: string, paragraphs: string[]): string {
  return page(
    title,
    `<div class="mask"><div class="card"><button class="close" aria-label="关闭" onclick="closePage()">×</button><h1>${title}</h1><div class="rule">${paragraphs
      .map((p) => `<p>${p}</p>`)
      .join('')}</div></div></div>`,
    '',
  );
}

const ALCHEMY_RULE_PAGE = textPage('炼金规则', [
  '1. 赠送炼金礼物即从奖池中抽取一件奖品。',
  '2. 奖池中的礼物数量有限，抽完即开启新一期。',
  '3. 稀有礼物被抽出时，奖池会立即刷新。',
]);
const LM_COIN_PAGE = textPage('洛米币结算上线', [
  '送礼现已支持洛米币结算。',
  '余额不足时将优先使用洛米币抵扣。',
]);
const NOBILITY_PAGE = textPage('贵族特权', [
  '骑士：专属徽章、进房提醒',
  '子爵：专属礼物、彩色昵称',
  '伯爵：专属座驾、贵族礼物',
  '公爵、国王：全服广播、尊贵特效',
]);

/** The room's alchemy activity: it holds the all-server banners while it is open, as the real one does. */
const ALCHEMY_ACTIVITY_PAGE = page(
  '炼金工坊',
  `<div class="mask"><div class="card"><button class="close" aria-label="关闭" onclick="shut()">×</button>
<h1>炼金工坊</h1><div class="sub">投入礼物碎片，炼出稀有礼物</div><div class="keys" id="where"></div></div></div>`,
  `
var p=q();fire('VorixPauseOrResumeBroadcast',{pauseBroadcast:true});
function shut(){fire('VorixPauseOrResumeBroadcast',{pauseBroadcast:false});closePage();}
el('where').textContent='房间 '+(p.get('roomId')||'')+' · 玩法 '+(p.get('modelType')||'');
`,
);

/**
 * Paths are relative to a base, so the 8 entries under 5 bases become 40 routes. LOMI_PAGE is
 * listed both with and without index.html because the router matches the two as different paths;
 * either way its relative jump to sign_in.html resolves to the same folder.
 */
const PAGES: Array<[string, string]> = [
  ['webview/alchemy_activity/index.html', ALCHEMY_ACTIVITY_PAGE],
  ['webview/blind_box2/index.html', BLIND_BOX_PAGE],
  ['webview/gift_pack/index.html', GIFT_PACK_PAGE],
  ['webview/Lomiweb/', LOMI_PAGE],
  ['webview/Lomiweb/index.html', LOMI_PAGE],
  ['webview/lianjinping_shuoming/', ALCHEMY_RULE_PAGE],
  ['webview/lm_coin_notice/index.html', LM_COIN_PAGE],
  ['webview/nobility/index.html', NOBILITY_PAGE],
];

// ---- the pages' API ----

interface H5Answer {
  /**
   * The string '0' means success and any other value is an error code. The page scripts compare it
   * as a string, so a number 0 would be taken for a failure.
   */
  result: string;
  message: string;
  /**
   * Null on every failure, and also when a handler returns nothing, so the page scripts test it
   * before reading fields.
   */
  body: unknown;
}

/** The pages authenticate with the app's access token, handed to them through the bridge. */
function h5User(ctx: SimContext, req: FastifyRequest): number {
  // Node lower-cases incoming header names, so the accessToken header set by the page script has
  // to be looked up in this form.
  const raw = req.headers['accesstoken'];
  const token = typeof raw === 'string' ? raw : '';
  if (!token) throw new ApiError('-1000', '请先登录');
  const s = ctx.db
    .prepare('SELECT user_id, expires_at, replaced_at FROM sessions WHERE token = ?')
    .get(token) as { user_id: number; expires_at: number; replaced_at: number | null } | undefined;
  // A session ends as soon as replaced_at is set, even if its expiry lies ahead, and one whose
  // expires_at equals the current time already counts as expired. An unknown token gets the same
  // answer as these two.
  if (!s || s.replaced_at !== null || s.expires_at <= ctx.now())
    throw new ApiError('-1000', '登录信息无效，请重新登录');
  return s.user_id;
}

/**
 * Failures are returned as ordinary answers and the HTTP status is left alone, so page scripts
 * must look at result and not at the status. The handler may be synchronous or return a promise,
 * since its result is awaited inside the try block; without that await a rejected promise would
 * slip past the catch.
 */
function h5(
  ctx: SimContext,
  handler: (req: FastifyRequest, userId: number) => unknown,
  auth = true,
): (req: FastifyRequest, reply: FastifyReply) => Promise<H5Answer> {
  return async (req) => {
    try {
      // The routes set attachValidation, so Fastify calls the handler even when the input breaks
      // the schema and leaves the error here. Without this line handlers would work on unchecked
      // input, although they cast the body without testing it again.
      if (req.validationError) throw new ApiError('-6012', '参数错误');
      // Routes registered with auth set to false get 0, which stands for nobody, so their handlers
      // must not use the user id.
      const userId = auth ? h5User(ctx, req) : 0;
      return { result: '0', message: 'success', body: (await handler(req, userId)) ?? null };
    } catch (e) {
      // An ApiError is an expected refusal whose code and message go to the user as they are.
      // Anything else is logged with its stack, and the user sees only a general message.
      if (e instanceof ApiError) return { result: e.code, message: e.message, body: null };
      ctx.log('gift_web', `${req.url} failed: ${(e as Error).stack ?? e}`);
      return { result: '-500', message: '服务器开小差了，请稍后再试', body: null };
    }
  };
}

/**
 * Null is allowed because the page sends whatever its query parameters hold, and a missing one is
 * null. In JSON Schema maxLength limits only strings; numbers are checked later by idOf.
 */
const ROOM_FIELD = { type: ['string', 'integer', 'null'], maxLength: 20 } as const;

/**
 * Only num is required. Whether id or giftId is used, and whether it names something that can be
 * opened, is decided in openBlindBox.
 */
const OPEN_SCHEMA = {
  type: 'object',
  required: ['num'],
  properties: {
    num: { type: 'integer', minimum: 1, maximum: MAX_OPEN },
    giftId: { type: ['string', 'integer', 'null'], maxLength: 12 },
    id: { type: ['string', 'integer', 'null'], maxLength: 20 },
    roomId: ROOM_FIELD,
    privateRoomId: ROOM_FIELD,
  },
} as const;

/**
 * Accepts a positive whole number or a string of 1 to 12 digits and returns null for the rest.
 * "007" gives 7, while "0", "1.5", "-3", an empty string and a string of 13 digits give null.
 * Callers can therefore treat any non-null result as a usable id.
 */
function idOf(v: unknown): number | null {
  const n = typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

function resultJson(ctx: SimContext, giftId: number, number: number): Record<string, unknown> {
  // The gift must exist, because the lookup is not checked. Callers pass ids that come from prizes
  // just drawn.
  const g = getGift(ctx, giftId)!;
  // Coin and ticket get their own names and every other currency type falls through to 钻石, so a
  // new currency needs a case here to be shown under its own name.
  const currencyName =
    g.currency_type === Currency.coin ? '金币' : g.currency_type === Currency.ticket ? '门票' : '钻石';
  return {
    number,
    giftId: String(g.id),
    type: g.type,
    name: g.name,
    icon: g.icon,
    thumbnail: g.icon,
    currencyType: g.currency_type,
    currencyName,
    unitPrice: g.unit_price,
  };
}

/** Opens boxes with keys (a box of the box panel) or with a backpack blind-box item; prizes go to the backpack. */
function openBlindBox(ctx: SimContext, req: FastifyRequest, userId: number): unknown {
  const b = req.body as Record<string, unknown>;
  // The cast relies on OPEN_SCHEMA, which h5 has enforced by now: a whole number from 1 to
  // MAX_OPEN.
  const num = b['num'] as number;
  // If the request carries both ids, the backpack item wins and giftId is not looked at.
  const itemId = idOf(b['id']);
  let boxId: number;
  // Payment, draws and prizes succeed or fail together. An ApiError thrown inside rolls everything
  // back, so a user neither pays without receiving prizes nor receives prizes without paying.
  const draws = ctx.db.transaction(() => {
    if (itemId !== null) {
      // The entry is looked up for this user and its type is checked before anything is taken, so
      // another kind of backpack item cannot be spent as a box. Which box is opened follows from
      // the entry's gift_id and not from the request.
      const entry = backpackEntry(ctx, userId, itemId);
      if (!entry || entry.props_type !== PropsType.blindBox) throw new ApiError('-11003', '盲盒券不存在');
      takeFromBackpack(ctx, userId, entry.id, num);
      boxId = entry.gift_id;
    } else {
      // A missing or malformed giftId is looked up as 0, a value idOf does not return for valid
      // input. The panel check keeps this path to gifts of the box panel.
      const gift = getGift(ctx, idOf(b['giftId']) ?? 0);
      if (!gift || gift.panel !== 'box') throw new ApiError('-6012', '盲盒不存在');
      // The price and currency come from the stored gift, so the client has no say in the cost. A
      // box with a unit price of 1 opened 10 times debits 10 in a single entry.
      debit(ctx, userId, gift.currency_type, gift.unit_price * num, {
        scene: '开启盲盒',
        name: gift.name,
        icon: gift.icon,
        num,
      });
      boxId = gift.id;
    }
    // One draw per opening, so num 10 yields 10 results. Each is added to the backpack with a
    // count of 1, and a gift drawn twice is added twice.
    const won = Array.from({ length: num }, () => drawPrize(ctx, boxId));
    for (const w of won) addToBackpack(ctx, userId, PropsType.gift, w.gift_id, 1);
    return won;
  })();
  // The assertion on boxId is needed because the compiler cannot see that the callback has run.
  // Both branches either set it or throw, and a throw would have left the function already.
  const box = getGift(ctx, boxId!)!;
  // The grouped form, a gift id with a number, feeds the room message and the answer. The
  // ungrouped draws are still needed below for the rare flag and the prize effects.
  const grouped = groupPrizes(draws.map((d) => d.gift_id));
  // The private room takes precedence when both ids are usable; a malformed one falls back to
  // roomId.
  const roomId = idOf(b['privateRoomId']) ?? idOf(b['roomId']);
  // The room id comes from the client, so messages go out only if the hub places the user in that
  // room. Otherwise the opening still counts and the answer is returned, just without any push.
  // The hub's id is compared as a string, hence the conversion.
  if (roomId !== null && ctx.hub.roomOf(userId) === String(roomId)) {
    requireRoom(ctx, roomId);
    // One rare prize is enough to mark the whole opening. Ten draws with a single rare one send
    // one openBlindBoxRare message carrying all the prizes, not ten messages.
    const rare = draws.some((d) => d.rare === 1);
    ctx.hub.pushToRoom(roomId, rare ? GiftPush.openBlindBoxRare : GiftPush.openBlindBox, {
      roomId,
      sender: { userInfo: giftUserJson(ctx, roomId, userId) },
      gift: { giftId: String(box.id), giftThumbnail: box.icon, giftName: box.name, actionMessage: '拆开' },
      giftNumber: num,
      lotteryResult: {
        wealthValue: 0,
        integral: 0,
        lotteryGifts: grouped.map((g) => prizeJson(ctx, g.giftId, g.number)),
      },
    });
    // Only the first rare draw is announced, so an opening with two rare prizes still makes one
    // broadcast.
    const rarePrize = draws.find((d) => d.rare === 1);
    if (rarePrize) broadcastRareBlindBox(ctx, roomId, userId, box, getGift(ctx, rarePrize.gift_id)!);
    // The value -1 stands for a user who is in the room but has no seat.
    const seat = seatOfUser(ctx, roomId, userId) ?? -1;
    // The opener is both sender and sole receiver. The list of draws is wrapped in an outer array
    // to match the receiver list, which has one element.
    pushPrizeEffects(
      ctx,
      roomId,
      userId,
      seat,
      [{ userId, seatId: seat }],
      [draws.map((d) => d.gift_id)],
      num,
    );
  }
  // The wallet is read after the debit has committed, so it shows the balance left over.
  return {
    wallet: walletOf(ctx, userId),
    lotteryGiftResultVOList: grouped.map((g) => resultJson(ctx, g.giftId, g.number)),
  };
}

function fragments(ctx: SimContext, userId: number) {
  // Every exchange whose fragment and target gift both exist is listed, even if the user owns none
  // of the fragment: COALESCE then turns the missing count into 0, and the page shows, for
  // instance, 0/10 with the button disabled. The first two placeholders belong to the subquery, so
  // the order of the arguments to all matters.
  const rows = ctx.db
    .prepare(
      `SELECT e.fragment_id, e.target_gift_id, e.need, f.name, f.icon, t.name AS target_name,
              COALESCE((SELECT number FROM backpack_props b WHERE b.user_id = ? AND b.props_type = ? AND b.gift_id = e.fragment_id), 0) AS have
       FROM gift_fragment_exchanges e JOIN gifts f ON f.id = e.fragment_id JOIN gifts t ON t.id = e.target_gift_id`,
    )
    .all(userId, PropsType.fragment) as Array<{
    fragment_id: number;
    target_gift_id: number;
    need: number;
    name: string;
    icon: string;
    target_name: string;
    have: number;
  }>;
  return rows.map((r) => ({
    fragmentId: r.fragment_id,
    name: r.name,
    icon: r.icon,
    need: r.need,
    have: r.have,
    targetGiftId: r.target_gift_id,
    targetName: r.target_name,
  }));
}

/** The gift panel's web pages (blind boxes, keys, gift packs, fragments, rules) and the API they call. */
export function register(api: SimApi, ctx: SimContext): void {
  // The HTML is the same under every base and for every user; what differs comes from the query,
  // the hash and the API calls. The no-store header makes the browser fetch the page anew, so a
  // cached page does not outlive a change to the scripts.
  for (const base of WEB_BASES) {
    for (const [path, html] of PAGES) {
      api.app.get(`${base}${path}`, async (_req, reply) =>
        reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html),
      );
    }
  }
  // Any route wrapped by h5 that has a schema needs attachValidation, or Fastify would answer
  // invalid input itself in a different shape. The schema key is left out entirely when no schema
  // is given.
  const opts = (schema?: Record<string, unknown>) => ({
    bodyLimit: H5_BODY_LIMIT,
    attachValidation: true,
    ...(schema ? { schema: { body: schema } } : {}),
  });

  // Open without a token, as the page fetches it directly and it returns nothing about a user.
  api.app.get(
    '/h5api/blind-box/info',
    {
      attachValidation: true,
      schema: { querystring: { type: 'object', properties: { giftId: { type: 'string', maxLength: 12 } } } },
    },
    h5(
      ctx,
      (req) => {
        const g = getGift(ctx, idOf((req.query as Record<string, unknown>)['giftId']) ?? 0);
        // This tests type, while opening with keys tests panel, so a gift that can be shown here
        // must still pass the other check before it can be bought with keys.
        if (!g || g.type !== 2) throw new ApiError('-6012', '盲盒不存在');
        return { giftId: String(g.id), name: g.name, icon: g.icon };
      },
      false,
    ),
  );
  // The page reads blindBoxKey and diamond from this answer, both for the opening card and for the
  // key shop.
  api.app.get(
    '/h5api/wallet',
    { attachValidation: true },
    h5(ctx, (_req, userId) => walletOf(ctx, userId)),
  );
  api.app.post(
    '/h5api/blind-box/open',
    opts(OPEN_SCHEMA),
    h5(ctx, (req, userId) => openBlindBox(ctx, req, userId)),
  );
  api.app.post(
    '/h5api/blind-box/buy-key',
    opts({
      type: 'object',
      required: ['count'],
      properties: { count: { type: 'integer', minimum: 1, maximum: MAX_KEYS } },
    }),
    h5(ctx, (req, userId) => {
      const count = (req.body as { count: number }).count;
      // The debit comes first and throws when it is refused, so no keys are credited. Both steps
      // share a transaction, so a failed credit also gives the diamonds back. Buying 10 keys costs
      // 10 times KEY_PRICE_DIAMONDS.
      ctx.db.transaction(() => {
        debit(ctx, userId, Currency.diamond, count * KEY_PRICE_DIAMONDS, {
          scene: '购买钥匙',
          name: '盲盒钥匙',
          icon: '/static/recharge/key.svg',
          num: count,
        });
        credit(ctx, userId, Currency.key, count);
      })();
      // Returning the new balances lets the page redraw the shop without a second request.
      return walletOf(ctx, userId);
    }),
  );
  api.app.get(
    '/h5api/gift-pack/contents',
    {
      attachValidation: true,
      schema: { querystring: { type: 'object', properties: { giftId: { type: 'string', maxLength: 12 } } } },
    },
    h5(
      ctx,
      (req) => {
        const pack = getGift(ctx, idOf((req.query as Record<string, unknown>)['giftId']) ?? 0);
        if (!pack) throw new ApiError('-6012', '礼包不存在');
        // A pack with no rows gives an empty list and still counts as success; only an unknown
        // gift id is an error.
        const rows = ctx.db
          .prepare(
            'SELECT c.number, g.name, g.icon FROM gift_pack_contents c JOIN gifts g ON g.id = c.gift_id WHERE c.pack_id = ?',
          )
          .all(pack.id) as Array<{ number: number; name: string; icon: string }>;
        return { name: pack.name, contents: rows };
      },
      false,
    ),
  );
  api.app.post(
    '/h5api/captain/info',
    opts({ type: 'object' }),
    h5(ctx, (_req, userId) => {
      const u = ctx.db.prepare('SELECT nickname, avatar FROM users WHERE id = ?').get(userId) as
        { nickname: string; avatar: string } | undefined;
      // Having a row in this table is what makes the user a captain. Without one the answer is
      // still a success, with captain false.
      const c = ctx.db.prepare('SELECT room_title FROM profile_captains WHERE user_id = ?').get(userId) as
        { room_title: string } | undefined;
      // In SQLite a comparison yields 1 or 0, so the SUM counts tasks in state 2 or above. Over no
      // rows SUM gives null while COUNT gives 0, which is why done is defaulted below and a day
      // without tasks reads 0/0. The three excluded codes also appear in the task-record query,
      // and the two lists must stay the same for the totals to agree.
      const today = ctx.db
        .prepare(
          `SELECT SUM(state >= 2) AS done, COUNT(*) AS total FROM captain_tasks WHERE user_id = ? AND day = ?
           AND code NOT IN ('all-task-hide', 'good-luck-gift', 'legend-gift')`,
        )
        .get(userId, chinaDay(ctx.now())) as { done: number | null; total: number };
      return {
        captain: !!c,
        nickname: u?.nickname ?? '',
        avatarUrl: u?.avatar ? absolute(ctx, u.avatar) : '',
        roomTitle: c?.room_title ?? '',
        done: today.done ?? 0,
        total: today.total,
      };
    }),
  );
  // Groups the user's tasks by day, newest first, and returns up to seven days that have rows;
  // days without tasks take no place. The excluded codes do not count towards done or total, but
  // all-task-hide in state 3 sets collected. For example, a day with that row plus three ordinary
  // tasks in states 3, 2 and 1 gives done 2, total 3 and collected true.
  api.app.post(
    '/h5api/captain/task-record',
    opts({ type: 'object' }),
    h5(ctx, (_req, userId) => ({
      list: (
        ctx.db
          .prepare(
            `SELECT day, SUM(code NOT IN ('all-task-hide', 'good-luck-gift', 'legend-gift') AND state >= 2) AS done,
               SUM(code NOT IN ('all-task-hide', 'good-luck-gift', 'legend-gift')) AS total,
               MAX(code = 'all-task-hide' AND state = 3) AS collected
             FROM captain_tasks WHERE user_id = ? GROUP BY day ORDER BY day DESC LIMIT 7`,
          )
          .all(userId) as Array<{ day: string; done: number; total: number; collected: number }>
      ).map((d) => ({ ...d, collected: d.collected === 1 })),
    })),
  );
  api.app.post(
    '/h5api/fragment/list',
    opts({ type: 'object' }),
    h5(ctx, (_req, userId) => ({ list: fragments(ctx, userId) })),
  );
  api.app.post(
    '/h5api/fragment/exchange',
    opts({
      type: 'object',
      required: ['fragmentId'],
      properties: { fragmentId: { type: 'integer', minimum: 1 } },
    }),
    h5(ctx, (req, userId) => {
      // The request names only the fragment. The amount needed and the gift received come from the
      // exchange table.
      const id = (req.body as { fragmentId: number }).fragmentId;
      const ex = ctx.db.prepare('SELECT * FROM gift_fragment_exchanges WHERE fragment_id = ?').get(id) as
        { fragment_id: number; target_gift_id: number; need: number } | undefined;
      if (!ex) throw new ApiError('-6012', '碎片不能兑换');
      // The backpack row is needed for its own id, which takeFromBackpack expects in place of the
      // gift id. The type is compared too, so a backpack item of another kind with the same gift
      // id does not match.
      const entry = backpackOf(ctx, userId).find(
        (r) => r.props_type === PropsType.fragment && r.gift_id === ex.fragment_id,
      );
      // Having exactly the needed number is enough. With need 10, a user holding 9 is refused, and
      // one holding 12 keeps 2 and gets one gift.
      if (!entry || entry.number < ex.need) throw new ApiError('-11003', '碎片数量不足');
      // Taking the fragments and adding the gift must succeed together, or the user could lose
      // fragments for nothing.
      ctx.db.transaction(() => {
        takeFromBackpack(ctx, userId, entry.id, ex.need);
        addToBackpack(ctx, userId, PropsType.gift, ex.target_gift_id, 1);
      })();
      // Read again after the exchange, so have already shows the reduced count.
      return { list: fragments(ctx, userId) };
    }),
  );
}
