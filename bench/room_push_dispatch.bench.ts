import { IMLog } from '../src/plugins/vorix_im_plugin/common/im_log';
import { pushTemplates } from '../src/plugins/vorix_im_plugin/room/testing/push_mutator';
import { recordingDispatcher } from '../src/plugins/vorix_im_plugin/room/testing/recording_store';

/**
 * Pushes per second through the room dispatcher: parse, room check, record, listener, for the mix a busy room
 * sees (mostly public-screen lines and gifts, some seat updates).
 */
export async function run(): Promise<void> {
  IMLog.setSink(() => {});
  try {
    const byId = new Map(pushTemplates().map((t) => [t.businessId, t]));
    const mix = [20003, 20003, 20003, 20000, 20007, 20007, 100002, 10000, 10001, 10003];
    const pushes = mix.map((id) => {
      const t = byId.get(id)!;
      return { id, json: JSON.stringify({ businessId: id, content: JSON.stringify(t.content) }) };
    });
    const d = recordingDispatcher('1001');
    const round = (n: number) => {
      for (let i = 0; i < n; i++) {
        const p = pushes[i % pushes.length];
        d.dispatcher.onReceivedMessageHandle(p.id, p.json);
        if (d.calls.length > 10_000) d.clear();
      }
    };
    round(20_000);
    const n = 200_000;
    const start = performance.now();
    round(n);
    const ms = performance.now() - start;
    console.log(
      `room push dispatch: ${n} pushes in ${ms.toFixed(0)} ms = ${Math.round((n / ms) * 1000)} pushes/s`,
    );
    for (const id of [20003, 20007, 10000]) {
      const p = pushes.find((x) => x.id === id)!;
      const k = 50_000;
      const t0 = performance.now();
      for (let i = 0; i < k; i++) {
        d.dispatcher.onReceivedMessageHandle(p.id, p.json);
        if (d.calls.length > 10_000) d.clear();
      }
      const t = performance.now() - t0;
      console.log(`  ${id}: ${Math.round((k / t) * 1000)} pushes/s`);
    }
  } finally {
    IMLog.setSink(null);
  }
}
