import { describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { RecordFormatError } from '@/platform/record/record_reader';
import { UserWithdrawWallet, WithdrawGearsList, WithdrawRecordPage } from './withdraw_beans';

describe('withdraw records', () => {
  it('a balance is a number or a numeric text; anything else is absent', () => {
    const w = UserWithdrawWallet.fromJson({ bountyTotal: '12.5', bounty: ' ', noThresholdBounty: true });
    expect([w.bountyTotal, w.bounty, w.noThresholdBounty]).toEqual([12.5, null, null]);
  });

  it('the rules need their gear list; a gear that is no object is logged and left out, a null one skipped', () => {
    expect(() => WithdrawGearsList.fromJson({})).toThrow(RecordFormatError);
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
    const g = WithdrawGearsList.fromJson({
      withdrawalPositions: [{ position: '10', gameNum: 2.5 }, null, 'x', []],
    });
    expect(g.withdrawalPositions.map((p) => [p.position, p.gameNum, p.positionId, p.isSelected])).toEqual([
      [10, 2, 0, false],
    ]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('a records page keeps its object rows, lists too, and reads a missing list as empty', () => {
    const p = WithdrawRecordPage.fromJson({ withdrawalDetails: [{ amount: 3 }, 0, [], 'x'], total: '7' });
    expect([p.withdrawalDetails.map((d) => d.amountLabel), p.total]).toEqual([['3', ''], 7]);
    expect(WithdrawRecordPage.fromJson({}).withdrawalDetails).toEqual([]);
  });
});
