/*
 * Drives the simulated IM library through the host's IM channel against an echo simulator:
 * requests travel over real `ws` sockets, and the callbacks the library makes are collected in
 * `calls`. Both tests share one simulator, one host and that array, so each empties it before
 * logging in. The second test is a single sequence in which each step relies on the connection the
 * step before it left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { issueSession, type SimServer } from '../../sim/server';
import { startEchoSim, waitFor } from './testing/echo_sim';
import { SimulatedHost } from '../registry';
import { install, setImSocketFactory } from '../modules/im_library';
import { setHostTransport } from '@/platform/host_transport';
import { CHANNELS } from '@/platform/channel_names';

let sim: SimServer;
let host: SimulatedHost;
const calls: Array<{ method: string; args: any }> = [];

beforeAll(async () => {
  sim = await startEchoSim();
  const origin = await sim.listen(0);
  setImSocketFactory((url) => new NodeWebSocket(url) as any);
  host = new SimulatedHost({ simOrigin: origin });
  install(host);
  setHostTransport(host);
  host.setCallHandler(CHANNELS.im, (call) => {
    calls.push({ method: call.method, args: call.arguments });
    return null;
  });
});
afterAll(async () => {
  // Destroyed before the simulator closes, since a library still running would take the lost
  // socket for a drop and keep trying to reconnect.
  await host.invoke(CHANNELS.im, 'onDestroy', null);
  setImSocketFactory(null);
  await sim.close();
});

describe('simulated IM library against the simulator', () => {
  it('refuses a bad token with the server reply', async () => {
    calls.length = 0;
    await host.invoke(CHANNELS.im, 'init', {
      imConfig: { ip: '127.0.0.1', port: 8888 },
      loginParams: { token: 'nope' },
    });
    await waitFor(() => calls.some((c) => c.method === 'onLoginFail'));
    const fail = calls.find((c) => c.method === 'onLoginFail')!;
    expect(JSON.parse(fail.args.respJson).errCode).toBe('-1000');
  });

  it('logs in, answers requests, delivers pushes and reconnects after a drop', async () => {
    calls.length = 0;
    const token = issueSession(sim.ctx, 10001);
    await host.invoke(CHANNELS.im, 'init', {
      imConfig: { ip: '127.0.0.1', port: 8888 },
      loginParams: { token, userId: '10001' },
    });
    await waitFor(() => calls.some((c) => c.method === 'onLoginSuccess'));
    expect(sim.hub.isOnline(10001)).toBe(true);

    const ok = (await host.invoke(CHANNELS.im, 'sendMessage', {
      cmdId: 1000,
      msgParams: { businessId: 79999, content: { a: 1 } },
      sendTimeoutMs: 2000,
      isNeedServerResp: true,
    })) as any;
    expect(ok.code).toBe('0');
    const env = JSON.parse(ok.resultJson);
    expect(env.businessId).toBe(79999);
    // The content is JSON inside JSON, hence the second parse. The echoed userId is a number
    // although the login field was the string '10001'.
    expect(JSON.parse(env.content)).toEqual({ echo: { a: 1 }, userId: 10001 });

    const bad = (await host.invoke(CHANNELS.im, 'sendMessage', {
      cmdId: 1000,
      msgParams: { businessId: 79999, content: { fail: true } },
      sendTimeoutMs: 2000,
    })) as any;
    // An ApiError thrown by the simulator's handler comes back as a normal reply with its code and
    // message; the call does not reject.
    expect([bad.code, bad.message]).toEqual(['-7000', '不行']);

    sim.hub.pushToUser(10001, 150001, { fromPlatform: 'web' });
    await waitFor(() => calls.some((c) => c.method === 'onReceivedMessage'));
    const push = calls.find((c) => c.method === 'onReceivedMessage')!;
    expect(push.args.cmdId).toBe(2000);
    expect(JSON.parse(JSON.parse(push.args.messageJson).content)).toEqual({ fromPlatform: 'web' });

    // The close comes from the server's side, so the client goes through its own back-off: the
    // first wait is 150 to 300 ms.
    for (const c of sim.hub.connections(10001)) c.close(4001, 'drop');
    await waitFor(() => calls.some((c) => c.method === 'onReconnected'));
    expect(calls.find((c) => c.method === 'onReconnected')!.args).toEqual({ reconnectedCount: 1 });
    expect(sim.hub.isOnline(10001)).toBe(true);

    await host.invoke(CHANNELS.im, 'onDestroy', null);
    // The server learns of the close a little later, so its online state is polled.
    await waitFor(() => !sim.hub.isOnline(10001));
    const after = (await host.invoke(CHANNELS.im, 'sendMessage', {
      cmdId: 1000,
      msgParams: { businessId: 79999, content: {} },
      sendTimeoutMs: 500,
    })) as any;
    // The client gives this code itself when it has no logged-in socket, without waiting out the
    // 500 ms.
    expect(after.code).toBe('10001');
  });
});
