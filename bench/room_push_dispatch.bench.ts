import { setHostTransport } from '../src/platform/host_transport';
import { XLogUtils } from '../src/plugins/xlog/xlog_utils';
import { XLogConfig } from '../src/plugins/xlog/xlog_config';
import { IMLog } from '../src/plugins/vorix_im_plugin/common/im_log';
import { IMMsgCallbackApiImpl } from '../src/plugins/vorix_im_plugin/core/im_msg_callback_api_impl';
import { pushTemplates } from '../src/plugins/vorix_im_plugin/room/testing/push_mutator';
import { recordingDispatcher } from '../src/plugins/vorix_im_plugin/room/testing/recording_store';
import { createFoundationHost } from '../host/foundation_host';
import { memoryStorage } from '../host/memory_storage';
import { reportFigure } from './support/figures';

const MIX = [20003, 20003, 20003, 20000, 20007, 20007, 100002, 10000, 10001, 10003];
/** Pushes between two turns of the event loop, as a busy socket delivers them; the log's sends and saves run in between. */
const PER_TURN = 500;
const turn = () => new Promise((r) => setImmediate(r));

/**
 * Pushes per second from the IM core's dispatcher through the room dispatcher (parse, room check, record,
 * listener), for the mix a busy room sees, with the app's log path as it runs: the file logger started as the app
 * starts it, its lines crossing to the simulated host, which keeps its ring and saves its day log.
 */
export async function run(): Promise<void> {
  const host = createFoundationHost({ storage: memoryStorage() });
  setHostTransport(host);
  XLogUtils.resetForTest();
  await XLogUtils.init(new XLogConfig('VorixApp', false, '/log', 1, '0'.repeat(128)));

  const byId = new Map(pushTemplates().map((t) => [t.businessId, t]));
  const pushes = MIX.map((id) => ({
    id,
    json: JSON.stringify({ businessId: id, content: JSON.stringify(byId.get(id)!.content) }),
  }));
  const rec = recordingDispatcher('1001');
  const core = new IMMsgCallbackApiImpl(() => '1001')._messageDispatchHandle;
  core.setRoomMessageDispatchHandle(rec.dispatcher);

  const rate = async (n: number, pick: (i: number) => { json: string }) => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      core.onReceivedMessageHandle(2000, pick(i).json);
      if (rec.calls.length > 10_000) rec.clear();
      if (i % PER_TURN === PER_TURN - 1) await turn();
    }
    await turn();
    return (n / (performance.now() - t0)) * 1000;
  };

  await rate(20_000, (i) => pushes[i % pushes.length]);
  const n = 200_000;
  const logged = await rate(n, (i) => pushes[i % pushes.length]);
  await XLogUtils.appenderFlush();
  const kept = ((await host.control.xlog.lines()) as unknown[]).length;
  console.log(`room push dispatch, the app's log path: ${n} pushes = ${Math.round(logged)} pushes/s`);
  for (const id of [20003, 20007, 10000]) {
    const p = pushes.find((x) => x.id === id)!;
    console.log(`  ${id}: ${Math.round(await rate(50_000, () => p))} pushes/s`);
  }
  console.log(
    `  host's log: ${kept} lines in its ring (${(Number((await host.control.xlog.ringBytes?.()) ?? 0) / 1024).toFixed(0)} KiB), day log ${(Number((await host.control.xlog.storedChars?.()) ?? 0) / 1024).toFixed(0)} K characters`,
  );
  IMLog.setSink(() => {});
  const muted = await rate(n, (i) => pushes[i % pushes.length]);
  IMLog.setSink(null);
  console.log(`  for comparison, the IM log muted: ${Math.round(muted)} pushes/s`);
  reportFigure(
    'room pushes dispatched per second with the app’s real log path (Node)',
    `${Math.round(logged / 1000)}k`,
    '≥ 50k with the log on',
    logged >= 50_000,
  );
}
