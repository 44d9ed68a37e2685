/*
 * Turns the view model of a user card into the React pieces the card bodies are put together from.
 * State is read through the view model on access and not copied, so a redraw picks up a record or
 * layout that changed since. Sizes follow the layout flags, and the builders get plain values plus
 * callbacks that lead back to the view model, the navigator or a dialog. Card bodies get their
 * instance from userCardUi, which keeps one per view model.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { Color } from '@/common/util/colors_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { UIUtils } from '@/common/util/ui_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { UserCardRoom } from '../utils/user_card_room';
import type { ChatRoomUserDialogViewModel } from '../view_model/chat_room_user_dialog_view_model';
import type { UserCardLayout } from '../view_model/user_card_layout';
import { userCardAvatarBuilder } from './builder/user_card_avatar_builder';
import { userCardBottomOperateBuilder } from './builder/user_card_bottom_operate_builder';
import { userCardConsumeBuilder } from './builder/user_card_consume_builder';
import { userCardDialogUpperPartBuilder } from './builder/user_card_dialog_upper_part_builder';
import { userCardGradeBuilder } from './builder/user_card_grade_builder';
import { userCardIDInfoBuilder } from './builder/user_card_id_info_builder';
import { userCardLineBuilder } from './builder/user_card_line_builder';
import { userCardMoreButtonBuilder } from './builder/user_card_more_button_builder';
import { userCardNickNameBuilder } from './builder/user_card_nick_name_builder';
import { userCardSignatureBuilder } from './builder/user_card_signature_builder';
import { ChatRoomUserCardMoreDialog } from './chat_room_user_card_more_dialog';
import { closeUserCard } from './close_user_card';

/** The card is drawn for a phone width; a wide window shows the 375-wide column. */
export function cardScreenWidth(): number {
  // A width of 0 or less counts as not known and falls back to 375; 320 stays 320 and 1200 is cut
  // to 375.
  const w = UIUtils.screenWidth;
  return w > 0 ? Math.min(w, 375) : 375;
}

/** The pieces of a card, drawn from its view model and the layout it decided. */
export class ChatRoomUserDialogUIUtils {
  constructor(readonly viewModel: ChatRoomUserDialogViewModel) {}

  /**
   * The getters below go through this one, so a layout replaced in the view model shows at the
   * next read.
   */
  private get layout(): UserCardLayout {
    return this.viewModel.layout;
  }

  get userId(): string {
    return this.layout.userId;
  }

  get isFromFleet(): boolean {
    return this.layout.isFromFleet;
  }

  get dialogType() {
    return this.layout.dialogType;
  }

  get showCircleOperate(): boolean {
    return this.layout.showCircleOperate;
  }

  get showBottomView(): boolean {
    return this.layout.showBottomView;
  }

  get showRoundRecOperate(): boolean {
    return this.layout.showRoundRecOperate;
  }

  /**
   * Null or undefined until the user is loaded, which is why the pieces below pass a fallback for
   * each field they take from it.
   */
  private get record() {
    return this.viewModel.userCardInfoBean;
  }

  private get isSelf(): boolean {
    return this.userId === UserCardRoom.viewerId();
  }

  /** 242 + the bottom safe area, and what the flags add: 63 for the bar, 88 for the circle row, 63 for pills. */
  getDialogHeight(): number {
    // With a safe area of 34, the bar and the circle row, the height is 242 + 34 + 63 + 88 = 427.
    // The flags are tested one by one, so their parts add up in whatever combination the layout
    // sets.
    let h = 242 + UIUtils.bottomBarHeight;
    if (this.showBottomView) h += 63;
    if (this.showCircleOperate) h += 88;
    if (this.showRoundRecOperate) h += 63;
    return h;
  }

  /**
   * Wraps a finished body in the card's frame. The divider comes only with the bottom bar it
   * belongs to, and the consume piece waits for a record, so a card without one passes null for
   * it.
   */
  getDialogUpperPart(body: ReactNode, top: number, testId: string): ReactNode {
    const height = this.getDialogHeight();
    return userCardDialogUpperPartBuilder({
      body,
      top,
      height,
      testId,
      avatar: this.getAvatar(),
      line: this.showBottomView ? this.getLine() : null,
      consume: this.record ? this.getRoomConsumeWidget() : null,
    });
  }

  getAvatar(): ReactNode {
    const r = this.record;
    // The || lets an empty dynamicAvatar fall through to avatarUrl and then to ''; with ?? an
    // empty string would win and hide the still picture.
    return userCardAvatarBuilder(r?.dynamicAvatar || r?.avatarUrl || '', r?.avatarFrame ?? '', () =>
      this.toPersonalHomePage(),
    );
  }

