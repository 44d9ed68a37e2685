import { UserCardDialogType } from './user_card_dialog_type';

/** What the card shows for its kind: which rows and bars; the view draws from it. */
export class UserCardLayout {
  dialogType = UserCardDialogType.common;
  showCircleOperate = false;
  showBottomView = true;
  showRoundRecOperate = false;

  constructor(
    readonly userId: string,
    readonly isFromFleet: boolean,
  ) {}
}
