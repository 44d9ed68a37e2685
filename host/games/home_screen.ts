import { GAME_NAMES, type GameId, type GamePlayer } from './game_player';
import { CELL, screenTextCells } from './screen_text';

/** A landscape phone screen, as the games run. */
export const SCREEN_WIDTH = 1280;
export const SCREEN_HEIGHT = 600;

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface Theme {
  sky: [string, string];
  hills: string;
  accent: string;
  mode: string;
  coins: [string, string];
}

const THEMES: Record<GameId, Theme> = {
  1: {
    sky: ['#6f8f7a', '#2c4434'],
    hills: '#1f3327',
    accent: '#e7b94c',
    mode: '经典模式 · 海岛 · 四排',
    coins: ['点券 1,280', '金币 36,800'],
  },
  2: {
    sky: ['#3b4fa8', '#141d4f'],
    hills: '#0e1540',
    accent: '#f0c35a',
    mode: '5V5 王者峡谷 · 排位赛',
    coins: ['点券 520', '金币 12,600'],
  },
};

/** A competition match the game's server has its player in: its mode (e.g. "经典模式 · 单排") and map. */
export interface GameMatch {
  modeName: string;
  mapName: string;
}

/**
 * The mode line under the game's name: the match the player is in, its map after the mode's first part
 * ("经典模式 · 沙漠 · 单排", "团队竞技 · 仓库"), or the game's own default.
 */
export function modeLine(gameId: GameId, match: GameMatch | null = null): string {
  if (!match || !match.modeName) return THEMES[gameId].mode;
  const [first, ...rest] = match.modeName.split(/\s*·\s*/);
  return [first, match.mapName, ...rest].filter((p) => p).join(' · ');
}

const FONT = "'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

function roundRect(c: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  c.beginPath();
  c.moveTo(x + r, y);
  c.arcTo(x + w, y, x + w, y + h, r);
  c.arcTo(x + w, y + h, x, y + h, r);
  c.arcTo(x, y + h, x, y, r);
  c.arcTo(x, y, x + w, y, r);
  c.closePath();
}

function scenery(c: Ctx, gameId: GameId, t: Theme, w: number, h: number): void {
  c.fillStyle = t.hills;
  c.beginPath();
  if (gameId === 1) {
    // Island hills and a lighthouse.
    c.moveTo(0, h * 0.78);
    c.bezierCurveTo(w * 0.2, h * 0.55, w * 0.35, h * 0.7, w * 0.5, h * 0.62);
    c.bezierCurveTo(w * 0.68, h * 0.52, w * 0.82, h * 0.72, w, h * 0.6);
    c.lineTo(w, h);
    c.lineTo(0, h);
    c.fill();
    c.fillRect(w * 0.78, h * 0.34, 22, h * 0.3);
    c.fillStyle = t.accent;
    c.fillRect(w * 0.78 - 6, h * 0.32, 34, 16);
  } else {
    // The canyon's towers.
    c.moveTo(0, h);
    for (const [x, top] of [
      [0.05, 0.62],
      [0.16, 0.5],
      [0.3, 0.66],
      [0.7, 0.64],
      [0.84, 0.48],
      [0.95, 0.6],
    ] as const) {
      c.lineTo(w * x - 30, h * 0.8);
      c.lineTo(w * x - 18, h * top);
      c.lineTo(w * x, h * top - 26);
      c.lineTo(w * x + 18, h * top);
      c.lineTo(w * x + 30, h * 0.8);
    }
    c.lineTo(w, h);
    c.fill();
  }
}

