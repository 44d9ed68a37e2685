// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { KingHonorGameRecordPage } from './game_record_pages';

// The spy sits on the shared statistics instance, so it is restored after each test along with
// unmounting the page.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the Honor of Kings match records', () => {
  it('leave their page event to the route table: the page itself sends none', () => {
    installTestHost();
    FakeHttp.install().route('portal/game-event/user-join-list', () => ok({ records: [] }));
    // Set before render, so an event sent while the page mounts is recorded.
    const pageEvents = vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue(undefined as never);
    render(<KingHonorGameRecordPage />);
    // Comparing the event names and not a count makes a failure show which event was sent.
    expect(pageEvents.mock.calls.map((c) => c[0])).toEqual([]);
  });
});
