/* global lm */
// 极速对决: two sides tap as fast as they can; the side with more taps when time is up wins.

var css = [
  '.tf-stage{display:flex;flex-direction:column;align-items:center;height:100%;padding:10px 14px 12px;box-sizing:border-box}',
  '.tf-time{font-size:12px;color:#ffe7a3;letter-spacing:1px}',
  '.tf-time b{font-size:22px;font-weight:800;color:#fff;margin:0 3px}',
  '.tf-bar{position:relative;width:100%;height:22px;margin-top:10px;border-radius:11px;overflow:hidden;background:#3b7bff;box-shadow:inset 0 0 0 2px rgba(255,255,255,.25)}',
  '.tf-red{position:absolute;left:0;top:0;bottom:0;background:linear-gradient(90deg,#ff4d6d,#ff7b54);transition:width .15s}',
  '.tf-mid{position:absolute;top:-4px;bottom:-4px;width:4px;margin-left:-2px;background:#fff;border-radius:2px;box-shadow:0 0 6px #fff;transition:left .15s}',
  '.tf-score{display:flex;justify-content:space-between;width:100%;margin-top:6px;font-size:13px;font-weight:700}',
  '.tf-score .r{color:#ff8a8a}.tf-score .b{color:#8ab4ff}',
  '.tf-sides{display:flex;justify-content:space-between;width:100%;margin-top:10px;flex:1;min-height:0}',
  '.tf-side{display:flex;flex-direction:column;gap:8px;width:46%}',
  '.tf-p{display:flex;align-items:center;gap:6px;padding:4px 8px 4px 4px;border-radius:18px;background:rgba(255,255,255,.1);font-size:12px}',
  '.tf-p img{width:26px;height:26px;border-radius:50%;object-fit:cover;background:#2a2350}',
  '.tf-p span{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}',
  '.tf-p em{font-style:normal;font-weight:700;color:#ffd666}',
  '.tf-side.red .tf-p{box-shadow:inset 3px 0 0 #ff5a6e}.tf-side.blue .tf-p{box-shadow:inset -3px 0 0 #5a8bff}',
  '.tf-me{outline:1.5px solid #ffd666}',
  '.tf-tap{width:96px;height:96px;border-radius:50%;border:none;color:#fff;font-size:22px;font-weight:900;letter-spacing:2px;cursor:pointer;flex:none;',
  'box-shadow:0 6px 0 rgba(0,0,0,.25),0 0 24px rgba(255,90,110,.55);transition:transform .06s}',
  '.tf-tap.red{background:radial-gradient(circle at 35% 30%,#ff9aa8,#ff4d6d 60%,#d92750)}',
  '.tf-tap.blue{background:radial-gradient(circle at 35% 30%,#9cc2ff,#4d7dff 60%,#2748d9);box-shadow:0 6px 0 rgba(0,0,0,.25),0 0 24px rgba(77,125,255,.55)}',
  '.tf-tap:active{transform:scale(.92)}',
  '.tf-watch{font-size:13px;color:rgba(255,255,255,.7);padding:10px 0}',
  '.tf-end{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;gap:10px}',
  '.tf-end h3{margin:0;font-size:22px;font-weight:900;letter-spacing:3px}',
  '.tf-end p{margin:0;font-size:13px;color:rgba(255,255,255,.75)}',
].join('');

/**
 * Keeps the players' order from the round. A side without players gives an empty array, which
 * renders as an empty column; a player whose side is neither "red" nor "blue" is listed in
 * neither.
 */
function side(round, name) {
  return round.players.filter(function (p) {
    return p.side === name;
  });
}

/**
 * Builds one player's line. The viewer's openId is needed only to outline their own line, so for a
 * spectator no line is outlined.
 */
function row(p, me) {
  return (
    '<div class="tf-p' +
    (p.openId === me ? ' tf-me' : '') +
    '"><img src="' +
    lm.esc(p.avatarUrl) +
    '" alt="">' +
    '<span>' +
    lm.esc(p.nickname) +
    '</span><em>' +
    p.score +
    '</em></div>'
  );
}

