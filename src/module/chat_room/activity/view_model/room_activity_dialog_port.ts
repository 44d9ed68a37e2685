/** The room activity's pop-up, drawn by the view layer. */
export interface ChatRoomActivityDialogPort {
  showActivityPop(imageUrl: string, jumpUrl: string | null, id: number | null): void;
}

/** What a function pendant opens, drawn by the view layer. */
export interface RoomFunctionPendantDialogPort {
  showNewbieTasks(): void;
  /** The first-recharge offer; `source` names the entrance in the recharge statistics. */
  showFirstRechargeGear(source: string): void;
  showLimitedTimeRecharge(source: string): void;
}
