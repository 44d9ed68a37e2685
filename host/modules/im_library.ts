import type { SimulatedHost } from '../registry';
import { CHANNELS } from '../../src/platform/channel_names';
import { ThreadImLibrary, type FromImThread, type ImLibrary, type ToImThread } from '../im/im_link';
import { ImSocketClient, type ImLibraryEvents, type SocketFactory } from '../im/im_socket_client';

let socketFactory: SocketFactory | null = null;

/** Under Node (tests) there is no browser WebSocket; tests hand in `ws`. */
export function setImSocketFactory(factory: SocketFactory | null): void {
  socketFactory = factory;
}

const defaultFactory: SocketFactory = (url) => new WebSocket(url) as unknown as ReturnType<SocketFactory>;

type ProcessGlobal = { process?: { env?: Record<string, string | undefined> } };

/**
 * The library's own thread: a browser's worker. None under the unit-test runner (its tests hand in their own
 * sockets) or where the page can't have one.
 */
function libraryThread(host: SimulatedHost, events: ImLibraryEvents): ThreadImLibrary | null {
  const g = globalThis as ProcessGlobal;
  if (typeof window === 'undefined' || typeof Worker === 'undefined' || g.process?.env?.VITEST) return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('../im/im_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const library = new ThreadImLibrary(
    {
      post: (m: ToImThread) => worker.postMessage(m),
      listen: (cb) => worker.addEventListener('message', (e: MessageEvent<FromImThread>) => cb(e.data)),
    },
    host.simOrigin,
    events,
    () => onPage(host, events),
  );
  worker.addEventListener('error', () => library.failed());
  return library;
}

const onPage = (host: SimulatedHost, events: ImLibraryEvents): ImLibrary =>
  new ImSocketClient(host.simOrigin, (url) => (socketFactory ?? defaultFactory)(url), events);

/**
 * The maker's native IM library: a socket client with its own connection handling and reconnection. Like the
 * native one it runs on a thread of its own (a worker): the socket, its frames and the library's bookkeeping
 * stay off the page's thread, which only gets the callbacks and answers. Where no worker can be had it runs on
 * the page's thread.
 */
export function install(host: SimulatedHost): void {
  const call = (method: string, args: unknown) => {
    if (!host.hasClientHandler(CHANNELS.im)) return;
    host.callClient(CHANNELS.im, method, args).catch((e) => console.warn(`[im_library] ${method} failed`, e));
  };
  const events: ImLibraryEvents = {
    receivedMessage: (cmdId, messageJson) => call('onReceivedMessage', { cmdId, messageJson }),
    connectStatusChange: (status, desc) => call('onConnectStatusChange', { status, desc }),
    reconnected: (count) => call('onReconnected', { reconnectedCount: count }),
    loginSuccess: () => call('onLoginSuccess', {}),
    loginFail: (loginRespId, respJson) => call('onLoginFail', { loginRespId, respJson }),
  };
  const client: ImLibrary = libraryThread(host, events) ?? onPage(host, events);

  host.handle(CHANNELS.im, {
    init: (args: { imConfig?: { ip: string; port: number }; loginParams?: Record<string, unknown> }) => {
      if (!args?.imConfig || typeof args.imConfig.ip !== 'string')
        return { code: 1, message: '缺少服务器地址' };
      client.init(args.imConfig, args.loginParams ?? {});
      return { code: 0, message: 'init success' };
    },
    sendMessage: async (args: {
      cmdId: number;
      msgParams: { businessId: number; content: unknown };
      sendTimeoutMs: number;
    }) => {
      const timeout =
        Number.isFinite(args?.sendTimeoutMs) && args.sendTimeoutMs > 0 ? args.sendTimeoutMs : 6000;
      return client.send(Number(args?.msgParams?.businessId), args?.msgParams?.content ?? {}, timeout);
    },
    triggerReconnect: () => {
      client.triggerReconnect();
      return null;
    },
    onDestroy: () => {
      client.destroy();
      return null;
    },
  });

  host.expose('im', {
    dropSocket: () => client.simulateDrop(),
    /** The socket stops delivering without closing, as a network path that went away silently. */
    stallSocket: () => client.simulateStall(),
    isLoggedIn: () => client.isLoggedIn,
    reconnectedCount: () => client.reconnects,
    lastConfig: () => client.lastConfig,
  });
}