/**
 * Null marks a spectator, for whom render shows the watching text in place of the tap button.
 */
function mine(round, me) {
  for (var i = 0; i < round.players.length; i++) if (round.players[i].openId === me) return round.players[i];
  return null;
}

// No taps are counted on this side: onAction reports each one, and the bar, totals and player
// scores are drawn from the round data given to render.
lm.define({
  title: '极速对决',
  style: css,
  lobbyTip: '两队比拼手速，时间结束时点击次数多的一方获胜',
  lobbySides: true,
  render: function (round, me) {
    var red = round.totals.red;
    var blue = round.totals.blue;
    // Red's part of the bar in whole percent; blue is the bar's own background showing through the
    // rest. Before the first tap the division would be 0 / 0 and give NaN, so the bar starts at an
    // even 50. With 30 red and 10 blue taps the share is 75.
    var share = red + blue === 0 ? 50 : Math.round((red / (red + blue)) * 100);
    var player = mine(round, me);
    var left = lm.secondsLeft(round);
    // The same share sets the red width and the marker's left edge, so the white marker stays on
    // the border between the colours. Changing one without the other would pull them apart.
    return (
      '<div class="tf-stage" data-testid="team-round">' +
      '<div class="tf-time">剩余<b>' +
      left +
      '</b>秒</div>' +
      '<div class="tf-bar"><div class="tf-red" style="width:' +
      share +
      '%"></div>' +
      '<div class="tf-mid" style="left:' +
      share +
      '%"></div></div>' +
      '<div class="tf-score"><span class="r">红队 ' +
      red +
      '</span><span class="b">' +
      blue +
      ' 蓝队</span></div>' +
      '<div class="tf-sides"><div class="tf-side red">' +
      side(round, 'red')
        .map(function (p) {
          // The wrapper is needed because map passes the index as its second argument, which row
          // would take for the viewer's openId.
          return row(p, me);
        })
        .join('') +
      '</div><div class="tf-side blue">' +
      side(round, 'blue')
        .map(function (p) {
          return row(p, me);
        })
        .join('') +
      '</div></div>' +
      (player
        ? '<button class="tf-tap ' + player.side + '" data-lm-action="tap" aria-label="猛击">猛击!</button>'
        : '<div class="tf-watch">观战中，下一局记得加入哦</div>') +
      '</div>'
    );
  },
  // The title and the score line have different sources: the title follows end.winners, while the
  // totals are added up from the players' scores.
  result: function (end, me) {
    // A player missing from end.winners gets the losing title, whatever the sums below it say.
    var won = end.winners.indexOf(me) >= 0;
    // Tells a spectator from a loser, since neither is among the winners. Someone who did not play
    // gets the neutral title.
    var played = end.players.some(function (p) {
      return p.openId === me;
    });
    return (
      '<div class="tf-end" data-testid="round-end"><h3>' +
      (played ? (won ? '胜利！' : '惜败') : '本局结束') +
      '</h3>' +
      '<p>红队 ' +
      end.players
        .filter(function (p) {
          return p.side === 'red';
        })
        .reduce(function (n, p) {
          // The starting value 0 makes an empty side count as 0; without it, reduce throws on an
          // empty array and adds to a player object instead of a number. Scores of 12 and 9 give
          // 21.
          return n + p.score;
        }, 0) +
      ' : ' +
      end.players
        .filter(function (p) {
          return p.side === 'blue';
        })
        .reduce(function (n, p) {
          // Blue is summed the same way, with the same need for the starting 0.
          return n + p.score;
        }, 0) +
      ' 蓝队</p></div>'
    );
  },
  // Each tap action sends its own message with no count in it, so the number of messages is what
  // carries the speed. The screen is not changed here.
  onAction: function (name) {
    if (name === 'tap') lm.send({ type: 'tap' });
  },
});
