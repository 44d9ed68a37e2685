/*
 * Stands in for the drawn fleet dialogs in tests: each port method appends to one shared log and
 * draws nothing. A test queues the captain's answers before the code under test asks, and confirms
 * a reminder only after that code has opened it.
 */
import type { DialogChoice } from '@/common/view_model/screen_port';
import type { TeamsDialogPort } from '../view_model/teams_dialog_port';

/**
 * Fleet dialogs that record what was opened, in order, as `name` or `name:args`. The change-team reminder keeps
 * its confirm action for `confirmChangeTeam`; the captain's return warning is answered from `returnAnswers`.
 */
export class FakeTeamsDialogPort implements TeamsDialogPort {
  readonly opened: string[] = [];
  readonly changeTeamTexts: string[] = [];
  returnAnswers: Array<DialogChoice | null> = [];
  private _changeTeamConfirm: (() => void) | null = null;

  async showCreateTeamDialog(): Promise<void> {
    this.opened.push('createTeam');
  }
  async showTeamSelectGameDialog(): Promise<void> {
    this.opened.push('selectGame');
  }
  async closeTeamSelectGameDialog(): Promise<void> {
    this.opened.push('closeSelectGame');
  }
  async showTeamReadyDialog(prepareTime: number, fleetId: string, fleetNo: string): Promise<void> {
    this.opened.push(`ready:${prepareTime},${fleetId},${fleetNo}`);
  }
  async showTeamList(): Promise<void> {
    this.opened.push('teamList');
  }
  async closeTeamList(): Promise<void> {
    this.opened.push('closeTeamList');
  }
  showCaptainInviteDialog(roomId: string, roomOwnerId: string, fleetId: string): void {
    this.opened.push(`captainInvite:${roomId},${roomOwnerId},${fleetId}`);
  }
  /**
   * A second reminder replaces the first one's confirm action, while the texts of both stay
   * listed.
   */
  showChangeTeamRemind(content: string, onConfirm: () => void): void {
    this.opened.push('changeTeam');
    this.changeTeamTexts.push(content);
    this._changeTeamConfirm = onConfirm;
  }
  async askCaptainReturnMainRoom(): Promise<DialogChoice | null> {
    this.opened.push('captainReturn');
    // Answers are used up from the front: with ['confirm'] queued, the first question gets
    // 'confirm' and the next gets null.
    return this.returnAnswers.length ? this.returnAnswers.shift()! : null;
  }
  showRealNameReminder(): void {
    this.opened.push('realNameReminder');
  }

  /** "确定进入" on the open change-team reminder. */
  confirmChangeTeam(): void {
    const confirm = this._changeTeamConfirm;
    if (!confirm) throw new Error('FakeTeamsDialogPort: no change-team reminder open');
    // Cleared before the action runs, so a reminder opened by that action keeps its own confirm,
    // and confirming twice throws.
    this._changeTeamConfirm = null;
    confirm();
  }
}
