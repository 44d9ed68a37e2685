/*
 * Runs one scripted IM session twice, with the library called directly and then over a message
 * channel, and checks that callbacks and answers agree. A second case checks the move to the
 * fallback library when the thread fails. The cases share one echo simulator but log in as
 * different users, so pushes and dropped connections stay within one session. Callbacks are
 * recorded as strings in call order, which lets two runs be compared as plain lists.
 */
import { MessageChannel } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { issueSession, type SimServer } from '../../sim/server';
import { startEchoSim, waitFor } from './testing/echo_sim';
import {
  serveImLibrary,
  ThreadImLibrary,
  type FromImThread,
  type ImLibrary,
  type ToImThread,
} from './im_link';
import { ImSocketClient, type ImLibraryEvents, type SocketFactory } from './im_socket_client';

let sim: SimServer;
let origin: string;
/**
 * The cast lets the ws class pass where the factory's own socket type is expected.
 */
const factory: SocketFactory = (url) => new NodeWebSocket(url) as never;

/** The callbacks a library made, in order, as `name args`. */
function recorder(): { seen: string[]; events: ImLibraryEvents } {
  const seen: string[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      seen.push(`${name} ${JSON.stringify(args)}`);
  return {
    seen,
    events: {
      receivedMessage: rec('receivedMessage'),
      connectStatusChange: rec('connectStatusChange'),
      reconnected: rec('reconnected'),
      loginSuccess: rec('loginSuccess'),
      loginFail: rec('loginFail'),
    },
  };
}

/** A library in a thread of its own, reached over a message channel (a structured copy each way, as a worker). */
function threaded(events: ImLibraryEvents, fallback: () => ImLibrary) {
  // Both ends live in the test's own thread; the channel supplies the copying and the asynchronous
  // delivery.
  const { port1, port2 } = new MessageChannel();
  serveImLibrary(
    { post: (m) => port2.postMessage(m), listen: (cb) => port2.on('message', (m: ToImThread) => cb(m)) },
    factory,
  );
  const library = new ThreadImLibrary(
    { post: (m) => port1.postMessage(m), listen: (cb) => port1.on('message', (m: FromImThread) => cb(m)) },
    origin,
    events,
    fallback,
  );
  // An open port with a message listener keeps Node's event loop alive, so both ends are closed.
  return { library, close: () => (port1.close(), port2.close()) };
}

beforeAll(async () => {
  sim = await startEchoSim();
  origin = await sim.listen(0);
});
afterAll(async () => {
  await sim.close();
});

describe('the IM library in a thread of its own', () => {
  it('makes the same callbacks in the same order and gives the same answers as on the page', async () => {
    const session = async (library: ImLibrary, seen: string[], userId: number) => {
      library.init(
        { ip: '127.0.0.1', port: 8888 },
        { token: issueSession(sim.ctx, userId), userId: `${userId}` },
      );
      await waitFor(() => seen.some((s) => s.startsWith('loginSuccess')));
      // Over the channel this reads the state carried by the loginSuccess message, which is stored
      // before the callback runs.
      expect(library.isLoggedIn).toBe(true);
      // Array elements are awaited in turn, so the second request leaves only after the first is
      // answered.
      const answers: Array<Record<string, unknown>> = [
        await library.send(79999, { a: 1 }, 2000),
        await library.send(79999, { fail: true }, 2000),
      ].map((r: Record<string, unknown>) => ({
        ...r,
        resultJson: r.resultJson && JSON.parse(String(r.resultJson)).content,
      }));
      sim.hub.pushToUser(userId, 150001, { n: 1 });
      sim.hub.pushToUser(userId, 150001, { n: 2 });
      await waitFor(() => seen.filter((s) => s.startsWith('receivedMessage')).length === 2);
      // Closing from the server's side makes the library reconnect by itself; the count is read
      // only after the reconnected callback, when it must be 1.
      for (const c of sim.hub.connections(userId)) c.close(4001, 'drop');
      await waitFor(() => seen.some((s) => s.startsWith('reconnected')));
      expect(library.reconnects).toBe(1);
      library.destroy();
      // The last request waits until the server has seen the user leave, so both libraries answer
      // it after being destroyed.
      await waitFor(() => !sim.hub.isOnline(userId));
      answers.push(await library.send(79999, {}, 500));
      // The same for both but for the user's id (in the echo) and the server's message ids.
      const text = JSON.stringify(answers).replaceAll(`${userId}`, 'USER');
      return { seen, answers: text.replace(/"msgId":"[^"]*"/g, '"msgId":"ID"') };
    };
    const onPage = recorder();
    const page = await session(new ImSocketClient(origin, factory, onPage.events), onPage.seen, 10011);
    const inThread = recorder();
    const t = threaded(inThread.events, () => {
      throw new Error('no fallback expected');
    });
    const thread = await session(t.library, inThread.seen, 10012);
    t.close();
    // The recorder's stringify escapes quotes inside a JSON string argument, hence the backslashes
    // in the pattern; key values are blanked so that they don't affect the comparison.
    const pushes = (s: string[]) => s.map((x) => x.replace(/"key\\":\\"[^\\]*\\"/g, 'KEY'));
    expect(pushes(thread.seen)).toEqual(pushes(page.seen));
    expect(thread.answers).toEqual(page.answers);
  });

  it('goes on on the page when its thread fails: a waiting request answers as cut off, the login is made again', async () => {
    const { seen, events } = recorder();
    const pageSide = recorder();
    let fallback: ImLibrary | null = null;
    // A thread that never answers: what was sent to it is lost with it.
    const library = new ThreadImLibrary({ post: () => {}, listen: () => {} }, origin, events, () => {
      fallback = new ImSocketClient(origin, factory, pageSide.events);
      return fallback;
    });
    library.init({ ip: '127.0.0.1', port: 8888 }, { token: issueSession(sim.ctx, 10013), userId: '10013' });
    // The port drops this message, so the promise stays in the waiting map until failed() resolves
    // it, well before the 2000 ms given here.
    const waiting = library.send(79999, { a: 1 }, 2000);
    library.failed();
    expect(await waiting).toEqual({ code: '10002', message: '网络连接断开' });
    // The test never calls init again: failed() repeats it on the fallback with the arguments kept
    // from the first call.
    await waitFor(() => pageSide.seen.some((s) => s.startsWith('loginSuccess')));
    expect(library.isLoggedIn).toBe(true);
    expect((await library.send(79999, { a: 2 }, 2000)).code).toBe('0');
    // The fallback reports to its own recorder, so an empty list shows that the threaded library
    // made no callback of its own.
    expect(seen).toEqual([]);
    library.destroy();
    await waitFor(() => !sim.hub.isOnline(10013));
  });
});