/** The game's home screen with this phone's player on it. */
export function drawHomeScreen(
  c: Ctx,
  player: GamePlayer,
  w = SCREEN_WIDTH,
  h = SCREEN_HEIGHT,
  match: GameMatch | null = null,
): void {
  const t = THEMES[player.gameId];
  const sky = c.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, t.sky[0]);
  sky.addColorStop(1, t.sky[1]);
  c.fillStyle = sky;
  c.fillRect(0, 0, w, h);
  scenery(c, player.gameId, t, w, h);
  // The system's status band, where the game's account strip lies.
  c.fillStyle = 'rgba(0,0,0,0.35)';
  c.fillRect(0, 0, w, 28);

  // The player's card, top left.
  c.fillStyle = 'rgba(0,0,0,0.45)';
  roundRect(c, 28, 44, 400, 104, 18);
  c.fill();
  c.fillStyle = t.accent;
  c.beginPath();
  c.arc(84, 96, 36, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#3a2a05';
  c.font = `700 34px ${FONT}`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(player.nickname.slice(0, 1), 84, 98);
  c.textAlign = 'left';
  c.fillStyle = '#ffffff';
  c.font = `700 32px ${FONT}`;
  c.fillText(player.nickname, 136, 80, 280);
  c.fillStyle = 'rgba(255,255,255,0.78)';
  c.font = `400 22px ${FONT}`;
  c.fillText(`Lv.${player.level} · ${player.rank}`, 136, 120);

  // Currencies, top right.
  c.font = `600 22px ${FONT}`;
  let x = w - 28;
  for (const coin of [...t.coins].reverse()) {
    const width = c.measureText(coin).width + 44;
    x -= width;
    c.fillStyle = 'rgba(0,0,0,0.4)';
    roundRect(c, x, 52, width, 44, 22);
    c.fill();
    c.fillStyle = '#ffe9a8';
    c.fillText(coin, x + 22, 75);
    x -= 14;
  }

  // The game's name and mode.
  c.textAlign = 'center';
  c.shadowColor = 'rgba(0,0,0,0.45)';
  c.shadowBlur = 12;
  c.fillStyle = '#ffffff';
  c.font = `900 84px ${FONT}`;
  c.fillText(GAME_NAMES[player.gameId], w / 2, h * 0.42);
  c.shadowBlur = 0;
  c.font = `500 26px ${FONT}`;
  c.fillStyle = 'rgba(255,255,255,0.85)';
  c.fillText(modeLine(player.gameId, match), w / 2, h * 0.42 + 66);

  // Menu tiles, bottom left.
  c.font = `500 20px ${FONT}`;
  ['背包', '商城', '好友', '战绩'].forEach((label, i) => {
    const tx = 36 + i * 100;
    c.fillStyle = 'rgba(0,0,0,0.4)';
    roundRect(c, tx, h - 128, 76, 76, 16);
    c.fill();
    c.fillStyle = '#ffffff';
    c.fillText(label, tx + 38, h - 90);
  });

  // 开始游戏, bottom right.
  const bx = w - 324;
  const by = h - 140;
  const button = c.createLinearGradient(0, by, 0, by + 92);
  button.addColorStop(0, '#ffe27a');
  button.addColorStop(1, '#f5b72c');
  c.fillStyle = button;
  roundRect(c, bx, by, 292, 92, 46);
  c.fill();
  c.fillStyle = '#5b3b00';
  c.font = `800 38px ${FONT}`;
  c.fillText('开始游戏', bx + 146, by + 48);
}

function newCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  return Object.assign(document.createElement('canvas'), { width: w, height: h });
}

async function jpegOf(canvas: HTMLCanvasElement | OffscreenCanvas, quality: number): Promise<Uint8Array> {
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/jpeg', quality })
      : await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('toBlob failed'))), 'image/jpeg', quality),
        );
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * A screenshot of the home screen as the phone saves it (a JPEG), with the account strip the simulator reads in
 * place of OCR along its top edge. Drawn without reading pixels back, and encoded off the page's thread where
 * the browser can.
 */
export async function homeScreenshot(player: GamePlayer): Promise<Uint8Array> {
  const canvas = newCanvas(SCREEN_WIDTH, SCREEN_HEIGHT);
  const c = canvas.getContext('2d') as Ctx | null;
  if (!c) throw new Error('no 2D canvas');
  drawHomeScreen(c, player);
  c.shadowBlur = 0;
  for (const cell of screenTextCells(`${player.gameId}|${player.nickname}`, SCREEN_WIDTH, SCREEN_HEIGHT)) {
    c.fillStyle = cell.black ? '#000' : '#fff';
    c.fillRect(cell.x, cell.y, CELL, CELL);
  }
  return jpegOf(canvas, 0.92);
}
