import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { el, openLayer, randomId } from '../ui/host_overlay';

type Outcome = 'pass' | 'fail';

/**
 * The two liveness SDKs (Ali, Huawei). A short camera screen runs; the scan's verdict (the outcome the tests set)
 * goes to the provider's cloud, the simulator, for the certification id before the SDK answers the app, as a
 * provider's SDK reports to its own cloud. Huawei's start-up, the outcome and the scan time are controls.
 */
export function install(host: SimulatedHost): void {
  let outcome: Outcome = 'pass';
  let huaweiStarts = true;
  let scanMs = 1200;
  const verifications: Array<{ provider: 'ali' | 'huawei'; certifyId: string; outcome: Outcome }> = [];

  /** Whether the provider's cloud took the verdict; an unknown or settled certification is not scanned. */
  const report = async (certifyId: string, providerCode: 2 | 7): Promise<boolean> => {
    try {
      await host.simPost('/facesim/scan', { certifyId, providerCode, passed: outcome === 'pass' });
      return true;
    } catch {
      return false;
    }
  };

  const scan = (title: string) =>
    new Promise<void>((resolve) => {
      const layer = openLayer('host-face-scan', {
        background: '#0b0b12',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '22px',
      });
      layer.root.appendChild(el('div', { fontSize: '18px', fontWeight: '600' }, title));
      layer.root.appendChild(
        el('div', {
          width: '220px',
          height: '220px',
          borderRadius: '50%',
          border: '3px solid #36cfc9',
          boxShadow: '0 0 32px rgba(54,207,201,0.45) inset',
          background: 'radial-gradient(circle, #1f2a3a 0%, #0b0b12 70%)',
        }),
      );
      layer.root.appendChild(el('div', { fontSize: '14px', opacity: '0.7' }, '请正对屏幕，缓慢眨眼'));
      setTimeout(() => (layer.close(), resolve()), scanMs);
    });

  host.handle(CHANNELS.face, {
    initAliSDK: () => null,
    initHuaWeiSDK: () => huaweiStarts,
    getAliMetaInfo: () =>
      JSON.stringify({
        apdidToken: randomId(16),
        appName: 'com.vorix.luomi',
        bioMetaInfo: '4.1.0:1',
        deviceType: 'h5',
      }),
    startAliVerify: async (args: { certifyId?: string }) => {
      const certifyId = String(args?.certifyId ?? '');
      await scan('人脸识别');
      verifications.push({ provider: 'ali', certifyId, outcome });
      if (!(await report(certifyId, 2))) return { code: 2002, reason: '网络错误', msg: '网络错误' };
      return outcome === 'pass'
        ? { code: 1000, reason: '认证通过', msg: '认证通过', deviceToken: randomId(12) }
        : {
            code: 2006,
            reason: '人脸识别与提交的身份信息不符',
            msg: '人脸识别与提交的身份信息不符，身份校验失败',
          };
    },
    startHuaWeiVerify: async (args: { certifyId?: string }) => {
      const certifyId = String(args?.certifyId ?? '');
      await scan('活体检测');
      verifications.push({ provider: 'huawei', certifyId, outcome });
      if (!(await report(certifyId, 7))) return { isDetected: false, detectError: '网络异常，检测未完成' };
      return outcome === 'pass'
        ? { isDetected: true, detectError: '' }
        : { isDetected: false, detectError: '活体检测未通过，请重试' };
    },
  });

  host.expose('face', {
    setOutcome: (o: Outcome) => {
      outcome = o;
    },
    setHuaweiStarts: (ok: boolean) => {
      huaweiStarts = ok;
    },
    setScanMs: (ms: number) => {
      scanMs = ms;
    },
    verifications: () => verifications.slice(),
  });
}
