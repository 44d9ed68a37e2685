import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openInstallPorts } from '@/common/manager/open_install_manager';
import { installMainPageModule } from './main_page_module';

const shown: unknown[] = [];
vi.mock('./view/share_competition_dialog_view', () => ({
  showShareCompetitionDialog: (a: unknown) => shown.push(a),
}));

describe('installMainPageModule', () => {
  beforeEach(() => {
    openInstallPorts.resetForTest();
    shown.length = 0;
  });

  it('puts the main shell’s invitation sheet behind the shared competition', async () => {
    installMainPageModule();
    const competition = { id: 7, isTeamGame: true, gameId: 1, matchType: null };
    await openInstallPorts.get('showShareCompetitionDialog')(competition);
    expect(shown).toEqual([competition]);
  });
});
