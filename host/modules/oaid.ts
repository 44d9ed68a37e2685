import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

const KEY = 'host.oaid';

function randomHex(n: number): string {
  const bytes = new Uint8Array(n);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The phone's anonymous device identifier service: one OAID per device, kept in the device's storage. */
export function install(host: SimulatedHost): void {
  let failNext = false;
  const stored = () => {
    let v = host.storage.getItem(KEY);
    if (!v) {
      v = randomHex(16);
      host.storage.setItem(KEY, v);
    }
    return v;
  };
  host.handle(CHANNELS.oaid, {
    getOaid: () => {
      if (failNext) {
        failNext = false;
        return { oaid: null, errorMsg: '设备不支持OAID' };
      }
      return { oaid: stored(), errorMsg: null };
    },
    getDeviceId: () => `dev-${stored().slice(0, 16)}`,
  });
  host.expose('oaid', {
    /** The next answer carries no OAID, as on a phone without the identifier service. */
    noOaidNext: () => {
      failNext = true;
    },
  });
}
