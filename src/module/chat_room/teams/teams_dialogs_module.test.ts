/*
 * Checks that start-up must register the fleet dialogs, and that a call made before their code has
 * loaded waits for it, while later calls run synchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dialogService } from '@/platform/overlay/dialog_service';
import { installTeamsDialogs, loadTeamsDialogs } from './teams_dialogs_module';
import { registeredTeamsDialogs, teamsDialogPorts } from './view_model/teams_dialog_port';

afterEach(() => {
  dialogService.dismissAll();
  teamsDialogPorts.resetForTest();
});

describe('the fleet dialogs registered at start-up', () => {
  it('are required: a start without them fails by name', () => {
    expect(teamsDialogPorts.missing()).toEqual(['teamsDialogPorts.dialogs']);
    installTeamsDialogs();
    expect(teamsDialogPorts.missing()).toEqual([]);
  });

  it('draw a dialog once their code is in, and at once after that', async () => {
    installTeamsDialogs();
    const dialogs = registeredTeamsDialogs();
    // Awaiting this call brings the dialog code in, so the reminder below opens within its own
    // call and can be checked without waiting.
    await dialogs.closeTeamList();
    expect(await loadTeamsDialogs()).toBe(await loadTeamsDialogs());
    dialogs.showChangeTeamRemind('是否退出当前车队，并进入新的小队？', () => {});
    expect(dialogService.isShowing('changeTeamRemindDialog')).toBe(true);
  });
});
