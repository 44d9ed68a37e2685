import type {
  KickOutQuestion,
  UserCardDialogPort,
  UserCardGiftReceiver,
} from '../view_model/user_card_dialog_port';

/** A card's dialogs recorded in the order asked; the open kick-out question and seat chooser can be answered. */
export class FakeUserCardDialogPort implements UserCardDialogPort {
  /** 'closeCard', 'gift:<userId>', 'report:<userid>', 'kickOut:<nickname>', 'chooseSeat', 'closeSeatChooser', 'closeQueueSheet'. */
  readonly calls: string[] = [];
  readonly giftReceivers: UserCardGiftReceiver[] = [];
  readonly reports: Array<{ roomId: string | null; userid: string; nickName: string | null }> = [];
  kickOut: KickOutQuestion | null = null;
  onSeatPicked: ((seatId: number) => void) | null = null;
  /** Set to make the next lazily loaded dialog fail as a failed chunk load would. */
  loadError: Error | null = null;

  async closeCard(): Promise<void> {
    this.calls.push('closeCard');
  }
  async openGiftPanel(receiver: UserCardGiftReceiver): Promise<void> {
    this.calls.push(`gift:${receiver.userId}`);
    this.giftReceivers.push(receiver);
    if (this.loadError) throw this.loadError;
  }
  async openReport(
    roomId: string | null,
    target: { userid: string; nickName: string | null },
  ): Promise<void> {
    this.calls.push(`report:${target.userid}`);
    this.reports.push({ roomId, ...target });
    if (this.loadError) throw this.loadError;
  }
  async confirmKickOut(question: KickOutQuestion): Promise<void> {
    this.calls.push(`kickOut:${question.nickname}`);
    this.kickOut = question;
  }
  chooseSeat(onSeatPicked: (seatId: number) => void): void {
    this.calls.push('chooseSeat');
    this.onSeatPicked = onSeatPicked;
  }
  async closeSeatChooser(): Promise<void> {
    this.calls.push('closeSeatChooser');
  }
  async closeQueueSheet(): Promise<void> {
    this.calls.push('closeQueueSheet');
  }
}
