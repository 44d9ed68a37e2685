import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { unzipSync } from 'fflate';
import { createSimServer, issueSession, type SimServer } from '../../../sim/server';
import { install as installXlog, LOG_DIR } from '../../../host/modules/xlog';
import { install as installWeb } from '../../../host/modules/web_platform';
import type { SimulatedHost } from '../../../host/registry';
import { AppConfig } from '@/common/config/app_config';
import { LogUtils } from '@/baselib/util/log_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { SdkManager } from '@/common/manager/sdk_manager';
import { startClientStack } from '@/common/net/testing/start_client_stack';
import { MB, Storage } from '@/common/util/qiniu_upload_client';
import { UploadQiNiuUtils } from '@/common/util/upload_qiniu_utils';
import { getFileSystem, MemoryFileSystem, setFileSystem } from '@/platform/file_system';
import { IMUploadLogBean } from '@/plugins/vorix_im_plugin';
import { imAppPorts } from '@/module/im_wrapper/im_app_ports';
import { LogUploadManager } from './log_upload_manager';
import { UploadLogFrom } from './param/upload_log_from';
import { installUploadLogModule } from './upload_log_module';
import { LogUploadUtils, ymd } from './util/log_upload_utils';

const USER = 10047;
let sim: SimServer;
let origin: string;
let host: SimulatedHost;
// Today's date: the host's logger files the lines of the attempt itself under the phone's own day.
const TODAY = new Date();
const NOW = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate(), 10, 20, 30, 456);
const day = (back: number) => ymd(new Date(NOW.getTime() - back * 86_400_000));

/** The reports once `n` of them arrived (the report goes out without the upload waiting for it). */
async function reportsAfter(n: number) {
  await expect.poll(async () => (await reports()).length).toBeGreaterThanOrEqual(n);
  return reports();
}

const reports = async () =>
  (
    (await (
      await fetch(`${origin}/__test/logs/reports`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: USER }),
      })
    ).json()) as { reports: Array<Record<string, any>> }
  ).reports;

/** An archive as support reads it: at the signed address of its report (the archives are private). */
async function archive(report: Record<string, any>): Promise<Record<string, string>> {
  expect(report.downloadAddress).toContain(`/qiniu/file/${report.downloadUrl}?e=`);
  const res = await fetch(report.downloadAddress);
  expect(res.status).toBe(200);
  const files = unzipSync(new Uint8Array(await res.arrayBuffer()));
  return Object.fromEntries(Object.entries(files).map(([k, v]) => [k, new TextDecoder().decode(v)]));
}

beforeAll(async () => {
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
  host = await startClientStack(origin);
  // A tester's phone: a debug build, whose archives go to the test servers' folder.
  host.control.env.setReleaseBuild(false);
  installXlog(host);
  installWeb(host);
  UploadQiNiuUtils.setStorageFactory(() => new Storage({ uploadHost: `${origin}/qiniu/up` }));
  // Each attempt is a moment later, as on a phone: its archive has a name (and a key) of its own.
  let tick = 0;
  LogUploadUtils.now = () => new Date(NOW.getTime() + 1000 * tick++);
  LogUploadManager.instance.tokenRetryMs = 1;
});
afterAll(async () => {
  UploadQiNiuUtils.setStorageFactory(null);
  LogUploadUtils.now = () => new Date();
  loginInfo.clear();
  AppConfig.originOverride = null;
  await sim.close();
});
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  setFileSystem(new MemoryFileSystem());
  loginInfo.setSession({ accessToken: issueSession(sim.ctx, USER), userId: String(USER) });
});

