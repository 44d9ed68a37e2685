import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory closes over is made with
 * vi.hoisted. A plain const would still be uninitialised if a module registered its pages while
 * being imported.
 */
const groups = vi.hoisted(
  () => [] as { names: readonly string[]; loadTable: () => Promise<{ pages: object }> }[],
);
vi.mock('@/common/router/route_page_group', () => ({
  registerRoutePageGroup: (names: readonly string[], loadTable: () => Promise<{ pages: object }>) =>
    groups.push({ names, loadTable }),
}));

import { installAdolescentModule } from './adolescent/adolescent_module';
import { installAssociateAccountModule } from './associate_account/associate_account_module';
import { installChatModule } from './chat/chat_module';
import { installCaptainModule } from './chat_room/captain/captain_module';
import { installChatRoomModule } from './chat_room/chat_room_module';
import { installRoomPanelsModule } from './chat_room/room_panels_module';
import { installDebugModule } from './debug/debug_module';
import { installEditInformationModule } from './edit_information/edit_information_module';
import { installGamesModule } from './games/games_module';
import { installKingHonourModule } from './games/king_honour/king_honour_module';
import { installTeamMatchModule } from './games/team_match_module';
import { installAssetsPagesModule } from './mine/assets_pages_module';
import { installInviteRewardsModule } from './mine/invite_rewards/invite_rewards_module';
import { installMineModule } from './mine/mine_module';
import { installPaymentModule } from './payment/payment_module';
import { installRealNameAuthModule } from './realname_auth/realname_auth_module';
import { installSettingModule } from './setting/setting_module';
import { installWithdrawModule } from './withdraw/withdraw_module';
import { installTaskModule } from './task/task_module';
import { installTeamGamesModule } from './team_games/team_games_module';
import { installMainPageModule } from './main_page/main_page_module';

describe("the areas' page tables", () => {
  it('each area registers every page of its table by name, and no name its table lacks', async () => {
    for (const install of [
      installAdolescentModule,
      installAssociateAccountModule,
      installChatModule,
      installCaptainModule,
      installChatRoomModule,
      installRoomPanelsModule,
      installDebugModule,
      installEditInformationModule,
      installGamesModule,
      installKingHonourModule,
      installTeamMatchModule,
      installAssetsPagesModule,
      installInviteRewardsModule,
      installMineModule,
      installPaymentModule,
      installRealNameAuthModule,
      installSettingModule,
      installWithdrawModule,
      installTaskModule,
      installTeamGamesModule,
      installMainPageModule,
    ])
      install();
    // Keeps the test from passing on an empty array, where the loop below would check nothing. It
    // is a lower bound because one install may register several groups.
    expect(groups.length).toBeGreaterThanOrEqual(21);
    for (const { names, loadTable } of groups) {
      const { pages } = await loadTable();
      // Sorting makes the order irrelevant, while a missing, extra or repeated name still fails.
      // The names are copied first because sort works in place.
      expect(Object.keys(pages).sort()).toEqual([...names].sort());
      // The table holds loaders, not pages; none is called here.
      for (const load of Object.values(pages)) expect(typeof load).toBe('function');
    }
  });
});
