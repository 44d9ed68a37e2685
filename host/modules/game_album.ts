import type { SimulatedHost } from '../registry';
import { stockAlbumOnce } from '../games/game_app';

/** The games on the phone: a new phone's album holds its owner's home-screen screenshots of both games. */
export function install(host: SimulatedHost): void {
  stockAlbumOnce(host);
}
