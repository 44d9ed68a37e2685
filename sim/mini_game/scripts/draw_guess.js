/* global lm */
// 你画我猜: the game's painter draws the word stroke by stroke; each player picks the word once from four, and the
// quicker the right pick, the more points.

var css = [
  '.dg-stage{display:flex;flex-direction:column;align-items:center;height:100%;padding:8px 14px;box-sizing:border-box}',
  '.dg-top{display:flex;align-items:center;justify-content:space-between;width:100%}',
  '.dg-time{font-size:12px;color:#ffe7c2}.dg-time b{font-size:20px;color:#fff;margin:0 2px}',
  '.dg-me{font-size:12px;color:#ffd666}',
  '.dg-board{margin-top:8px;width:100%;height:132px;border-radius:14px;background:#fffaf0;',
  'box-shadow:inset 0 0 0 3px #ffb36b,0 4px 12px rgba(0,0,0,.25);display:flex;align-items:center;justify-content:center}',
  '.dg-board svg{height:118px;width:auto}',
  '.dg-hint{margin-top:6px;font-size:12px;color:rgba(255,255,255,.8);letter-spacing:1px}',
  '.dg-players{display:flex;flex-wrap:wrap;justify-content:center;gap:8px;margin-top:8px}',
  '.dg-p{display:flex;align-items:center;gap:4px;padding:3px 8px 3px 3px;border-radius:14px;background:rgba(255,255,255,.1);font-size:11px}',
  '.dg-p img{width:20px;height:20px;border-radius:50%;object-fit:cover}',
  '.dg-p.ok{background:rgba(59,221,146,.25);color:#b9ffe0}',
  '.dg-picks{display:grid;grid-template-columns:1fr 1fr;gap:8px;width:100%;margin-top:auto}',
  '.dg-pick{height:34px;border-radius:17px;border:none;color:#fff;font-size:14px;font-weight:700;',
  'background:linear-gradient(90deg,#ff8a3d,#ff5f8f);box-shadow:0 4px 12px rgba(255,95,143,.35);cursor:pointer}',
  '.dg-missed{margin-top:auto;font-size:13px;color:#ffb3b3}',
  '.dg-done{margin-top:auto;font-size:13px;color:#b9ffe0}',
  '.dg-end{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;gap:8px}',
  '.dg-end h3{margin:0;font-size:20px;font-weight:900;letter-spacing:3px}',
  '.dg-end p{margin:0;font-size:13px;color:rgba(255,255,255,.75)}',
].join('');

// The painter's pictures, by the key the server sends (never the word itself): one path per stroke.
var PICTURES = {
  watermelon: [
    ['M20 36 A50 50 0 0 0 120 36 Z', '#3cb371'],
    ['M28 36 A42 42 0 0 0 112 36 Z', '#ff5a5f'],
    ['M50 48 l0 6 M70 56 l0 6 M90 48 l0 6', '#222'],
  ],
  sun: [
    ['M70 40 m-22 0 a22 22 0 1 0 44 0 a22 22 0 1 0 -44 0', '#ffb300'],
    ['M70 4 v10 M70 66 v10 M34 40 h10 M96 40 h10', '#ff8f00'],
    ['M45 15 l7 7 M95 15 l-7 7 M45 65 l7 -7 M95 65 l-7 -7', '#ff8f00'],
  ],
  house: [
    ['M30 50 L70 16 L110 50', '#c0392b'],
    ['M38 46 V92 H102 V46', '#8d6e63'],
    ['M60 92 V66 H80 V92', '#5d4037'],
    ['M88 30 V14 H98 V38', '#7f8c8d'],
  ],
  umbrella: [
    ['M20 50 Q70 -6 120 50 Q103 40 86 50 Q70 40 54 50 Q37 40 20 50', '#7b61ff'],
    ['M70 50 V88 Q70 98 60 96', '#444'],
  ],
  fish: [
    ['M30 50 Q70 14 104 50 Q70 86 30 50 Z', '#2e86de'],
    ['M104 50 L126 34 L122 50 L126 66 Z', '#2e86de'],
    ['M48 46 m-4 0 a4 4 0 1 0 8 0 a4 4 0 1 0 -8 0', '#222'],
  ],
  cake: [
    ['M28 60 H112 V92 H28 Z', '#f8a5c2'],
    ['M28 70 Q42 78 56 70 Q70 78 84 70 Q98 78 112 70', '#fff'],
    ['M70 60 V44', '#555'],
    ['M70 44 q-6 -8 0 -14 q6 6 0 14', '#ff9f1a'],
  ],
};

/** The words on screen, so that a tap on one sends it. */
var picks = [];

/**
 * Finds the viewer's own entry in the round by openId. A null result means the viewer is not
 * playing, and render relies on it to leave out the score and the pick buttons.
 */
