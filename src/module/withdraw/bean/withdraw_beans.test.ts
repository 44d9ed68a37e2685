/*
 * Checks how withdraw JSON is read: which odd values are converted, which are dropped and which
 * make a whole record unreadable. Wallet balances are strict, while gears and record rows accept
 * numeric text. A bad element costs only itself, but a missing gear list or paging number throws
 * `RecordFormatError`. The logger is replaced where elements are dropped, so the tests can count
 * the reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { RecordFormatError } from '@/platform/record/record_reader';
import { UserWithdrawWallet, WithdrawGearsList, WithdrawRecordList } from './withdraw_beans';

describe('withdraw records', () => {
  it('a balance is a number or null', () => {
    const w = UserWithdrawWallet.fromJson({ bountyTotal: 12.5, bounty: 3, noThresholdBounty: null });
    expect([w.bountyTotal, w.bounty, w.noThresholdBounty]).toEqual([12.5, 3, null]);
  });

  it.each([
    ['a numeric text', { bountyTotal: '12.5' }],
    ['a blank text', { bounty: ' ' }],
    ['true', { noThresholdBounty: true }],
  ])('a wallet with a balance that is %s is unreadable', (_what, json) => {
    expect(() => UserWithdrawWallet.fromJson(json)).toThrow(RecordFormatError);
  });

  it('the rules need their gear list; a gear that is no object is logged and left out, a null one skipped', () => {
    expect(() => WithdrawGearsList.fromJson({})).toThrow(RecordFormatError);
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
    // `'10'` becomes 10, 2.5 is cut to 2 and the absent `positionId` falls back to 0. Of the other
    // three elements, `'x'` and `[]` are logged and null passes silently, hence two log calls.
    const g = WithdrawGearsList.fromJson({
      withdrawalPositions: [{ position: '10', gameNum: 2.5 }, null, 'x', []],
    });
    expect(g.withdrawalPositions.map((p) => [p.position, p.gameNum, p.positionId, p.isSelected])).toEqual([
      [10, 2, 0, false],
    ]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('a records page keeps its object rows, logs and leaves out the rest, and reads a missing list as empty', () => {
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
    const paging = { currentPage: 1, pageSize: '12', total: '7' };
    // The rows 0, `[]` and `'x'` are logged, null is not, so three calls are expected and one row
    // remains.
    const p = WithdrawRecordList.fromJson({
      withdrawalDetails: [{ amount: 3 }, 0, null, [], 'x'],
      ...paging,
    });
    expect([p.withdrawalDetails.map((d) => d.amountLabel), p.total, p.pageSize]).toEqual([['3'], 7, 12]);
    expect(log).toHaveBeenCalledTimes(3);
    log.mockRestore();
    expect(WithdrawRecordList.fromJson(paging).withdrawalDetails).toEqual([]);
  });

  it.each(['currentPage', 'pageSize', 'total'])('a records page without %s is unreadable', (key) => {
    const json: Record<string, unknown> = { withdrawalDetails: [], currentPage: 1, pageSize: 12, total: 7 };
    // The object is built anew for each key, so exactly one field is missing per case.
    delete json[key];
    expect(() => WithdrawRecordList.fromJson(json)).toThrow(RecordFormatError);
  });
});
