/*
 * Tests the retrying client on fake timers and a fake HTTP layer, so waits of a second pass at
 * once and can be cut at an exact millisecond. The cases count requests, hook calls and toast log
 * lines to pin down when an attempt starts, what ends the series and what the caller gets: the
 * data on success, null otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { ToastService } from '@/platform/overlay/toast_service';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { HttpRetryClient } from './http_retry_client';

let http: FakeHttp;
let answers: unknown[];
let logs: LogLine[];
beforeEach(() => {
  vi.useFakeTimers();
  http = FakeHttp.install();
  answers = [];
  // Each request takes the next prepared answer. With none left it fails with `-3005`, so a case
  // that prepares nothing sees only failures.
  http.route('queue/list', () => answers.shift() ?? fail('-3005', '暂无数据'));
  ToastService.instance.dismiss();
  logs = [];
  LogUtils.lines.clear();
  LogUtils.lines.listen((l) => logs.push(l));
});
afterEach(() => vi.useRealTimers());

/**
 * Counts toasts by their log lines, since a second toast would replace the first and go unnoticed
 * in the current one.
 */
const toastLines = () => logs.filter((l) => l.tag === 'VorixToastUtils').map((l) => l.message);

describe('HttpRetryClient', () => {
  it('three failures 1 s apart: the hook asked twice, one toast with the last failure', async () => {
    const client = new HttpRetryClient();
    const hook = vi.fn(async () => true);
    const p = client.request('queue/list', true, false, null, 1000, 3, { onRetryBeforeCallback: hook });
    // The first attempt starts at 0 ms, the second at 1000 and the third at 2000. At 999 there
    // must still be just one request.
    await vi.advanceTimersByTimeAsync(999);
    expect(http.requests.length).toBe(2 - 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests.length).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await p).toBeNull();
    expect(http.requests.length).toBe(3);
    // The hook gets the maximum and the zero-based number of the attempt that failed. It is not
    // asked after the third, as no retry follows.
    expect(hook.mock.calls).toEqual([
      [3, 0],
      [3, 1],
    ]);
    expect(toastLines()).toEqual(['showError 用户可见的Toast Text:[-3005] 暂无数据']);
  });

  it('the hook answering false stops after the first attempt without a toast', async () => {
    // No timer is advanced here, so the result also shows that a refusal ends the series without
    // waiting.
    const result = await new HttpRetryClient().request('queue/list', true, false, null, 1000, 3, {
      onRetryBeforeCallback: () => false,
    });
    expect([result, http.requests.length, toastLines()]).toEqual([null, 1, []]);
  });

  it('success on the second attempt yields its data', async () => {
    answers = [fail('-3005', 'x'), ok({ list: 1 })];
    const p = new HttpRetryClient().request('queue/list', true, false, null, 1000, 3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await p).toEqual({ list: 1 });
    expect(toastLines()).toEqual([]);
  });

  it('dispose during the second wait: no third attempt, nothing yielded', async () => {
    const client = new HttpRetryClient();
    const p = client.request('queue/list', true, false, null, 1000, 3);
    // At 1500 ms two attempts have been made and the wait due to end at 2000 is running. Going on
    // to 3500 shows that it no longer leads to a request.
    await vi.advanceTimersByTimeAsync(1500);
    client.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await p).toBeNull();
    expect(http.requests.length).toBe(2);
  });

  it('a maximum of 0 makes no attempt', async () => {
    // Resolves with the clock standing still, so no wait is started either.
    expect(await new HttpRetryClient().request('queue/list', true, false, null, 10, 0)).toBeNull();
    expect(http.requests.length).toBe(0);
  });
});
