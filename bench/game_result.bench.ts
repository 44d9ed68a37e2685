import { openLink } from '../e2e/support/room_session';
import { signInOnMainPage } from '../e2e/support/sign_in';
import { withBenchWorld } from './support/bench_world';

const USER = 10046;
const PLAYERS = 2000;
const FIRST_ID = 500_000_001;
const ROW = '[data-testid^="result-player-"]';

/**
 * The results page of a competition with 2,000 ranked players, on the built client in Chromium: the time from
 * the route push to the first rows on screen, and how many rows are mounted (one screen, not the whole ranking).
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ control, newPhone }) => {
    const { id } = await control('games/create', { eventType: 3, status: 6, rewardType: 2 });
    const players = `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${PLAYERS - 1})`;
    await control('sql', {
      sql: `${players} INSERT INTO users (id, nickname, avatar, phone, sex, created_at)
            SELECT ${FIRST_ID} + i, '选手' || i, '/static/avatar/' || (i % 12 + 1) || '.svg', '177' || (${FIRST_ID} + i),
              1 + i % 2, 0 FROM n`,
      params: [],
    });
    await control('sql', {
      sql: `${players} INSERT INTO game_event_results (event_id, user_id, sort, game_nickname, kill_num, reward_type,
              reward_amount, win_reward_status, win_reward_amount)
            SELECT ?, ${FIRST_ID} + i, i, '特种兵' || i, 30 - i % 30, 2, (30 - i % 30) * 3, 2, 0 FROM n`,
      params: [id],
    });
    await control('sql', { sql: 'UPDATE game_events SET result_status = 3 WHERE id = ?', params: [id] });

    const { context, page } = await newPhone();
    await signInOnMainPage(page, await control('account_login', { userId: USER }));
    await page.waitForFunction(() => typeof (window as any).__vorixDebug?.nav === 'function');
    const t0 = Date.now();
    await openLink(page, `vorix://gameResultPage?gameId=${id}`);
    await page.locator(ROW).first().waitFor();
    const firstRowsMs = Date.now() - t0;
    const mounted = await page.locator(ROW).count();
    console.log(`results page of ${PLAYERS} players: first rows ${firstRowsMs} ms after the route push`);
    console.log(`  player rows mounted          : ${mounted} of ${PLAYERS}`);
    await context.close();
  });
}