function mine(round, me) {
  for (var i = 0; i < round.players.length; i++) if (round.players[i].openId === me) return round.players[i];
  return null;
}

/** The painter adds a stroke every few seconds of the match. */
function picture(round) {
  // A picture key with no entry in the table gives an empty list, so the board stays blank while
  // the rest of the round still renders.
  var strokes = PICTURES[round.picture] || [];
  // Two clocks meet here, and each is used only as a difference: round.now minus startedAt, plus
  // the local time since receivedAt. A device clock set wrong therefore cancels out. With now
  // 100000, startedAt 92000 and 7000 ms since receipt, elapsed is 15000. Without receivedAt the
  // local part is about zero, and the drawing advances only with new round data.
  var elapsed = round.now + (Date.now() - (round.receivedAt || Date.now())) - round.startedAt;
  // The leading 1 puts the first stroke up at once, and Math.max keeps a negative elapsed from
  // lowering that. At 12000 ms the count is 1 + 2 = 3, which completes the sun but leaves the
  // house one stroke short until 15000 ms. Math.min stops the count at the end of the list.
  var shown = Math.min(strokes.length, 1 + Math.floor(Math.max(0, elapsed) / 5000));
  var paths = '';
  // Later paths paint over earlier ones in SVG, so the order in the table is both the drawing
  // order and the stacking order.
  for (var i = 0; i < shown; i++) {
    paths +=
      '<path d="' +
      strokes[i][0] +
      '" fill="none" stroke="' +
      strokes[i][1] +
      '" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>';
  }
  // The viewBox sets the 140 by 100 space that the path coordinates are written in; the stylesheet
  // then scales the whole picture by height.
  return '<svg viewBox="0 0 140 100" role="img" aria-label="画板">' + paths + '</svg>';
}

lm.define({
  title: '你画我猜',
  style: css,
  lobbyTip: '看画板上的画，从四个词里选出答案，每局只能选一次，越快选对得分越高',
  render: function (round, me) {
    var player = mine(round, me);
    // Replaced on every render, so the index in a button's action name refers to the same list
    // that onAction reads. Missing choices become an empty list, which keeps the map below
    // working.
    picks = round.choices || [];
    // The footer tests solved before missed, so a player with both flags sees the success line.
    // Buttons appear only when neither is set, which is how a used pick takes them off the screen.
    return (
      '<div class="dg-stage" data-testid="draw-round">' +
      '<div class="dg-top"><span class="dg-time">剩余<b>' +
      lm.secondsLeft(round) +
      '</b>秒</span>' +
      (player ? '<span class="dg-me">我的得分 ' + player.score + '</span>' : '') +
      '</div>' +
      '<div class="dg-board">' +
      picture(round) +
      '</div>' +
      '<div class="dg-hint">提示：' +
      lm.esc(round.hint || '') +
      '</div>' +
      '<div class="dg-players">' +
      round.players
        .map(function (p) {
          return (
            '<span class="dg-p' +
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
        ? '<div class="dg-done">你已猜中！等待其他玩家</div>'
        : player && player.missed
          ? '<div class="dg-missed">猜错了，等待本轮结束</div>'
          : player
            ? '<div class="dg-picks">' +
              picks
                .map(function (word, i) {
                  // The action carries the word's index rather than its text, so the word needs
                  // escaping only as a label. onAction accepts a single digit, which limits usable
                  // indexes to 0 through 9.
                  return (
                    '<button class="dg-pick" data-lm-action="pick' + i + '">' + lm.esc(word) + '</button>'
                  );
                })
                .join('') +
              '</div>'
            : '<div class="dg-done">观战中</div>') +
      '</div>'
    );
  },
  result: function (end, me) {
    // sort works in place, so slice first makes a copy and end.players keeps its order.
    var ranked = end.players.slice().sort(function (a, b) {
      return b.score - a.score;
    });
    // Undefined when there were no players, hence the check on first before its score is read. A
    // top score of 0 counts as nobody having guessed.
    var first = ranked[0];
    return (
      '<div class="dg-end" data-testid="round-end"><h3>本轮结束</h3>' +
      (first && first.score > 0
        ? '<p>' + lm.esc(first.nickname) + ' 以 ' + first.score + ' 分领先</p>'
        : '<p>本轮无人猜中</p>') +
      (end.winners.indexOf(me) >= 0 ? '<p>你猜中了！</p>' : '') +
      '</div>'
    );
  },
  onAction: function (name) {
    // "pick2" becomes index 2. A bare "pick" would become an empty string and then index 0, so the
    // pattern test on the next line is what keeps it from sending the first word.
    var word = picks[Number(name.replace('pick', ''))];
    if (/^pick\d$/.test(name) && word) lm.send({ type: 'guess', text: word });
  },
});
