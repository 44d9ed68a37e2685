/* global lm */
// 你说我猜: everyone sees a hint and guesses the word in the chat box; the quicker the right guess, the more points.

var css = [
  '.gw-stage{display:flex;flex-direction:column;align-items:center;height:100%;padding:8px 14px;box-sizing:border-box}',
  '.gw-top{display:flex;align-items:center;justify-content:space-between;width:100%}',
  '.gw-time{font-size:12px;color:#bff3ea}.gw-time b{font-size:20px;color:#fff;margin:0 2px}',
  '.gw-me{font-size:12px;color:#ffd666}',
  '.gw-card{margin-top:8px;width:100%;padding:10px 12px;box-sizing:border-box;border-radius:14px;text-align:center;',
  'background:linear-gradient(135deg,rgba(123,107,255,.55),rgba(37,201,192,.45));box-shadow:inset 0 0 0 1px rgba(255,255,255,.25)}',
  '.gw-card small{display:block;font-size:11px;color:rgba(255,255,255,.75);letter-spacing:1px}',
  '.gw-card strong{display:block;margin-top:2px;font-size:18px;font-weight:800;letter-spacing:2px}',
  '.gw-slots{display:flex;justify-content:center;gap:6px;margin-top:6px}',
  '.gw-slots i{width:22px;height:22px;border-radius:6px;background:rgba(255,255,255,.22)}',
  '.gw-players{display:flex;flex-wrap:wrap;justify-content:center;gap:8px;margin-top:10px}',
  '.gw-p{display:flex;align-items:center;gap:4px;padding:3px 8px 3px 3px;border-radius:14px;background:rgba(255,255,255,.1);font-size:11px}',
  '.gw-p img{width:20px;height:20px;border-radius:50%;object-fit:cover}',
  '.gw-p.ok{background:rgba(59,221,146,.25);color:#b9ffe0}',
  '.gw-btn{margin-top:auto;height:34px;padding:0 22px;border-radius:17px;border:none;color:#fff;font-size:14px;font-weight:700;',
  'background:linear-gradient(90deg,#7b6bff,#25c9c0);box-shadow:0 4px 12px rgba(37,201,192,.35);cursor:pointer}',
  '.gw-done{margin-top:auto;font-size:13px;color:#b9ffe0}',
  '.gw-end{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;gap:8px}',
  '.gw-end h3{margin:0;font-size:20px;font-weight:900;letter-spacing:3px}',
  '.gw-end p{margin:0;font-size:13px;color:rgba(255,255,255,.75)}',
].join('');

/**
 * Returns the viewer's entry, or null for someone watching; render tests for null before it reads
 * score or solved.
 */
function mine(round, me) {
  for (var i = 0; i < round.players.length; i++) if (round.players[i].openId === me) return round.players[i];
  return null;
}

// A guess takes two steps here: the button's action opens the input, and the text entered arrives
// in onInput, which sends it. Chat messages come back separately through onServer, while the
// solved marks and scores come from the round passed to render.
lm.define({
  title: '你说我猜',
  style: css,
  lobbyTip: '根据提示猜出词语，在聊天框里发送答案，越快猜中得分越高',
  chatBox: {
    chatHeight: 150,
    tips: '在聊一聊里输入你的答案',
    bg: { color: '#160f36', alpha: 245, height: 375 },
    msg: {
      levelVisible: false,
      nick: { visible: true, color: '#ffd666', alpha: 255, size: 12 },
      content: { visible: true, color: '#ffffff', alpha: 255, size: 13 },
    },
  },
  render: function (round, me) {
    var player = mine(round, me);
    var slots = '';
    // The number of letter boxes is read out of the hint text: "3个字" gives 3, and a hint without
    // digits gives 0. All digits are joined before conversion, so the hint must hold just one
    // number; "2 3" would read as 23.
    var n = Number((round.hint || '').replace(/[^0-9]/g, '')) || 0;
    // The boxes are empty elements that get their size and colour from the stylesheet. They show
    // only the length of the word, never its letters.
    for (var i = 0; i < n; i++) slots += '<i></i>';
    // There is no state for a wrong guess, so a player keeps the button and can try again until
    // solved is set.
    return (
      '<div class="gw-stage" data-testid="guess-round">' +
      '<div class="gw-top"><span class="gw-time">剩余<b>' +
      lm.secondsLeft(round) +
      '</b>秒</span>' +
      (player ? '<span class="gw-me">我的得分 ' + player.score + '</span>' : '') +
      '</div>' +
      '<div class="gw-card"><small>本轮提示</small><strong>' +
      lm.esc(round.hint || '') +
      '</strong>' +
      '<div class="gw-slots">' +
      slots +
      '</div></div>' +
      '<div class="gw-players">' +
      round.players
        .map(function (p) {
          // The avatar address and nickname are placed inside an HTML string, so both go through
          // lm.esc. The solved flag drives the green background and the tick together.
          return (
            '<span class="gw-p' +
            (p.solved ? ' ok' : '') +
            '"><img src="' +
            lm.esc(p.avatarUrl) +
            '" alt="">' +
            lm.esc(p.nickname) +
            (p.solved ? ' ✓' : '') +
            '</span>'
          );
        })
        .join('') +
      '</div>' +
      (player && player.solved
        ? '<div class="gw-done">你已猜中！等待其他玩家</div>'
        : player
          ? '<button class="gw-btn" data-lm-action="guess">我来猜</button>'
          : '<div class="gw-done">观战中</div>') +
      '</div>'
    );
  },
  result: function (end, me) {
    // Ranks a copy, highest score first, because sort would otherwise reorder end.players itself.
    var ranked = end.players.slice().sort(function (a, b) {
      return b.score - a.score;
    });
    // An empty player list leaves this undefined, which the markup treats like a top score of 0.
    var first = ranked[0];
    // The leader line and the viewer's own line are independent: end.winners is searched for the
    // viewer's openId, so a viewer can be told they guessed it while someone else leads.
    return (
      '<div class="gw-end" data-testid="round-end"><h3>本轮结束</h3>' +
      (first && first.score > 0
        ? '<p>' + lm.esc(first.nickname) + ' 以 ' + first.score + ' 分领先</p>'
        : '<p>本轮无人猜中</p>') +
      (end.winners.indexOf(me) >= 0 ? '<p>你猜中了！</p>' : '') +
      '</div>'
    );
  },
  // Nothing is sent at this point; the tap only asks for the text input.
  onAction: function (name) {
    if (name === 'guess') lm.openInput();
  },
  // The text goes out unchanged, without being compared with anything here. Whether it was right
  // shows up later as the player's solved flag.
  onInput: function (text) {
    lm.send({ type: 'guess', text: text });
  },
  // Chat is the only message type handled, and other types are ignored. The openId, nick and
  // content fields are picked out one by one, so anything else in the message does not reach the
  // chat view.
  onServer: function (msg) {
    if (msg.type === 'chat') lm.showChat({ openId: msg.openId, nick: msg.nick, content: msg.content });
  },
});