  getRoomConsumeWidget(): ReactNode {
    return userCardConsumeBuilder(this.record?.consumeCardUrl ?? '');
  }

  getLine(): ReactNode {
    // The divider's offset grows with the safe area, as the dialog height does: 50 + 34 = 84.
    return userCardLineBuilder(50 + UIUtils.bottomBarHeight);
  }

  getNickName(): ReactNode {
    const r = this.record;
    return userCardNickNameBuilder({
      sex: r?.sex ?? null,
      newbieColor: new Color(this.viewModel.newbieColor(r?.markSource ?? null)).toCss(),
      nameplate: r?.nameplate ?? null,
      newbie: r?.newbie ?? null,
      nickname: r?.nickname ?? null,
    });
  }

  getIdInfo(): ReactNode {
    return userCardIDInfoBuilder(this.record?.oauthIcon ?? null, this.userId, () =>
      this.viewModel.onTapUserId(),
    );
  }

  getSignature(): ReactNode {
    return userCardSignatureBuilder(this.record ? this.record.signature : null);
  }

  getGradeView(): ReactNode {
    return userCardGradeBuilder(this.viewModel.userGradeLevelBean);
  }

  toPersonalHomePage(): void {
    // Closing and navigating are both started without waiting, so the page change does not hang on
    // the card's dismissal.
    void closeUserCard();
    void NavigatorUtils.toPersonalHomepageView(ContextHelper.sContext, this.userId);
  }

  /** A mini-game fleet room's captain may put out of the game a player who is not in a round. */
  get canKickOutOfGame(): boolean {
    // Outside a mini-game sub room the answer is no before a seat is looked up. The captain's
    // right is not tested here; ManagerOperateUserDialog checks it before it draws the captain
    // row.
    if (!UserCardRoom.isSubMiniGameRoom()) return false;
    const seat = MicSeatUtils.getMicSeatBeanByUserId(this.userId);
    // A user without a seat may be put out; on a seat, gameStatus 0 and 3 refuse. So status 1
    // gives true, 3 gives false, and no seat gives true.
    return !seat || (seat.gameStatus !== 0 && seat.gameStatus !== 3);
  }

  getBottomView(): ReactNode {
    const vm = this.viewModel;
    // A missing hasFollow counts as 1, the state in which the button reads "关注", so an unloaded
    // card never claims a follow that is not known.
    return userCardBottomOperateBuilder(
      this.record?.hasFollow ?? 1,
      {
        onFollow: () => void vm.onTapFollow(),
        onChat: () => {
          void dialogService.dismiss();
          void NavigatorUtils.toChatDetailsPage(
            ContextHelper.sContext,
            this.userId,
            ChatDetailsPageFrom.userCard,
          );
        },
        onHomePage: () => this.toPersonalHomePage(),
        onGift: () => vm.onTapGiftFromBar(),
      },
      { screenWidth: cardScreenWidth(), bottomInset: UIUtils.bottomBarHeight },
    );
  }

  /** The more button on other users' cards: admin role (for the room owner, not from a fleet) and report. */
  getMoreButton(): ReactNode {
    // The viewer gets no more button on their own card, so neither report nor the admin role can
    // be aimed at oneself.
    if (this.isSelf) return null;
    const vm = this.viewModel;
    // Ownership and the manager flag are read inside the tap callback, so the sheet shows the role
    // as it is at the tap and not as it was when the button was drawn.
    return userCardMoreButtonBuilder(
      () =>
        void ChatRoomUserCardMoreDialog.show(
          UserCardRoom.isRoomOwner() && !this.isFromFleet,
          this.record?.manager ?? false,
          () => vm.onTapReport(),
          () => void vm.onTapSetManager(),
        ),
      () => this.viewModel.onTapScreen(),
      IOSReviewUtils.isIOSReviewSpecifyUID(),
    );
  }
}

/**
 * The weak key lets an entry go together with its view model, so closed cards need no clearing
 * here.
 */
const drawn = new WeakMap<ChatRoomUserDialogViewModel, ChatRoomUserDialogUIUtils>();

/** The pieces of this card; one set per opened card. */
export function userCardUi(vm: ChatRoomUserDialogViewModel): ChatRoomUserDialogUIUtils {
  // The first call for a view model makes the instance and stores it; later calls, from the header
  // or the body, get the same one back.
  let ui = drawn.get(vm);
  if (!ui) drawn.set(vm, (ui = new ChatRoomUserDialogUIUtils(vm)));
  return ui;
}
