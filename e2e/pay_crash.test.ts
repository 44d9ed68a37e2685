import { test, expect } from './support/fixtures';
import { crashFigures, crashRound, DEATH_MOMENTS } from './support/pay_crash';

/**
 * The app dies mid-recharge and starts again on the same phone: whatever the moment, an order the provider took
 * money for is credited exactly once and shows in 交易明细, and an order nobody paid closes when its time is up.
 * (scripts/pay_crash_soak.ts runs each moment 20 times per platform.)
 */
for (const platform of ['android', 'ios'] as const) {
  for (const moment of DEATH_MOMENTS) {
    test(`${platform}: the app dies ${moment}; after the restart nothing is lost or credited twice`, async ({
      browser,
    }) => {
      test.setTimeout(90_000);
      const round = await crashRound(browser, platform, moment, { orderTtlMs: 4_000 });
      expect(crashFigures([round])).toMatchObject({ lost: 0, doubled: 0, listMismatch: 0, stillPaying: 0 });
      if (moment === 'whilePolling') expect(round.credited).toBe(true);
      if (moment === 'beforeCashier' || moment === 'onCashier') expect(round.paid).toBe(false);
      expect(round.diamondsGained).toBe(round.credited ? 60 : 0);
    });
  }
}
