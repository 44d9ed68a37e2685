/** A moment of the activity pop-up that is counted: shown, its picture tapped, closed. */
export type ActivityPopMoment = 'exposure' | 'tap' | 'close';

/** One activity pop-up: its picture, its link, and how its moments are counted. */
export interface ActivityPop {
  imageUrl: string;
  /** Where a tap on the picture leads; null: the picture does nothing. */
  jumpUrl: string | null;
  /** Counts a moment of this pop-up, for the room the user is in at that moment. */
  count(moment: ActivityPopMoment): void;
}

/** The room activity's pop-up, drawn by the view layer. */
export interface ChatRoomActivityDialogPort {
  showActivityPop(pop: ActivityPop): void;
}

/** What a function pendant opens, drawn by the view layer. */
export interface RoomFunctionPendantDialogPort {
  showNewbieTasks(): void;
  /** The first-recharge offer; `source` names the entrance in the recharge statistics. */
  showFirstRechargeGear(source: string): void;
  showLimitedTimeRecharge(source: string): void;
}
