import { CHANNELS } from '../../src/platform/channel_names';
import { getFileSystem } from '../../src/platform/file_system';
import { albumPhotoPath, newAlbumPhotoId } from '../../src/platform/photo_album';
import type { SimulatedHost } from '../registry';
import { el, openLayer } from '../ui/host_overlay';
import { showNativeToast } from '../ui/native_toast';
import { GAME_NAMES, gamePlayer, type GameId, type GamePlayer } from './game_player';
import {
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  drawHomeScreen,
  homeScreenshot,
  modeLine,
  type GameMatch,
} from './home_screen';

const LAYER_ID = 'host-game-app';
/**
 * The album photos of the home-screen screenshots a new phone starts with, by game: their ids are chosen once,
 * so a page closed while they are saved saves the same photos again rather than more of them.
 */
const ALBUM_STOCK_KEY = 'vorix.host.gameAlbumStock';

/** Saves a screenshot into the phone's album, as the system's screenshot does. */
async function saveToAlbum(bytes: Uint8Array, id = newAlbumPhotoId()): Promise<void> {
  await getFileSystem().writeFile(albumPhotoPath(id, 'jpg'), bytes);
}

function canDraw(): boolean {
  if (typeof document === 'undefined') return false;
  try {
    return document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
}

interface AlbumStock {
  ids: Record<string, string>;
  done: boolean;
}

function albumStock(host: SimulatedHost): AlbumStock {
  try {
    const kept = JSON.parse(host.storage.getItem(ALBUM_STOCK_KEY) ?? 'null') as AlbumStock | null;
    if (kept && typeof kept.ids === 'object' && kept.ids) return kept;
  } catch {
    // A damaged record: the photos are saved again under new ids.
  }
  // Honor of Kings first, so Game for Peace's is the newest photo.
  const stock = { ids: { 2: newAlbumPhotoId(), 1: newAlbumPhotoId() }, done: false };
  host.storage.setItem(ALBUM_STOCK_KEY, JSON.stringify(stock));
  return stock;
}

/**
 * The phone's owner plays both games: a new phone's album already holds a screenshot of each game's home
 * screen. Saved once per phone, when the page is idle.
 */
export function stockAlbumOnce(host: SimulatedHost): void {
  if (!canDraw() || albumStock(host).done) return;
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => void })
    .requestIdleCallback;
  // One screenshot per idle moment, so the app's own start never waits for the drawing.
  const whenIdle = () =>
    new Promise<void>((resolve) =>
      idle ? idle(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 1000),
    );
  const stock = async () => {
    const record = albumStock(host);
    try {
      for (const gameId of [2, 1] as const) {
        await whenIdle();
        const id = record.ids[gameId];
        if (id) await saveToAlbum(await homeScreenshot(gamePlayer(host.storage, gameId)), id);
      }
      host.storage.setItem(ALBUM_STOCK_KEY, JSON.stringify({ ...record, done: true }));
    } catch (e) {
      console.warn('[host] game screenshots not saved', e);
    }
  };
  void stock();
}

/** The competition match the game's server has this player in, when there is one getting ready or running. */
export async function currentMatch(host: SimulatedHost, player: GamePlayer): Promise<GameMatch | null> {
  const q = new URLSearchParams({ gameId: String(player.gameId), nickname: player.nickname });
  const res = await fetch(`${host.simOrigin}/gamesim/lobby?${q.toString()}`);
  if (!res.ok) return null;
  const { match } = (await res.json()) as { match?: GameMatch | null };
  return match && typeof match.modeName === 'string' && typeof match.mapName === 'string' ? match : null;
}

/**
 * The simulated game, opened by the app's launch link: its home screen with this phone's player, the phone's
 * screenshot button and the way back to the app. The app is in the background while the game is in front; the
 * game closes when the app comes back to the front by any way.
 */
export function openGameApp(host: SimulatedHost, gameId: GameId): void {
  if (typeof document === 'undefined') return;
  const player = gamePlayer(host.storage, gameId);
  const lifecycle = (state: string) => host.emit(CHANNELS.appLifecycle, { state });
  let closed = false;
  const layer = openLayer(LAYER_ID, {
    background: 'radial-gradient(circle at 50% 30%, #1d2333, #07090f 70%)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '22px',
    color: '#fff',
  });
  layer.root.dataset.testid = 'host-game-app';
  layer.root.setAttribute('aria-label', GAME_NAMES[gameId]);
  let stopListening = () => {};
  const close = () => {
    if (closed) return;
    closed = true;
    stopListening();
    layer.close();
  };
  stopListening = host.listenEvents(CHANNELS.appLifecycle, (e) => {
    if ((e as { state?: string })?.state === 'resumed') close();
  });

  layer.root.appendChild(
    el(
      'div',
      { fontSize: '15px', fontWeight: '600', letterSpacing: '2px', opacity: '0.8' },
      GAME_NAMES[gameId],
    ),
  );
  const canvas = el('canvas', {
    width: '100%',
    maxWidth: '420px',
    aspectRatio: `${SCREEN_WIDTH} / ${SCREEN_HEIGHT}`,
    boxShadow: '0 10px 30px rgba(0,0,0,0.5)',
  });
  canvas.width = SCREEN_WIDTH;
  canvas.height = SCREEN_HEIGHT;
  canvas.setAttribute('role', 'img');
  const label = (match: GameMatch | null) =>
    `${GAME_NAMES[gameId]}首页：${player.nickname}，${modeLine(gameId, match)}`;
  canvas.setAttribute('aria-label', label(null));
  const c = canvas.getContext('2d');
  if (c) drawHomeScreen(c, player);
  layer.root.appendChild(canvas);
  // The game asks its server which match the player is in, and shows that match's mode once it knows.
  void currentMatch(host, player)
    .then((match) => {
      if (closed || !match) return;
      if (c) drawHomeScreen(c, player, SCREEN_WIDTH, SCREEN_HEIGHT, match);
      canvas.setAttribute('aria-label', label(match));
    })
    .catch(() => {});
  layer.root.appendChild(
    el('div', { fontSize: '12px', color: 'rgba(255,255,255,0.55)' }, '横屏游戏中 · 截屏可保存首页截图到相册'),
  );

  const row = el('div', { display: 'flex', gap: '14px' });
  const button = (label: string, primary: boolean, onClick: () => void) => {
    const b = el(
      'button',
      {
        height: '42px',
        padding: '0 22px',
        borderRadius: '21px',
        border: primary ? 'none' : '1px solid rgba(255,255,255,0.35)',
        background: primary ? 'linear-gradient(180deg,#ffe27a,#f5b72c)' : 'transparent',
        color: primary ? '#5b3b00' : '#fff',
        fontSize: '15px',
        fontWeight: '600',
        fontFamily: 'inherit',
        cursor: 'pointer',
      },
      label,
    );
    b.addEventListener('click', onClick);
    row.appendChild(b);
  };
  let saving = false;
  button('截屏', true, () => {
    if (saving) return;
    saving = true;
    void homeScreenshot(player)
      .then(saveToAlbum)
      .then(
        () => showNativeToast('截图已保存到相册'),
        () => showNativeToast('截图保存失败'),
      )
      .finally(() => (saving = false));
  });
  button('返回洛米电竞', false, () => {
    close();
    lifecycle('resumed');
  });
  layer.root.appendChild(row);

  lifecycle('inactive');
  lifecycle('paused');
}
