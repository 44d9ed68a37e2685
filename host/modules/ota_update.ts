import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/** The newest installs the phone remembers. */
const MAX_INSTALLS = 20;
/** A package larger than this is refused as a download error (the simulated phone's free space). */
const MAX_PACKAGE_BYTES = 64 * 1024 * 1024;

export type OtaFailure =
  | 'START'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

export interface OtaInstall {
  url: string;
  fileName: string;
  sha256: string;
  bytes: number;
  at: number;
}

const hex = (buf: ArrayBuffer) =>
  Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The system's package installer behind the in-app update: downloads the package with real progress, checks its
 * SHA-256 against the digest the app was given, and reports installing (recorded, as the system would install
 * it). One run at a time. Tests force the next run's failure, hold the download at a percentage and read the
 * installs through `window.__hostControl.ota`.
 */
export function install(host: SimulatedHost): void {
  let running = false;
  let failNext: OtaFailure | null = null;
  let holdAt: number | null = null;
  let release: (() => void) | null = null;
  const installs: OtaInstall[] = [];
  const percents: number[] = [];

  const run = async (id: string, url: string, fileName: string, sha256: string) => {
    const send = (status: string, value = '') => host.emit(CHANNELS.otaUpdate, { id, status, value });
    const forced = failNext;
    failNext = null;
    if (forced) return send(forced, 'forced by the test control');
    running = true;
    try {
      let res: Response;
      try {
        res = await fetch(url);
      } catch (e) {
        return send('DOWNLOAD_ERROR', String(e));
      }
      if (!res.ok || !res.body) return send('DOWNLOAD_ERROR', `HTTP ${res.status}`);
      const total = Number(res.headers.get('content-length') ?? 0);
      const reader = res.body.getReader();
      const parts: Uint8Array[] = [];
      let received = 0;
      let last = -1;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        if (received > MAX_PACKAGE_BYTES) {
          void reader.cancel();
          return send('DOWNLOAD_ERROR', 'package too large');
        }
        parts.push(value);
        const percent = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
        if (percent !== last) {
          last = percent;
          percents.push(percent);
          send('DOWNLOADING', String(percent));
        }
        if (holdAt !== null && percent >= holdAt) {
          holdAt = null;
          await new Promise<void>((r) => (release = r));
        }
      }
      if (last !== 100) send('DOWNLOADING', '100');
      const bytes = new Uint8Array(received);
      let at = 0;
      for (const p of parts) {
        bytes.set(p, at);
        at += p.byteLength;
      }
      const digest = hex(await crypto.subtle.digest('SHA-256', bytes));
      if (!/^[0-9a-f]{64}$/.test(sha256) || digest !== sha256)
        return send('CHECKSUM_ERROR', `expected ${sha256 || 'a digest'}, got ${digest}`);
      installs.push({ url, fileName, sha256: digest, bytes: received, at: Date.now() });
      if (installs.length > MAX_INSTALLS) installs.splice(0, installs.length - MAX_INSTALLS);
      send('INSTALLING');
    } catch (e) {
      send('INTERNAL_ERROR', String(e));
    } finally {
      running = false;
    }
  };

  host.handle(CHANNELS.otaUpdate, {
    listen: (
      args: { id?: unknown; url?: unknown; destinationFilename?: unknown; sha256?: unknown } | null,
    ) => {
      const id = typeof args?.id === 'string' ? args.id : '';
      const url = typeof args?.url === 'string' ? args.url : '';
      if (failNext === 'START') {
        failNext = null;
        throw new Error('the installer could not start');
      }
      if (!id || !/^https?:\/\//.test(url)) throw new Error('no package address');
      if (running) {
        // Answered after the listener is in place, as the stream's first event.
        queueMicrotask(() =>
          host.emit(CHANNELS.otaUpdate, { id, status: 'ALREADY_RUNNING_ERROR', value: '' }),
        );
        return null;
      }
      const fileName =
        typeof args?.destinationFilename === 'string' ? args.destinationFilename : 'update.apk';
      const sha256 = typeof args?.sha256 === 'string' ? args.sha256.trim().toLowerCase() : '';
      void run(id, url, fileName, sha256);
      return null;
    },
    cancel: () => null,
  });

  host.expose('ota', {
    failNext: (kind: OtaFailure) => {
      failNext = kind;
    },
    holdAt: (percent: number) => {
      holdAt = percent;
    },
    release: () => {
      release?.();
      release = null;
    },
    isHeld: () => release !== null,
    installs: () => installs.map((i) => ({ ...i })),
    percents: () => [...percents],
  });
}