describe('LogUploadManager', () => {
  it('packs the days asked for (0 counts as 1), uploads under the folder of its source and reports it', async () => {
    await host.control.xlog.writeDay(day(0), 'today lines');
    await host.control.xlog.writeDay(day(1), 'yesterday lines');
    const before = (await reports()).length;
    await LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback, {
      uploadLatestDaysLog: 0,
    });
    const r = (await reportsAfter(before + 1)).slice(before);
    expect(r).toHaveLength(1);
    expect(r[0]).toMatchObject({ days: 1, reportZegoLog: false, source: 1, type: '', desc: '' });
    expect(r[0].downloadUrl).toContain(`vorix_app_log/test_server/android/feedback/${day(0)}/`);
    expect(r[0].downloadUrl).toMatch(
      new RegExp(`android_testServer_${USER}_appFeedback_${day(0)}_1020\\d{5}\\.zip$`),
    );
    const files = await archive(r[0]);
    expect(Object.values(files)).toEqual(['today lines']);
    // Nothing of the attempt stays on the phone.
    expect(
      (await getFileSystem().list(LOG_DIR))
        .filter((e) => !e.isDirectory)
        .map((e) => e.path)
        .sort(),
    ).toEqual([`${LOG_DIR}/xlog_${day(1)}.xlog`, `${LOG_DIR}/xlog_${day(0)}.xlog`]);
  });

  it('packs only once the file logger has written out what it held, and still packs when that fails', async () => {
    await host.control.xlog.writeDay(day(0), 'today');
    const order: string[] = [];
    const pack = LogUploadUtils.packageLogFileToZip.bind(LogUploadUtils);
    vi.spyOn(LogUploadUtils, 'packageLogFileToZip').mockImplementation((...args) => {
      order.push('pack');
      return pack(...args);
    });
    for (const outcome of ['written', 'failed'] as const) {
      vi.spyOn(SdkManager, 'appenderFlush').mockImplementationOnce(
        () =>
          new Promise<void>((resolve, reject) =>
            setTimeout(() => {
              order.push(outcome);
              if (outcome === 'written') resolve();
              else reject(new Error('logger gone'));
            }, 20),
          ),
      );
      const before = (await reports()).length;
      await LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback);
      await reportsAfter(before + 1);
    }
    expect(order).toEqual(['written', 'pack', 'failed', 'pack']);
    // A logger that never answers holds the upload back only so long.
    LogUploadManager.instance.flushWaitMs = 30;
    vi.spyOn(SdkManager, 'appenderFlush').mockImplementationOnce(() => new Promise<void>(() => {}));
    const before = (await reports()).length;
    await LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback);
    await reportsAfter(before + 1);
    LogUploadManager.instance.flushWaitMs = 3000;
    expect(order).toEqual(['written', 'pack', 'failed', 'pack', 'pack']);
  });

  it('three days with yesterday missing give two copies; without today nothing is uploaded', async () => {
    await host.control.xlog.writeDay(day(0), 'a');
    await host.control.xlog.writeDay(day(2), 'c');
    const before = (await reports()).length;
    await LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback, {
      uploadLatestDaysLog: 3,
    });
    const [r] = (await reportsAfter(before + 1)).slice(before);
    expect(Object.values(await archive(r)).sort()).toEqual(['a', 'c']);
    await host.control.xlog.removeDay(day(0));
    await LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback);
    expect((await reports()).length).toBe(before + 1);
  });

  it('refuses a second and third call while one runs', async () => {
    await host.control.xlog.writeDay(day(0), 'x');
    const before = (await reports()).length;
    const first = LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback);
    await LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback);
    await LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback);
    await first;
    expect((await reportsAfter(before + 1)).length).toBe(before + 1);
    expect(LogUploadManager.instance.isUploading).toBe(false);
  });

  it('the bare IM command packs one day and the voice logs and reports source 2', async () => {
    installUploadLogModule();
    await host.control.xlog.writeDay(day(0), 'im day');
    await host.control.xlog.writeDay(day(1), 'older');
    await host.control.xlog.writeVoiceLog('zego_engine_1.txt', 'voice');
    await host.control.xlog.writeVoiceLog('other.txt', 'not voice');
    const before = (await reports()).length;
    await imAppPorts.get('uploadLog')(IMUploadLogBean.fromJson({}));
    await expect.poll(async () => (await reports()).length).toBe(before + 1);
    const [r] = (await reports()).slice(before);
    expect(r).toMatchObject({ days: 1, reportZegoLog: true, source: 2 });
    expect(r.downloadUrl).toContain('/management_background/');
    const files = await archive(r);
    expect(files['zego_engine_1.txt']).toBe('voice');
    expect(Object.values(files).sort()).toEqual(['im day', 'voice']);
  });

  it('without a user the names have no user part', async () => {
    loginInfo.setSession({ accessToken: issueSession(sim.ctx, USER), userId: null as never });
    expect(
      await LogUploadUtils._getUploadLogFileName(UploadLogFrom.fromQiyuFeedback, '20261227', '.zip'),
    ).toMatch(/^android_testServer_qiyuFeedback_20261227_\d{9}\.zip$/);
  });

  it('logs the share sent, and tells a start that failed from an upload that failed', async () => {
    const lines: string[] = [];
    const toasts: string[] = [];
    for (const level of ['d', 'e'] as const)
      vi.spyOn(LogUtils, level).mockImplementation((_t, m) => void lines.push(String(m)));
    vi.spyOn(VorixToastUtils, 'showDebug').mockImplementation((m) => void toasts.push(String(m)));
    // A day log that packs to more than 1 MiB goes up in two parts, each reported as it arrives.
    const noise = Buffer.from(Array.from({ length: 1_200_000 }, () => Math.floor(Math.random() * 256)));
    await host.control.xlog.writeDay(day(0), noise.toString('base64'));
    const before = (await reports()).length;
    const put = vi.spyOn(Storage.prototype, 'putBytes');
    await LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback);
    await reportsAfter(before + 1);
    const size = put.mock.calls[0]![0].length;
    put.mockRestore();
    const progress = lines.filter((l) => l.startsWith('日志上传进度回调: '));
    expect(progress).toHaveLength(2);
    // The parts go up side by side, so either may land first: the first line is the share of that one part.
    const partShares = [MB / size, (size - MB) / size].map((f) => `日志上传进度回调: ${f * 100}%`);
    expect(partShares).toContain(progress[0]);
    expect(progress[1]).toBe('日志上传进度回调: 100%');

    const fs = getFileSystem();
    const read = fs.readFile.bind(fs);
    // The archive is read once for its size in the log, then for the upload: the second read fails.
    let zipReads = 0;
    vi.spyOn(fs, 'readFile').mockImplementation((path) =>
      path.endsWith('.zip') && ++zipReads === 2 ? Promise.reject(new Error('archive gone')) : read(path),
    );
    await LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback);
    vi.mocked(fs.readFile).mockRestore();
    UploadQiNiuUtils.setStorageFactory(
      () => ({ putBytes: () => Promise.reject(new Error('socket hang up')) }) as unknown as Storage,
    );
    await LogUploadManager.instance.uploadLog(false, UploadLogFrom.fromAppFeedback);
    UploadQiNiuUtils.setStorageFactory(() => new Storage({ uploadHost: `${origin}/qiniu/up` }));
    expect(toasts.filter((t) => t.startsWith('上传日志'))).toEqual(['上传日志异常', '上传日志发生错误']);
    expect(lines.filter((l) => /^上传(时异常|发生错误)/.test(l))).toEqual([
      '上传时异常: Error: archive gone',
      '上传发生错误: Error: socket hang up',
    ]);
    expect((await reports()).length).toBe(before + 1);
    expect((await fs.list(`${LOG_DIR}/zip`)).filter((e) => !e.isDirectory)).toEqual([]);
  });
});
