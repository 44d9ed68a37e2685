import type { SimulatedHost } from '../registry';
import { CHANNELS } from '../../src/platform/channel_names';

/**
 * The app's foreground and background, as a phone would report them: the page's visibility stands for it.
 * Tests drive it with `__hostControl.appLifecycle.set('paused' | 'resumed' | 'inactive')`.
 */
export function install(host: SimulatedHost): void {
  const send = (state: string) => host.emit(CHANNELS.appLifecycle, { state });
  host.handle(CHANNELS.appLifecycle, { listen: () => null, cancel: () => null });
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () =>
      send(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
  }
  host.expose('appLifecycle', { set: (state: string) => send(state) });
}
