/*
 * Draws the room's matching game card from one KingHonourGamesInfoViewModel. The outer component
 * subscribes to that view model and hands the same instance down as a prop; the inner components
 * take no subscription of their own and redraw with their parent. With no game the card offers a
 * single entry button; otherwise a pure function turns the user's role and state into a button
 * description, which the card then renders. Taps go back as requests on the view model, toasts or
 * dialogs, so the card keeps no local state.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import {
  KingHonourRoomOwnerType,
  KingHonourUnRoomOwnerType,
  KingHonourUnRoomOwnerTypeExtension,
} from '@/common/const/chat_room_enums';
import { ChatRoomUtils } from '../../../common/util/chat_room_utils';
import { useRoomViewModelNoListen } from '../../../common/view_model/room_view_model_scope';
import { RoomMsgViewModel } from '../../../common/view_model/room_page_view_models';
import { PanelImages } from '../../../common/assets';
import { RoomGameImages } from '../../assets';
import styles from '../../common/room_game_card.module.css';
import { RoomGamePanel, RoomGameSubButton } from '../../common/room_game_card_frame';
import { pendantClick } from '../../common/room_game_statistics';
import {
  showKingHonourGameUserListDialog,
  showKingHonourGameTeammateListDialog,
} from '../dialog/king_honour_game_user_list_dialog';
import { showKingHonourSignupGameDialog } from '../dialog/king_honour_signup_game_dialog';
import { formatCountDown } from '../util/king_count_down';
import { KingHonourGamesInfoViewModel } from '../view_model/king_honour_games_info_view_model';

/** The title of a matching game by its kind. */
export function kingGameTitle(gameEventType: number | null | undefined): string {
  // Kinds 25 and 26 have their own titles; null, undefined and any other number fall through to
  // the last one, so kingGameTitle(null) gives 王者金币赛.
  if (gameEventType === 25) return '王者赏金赛';
  if (gameEventType === 26) return '王者门票赛';
  return '王者金币赛';
}

/**
 * Style 'one' is a lone button, while 'two' stacks a time line above a smaller one. The countDown
 * flag is read only for 'two'. A null onTap is what makes the card draw the greyed, aria-disabled
 * element in place of a tappable one, again only for 'two'.
 */
interface ActionButton {
  text: string;
  style: 'one' | 'two';
  enabled: boolean;
  countDown: boolean;
  onTap: (() => void) | null;
}

/**
 * Returns a handler instead of showing the text at once, because the button descriptions are built
 * during render and the toast must wait for the tap.
 */
const toast = (text: string) => () => VorixToastUtils.show(text);

/** The one action that fits the user's state in the room's matching game. */
export function actionButtonOf(vm: KingHonourGamesInfoViewModel, isOwner: boolean): ActionButton {
  // Shared by the owner's and the guest's matchSuccess buttons, so both report the click and enter
  // the game in the same way.
  const enter = () => {
    pendantClick();
    void vm.requestMatchingEntryGame();
  };
  // The owner's state comes from roomOwnerType and a guest's from unRoomOwnerType. Each case in
  // this block returns, so the code after it runs for guests alone.
  if (isOwner) {
    switch (vm.roomOwnerType) {
      case KingHonourRoomOwnerType.matching:
        return {
          text: '匹配中',
          style: 'two',
          enabled: true,
          countDown: true,
          onTap: toast('未完成匹配将解散队伍'),
        };
      case KingHonourRoomOwnerType.matchSuccess:
        return { text: '进入比赛', style: 'one', enabled: true, countDown: false, onTap: enter };
      // Also the fallback: an owner state other than matching or matchSuccess is shown as
      // recruiting, including an enum member added later without a case here.
      default:
        return {
          text: '招募中',
          style: 'two',
          enabled: true,
          countDown: true,
          onTap: toast('未招募满5人将解散队伍'),
        };
    }
  }
  const t = vm.unRoomOwnerType;
  // Guest labels come from the enum's extension, whereas the owner's are literals above, so a
  // wording change may have to be made in both places.
  const text = KingHonourUnRoomOwnerTypeExtension.name(t);
  switch (t) {
    case KingHonourUnRoomOwnerType.waitAgree:
      // The only state without a handler: the guest has to wait, so there is nothing to tap and no
      // time to show.
      return { text, style: 'two', enabled: false, countDown: false, onTap: null };
    case KingHonourUnRoomOwnerType.signupGame:
      return {
        text,
        style: 'two',
        enabled: true,
        countDown: true,
        onTap: () => {
          pendantClick();
          showKingHonourSignupGameDialog();
        },
      };
    case KingHonourUnRoomOwnerType.waitTeammate:
      return { text, style: 'two', enabled: true, countDown: true, onTap: toast('报名未满5人将解散队伍') };
    case KingHonourUnRoomOwnerType.matching:
      return { text, style: 'two', enabled: true, countDown: true, onTap: toast('未完成匹配将解散队伍') };
    case KingHonourUnRoomOwnerType.matchSuccess:
      return { text, style: 'one', enabled: true, countDown: false, onTap: enter };
    // A guest state without a case of its own gets the apply button, so a new enum member that
    // must not apply needs its own case.
    default:
      return {
        text,
        style: 'one',
        enabled: true,
        countDown: false,
        onTap: () => {
          pendantClick();
          void vm.requestClickApplyGame();
        },
      };
  }
}

/** The room's matching game card, below the seats of an Honor of Kings room. */
export function ChatRoomKingHonourGameView(): ReactNode {
  // Only this view model goes through useViewModel, so its notifications redraw the card,
  // countdown included. The message view model below is merely looked up, which keeps chat
  // messages from redrawing the card.
  const vm = useViewModel(useRoomViewModelNoListen(KingHonourGamesInfoViewModel));
  const msgVm = useRoomViewModelNoListen(RoomMsgViewModel);
  const clearScreen = () => msgVm.clearAllMsgForIosAudit();
  const isOwner = vm.isRoomOwner;
  // An empty view model hides the button even from the owner. With a game present the owner sees
  // it in every state, while a guest also needs showCheckTeammateBtn.
  const showTeammate = !vm.isEmpty() && (isOwner || vm.showCheckTeammateBtn);
  const openTeammates = () => {
    pendantClick();
    void StatisticModel.instance.onClickEvent('arenavalor_checkmemberpage_exposure', {
      map: { liveid: vm.roomId, is_homeowner: isOwner },
    });
    if (vm.isRoomOwner) {
      const t = vm.unRoomOwnerType;
      const signed = t === KingHonourUnRoomOwnerType.matching || t === KingHonourUnRoomOwnerType.matchSuccess;
      showKingHonourGameUserListDialog(signed ? 1 : 0, clearScreen);
    } else showKingHonourGameTeammateListDialog(clearScreen);
  };
  return (
    <div className={styles.wrap} data-testid="king-honour-game-card">
      <RoomGamePanel titleImage={RoomGameImages.icon_room_king_game}>
        <ChatRoomKingGameButtonView viewModel={vm} />
      </RoomGamePanel>
      {showTeammate ? (
        <RoomGameSubButton onTap={openTeammates}>
          {isOwner && vm.hasNewApply ? (
            <span className={styles.redDot} data-testid="king-apply-red-dot" />
          ) : null}
          {isOwner ? '队友申请' : '查看队友'}
        </RoomGameSubButton>
      ) : null}
    </div>
  );
}

export function ChatRoomKingGameButtonView({
  viewModel: vm,
}: {
  viewModel: KingHonourGamesInfoViewModel;
}): ReactNode {
  const isOwner = vm.isRoomOwner;
  // Returning here means actionButtonOf is called below only when there is a game to describe.
  if (vm.isEmpty()) {
    return (
      <div className={styles.body}>
        <div className={styles.tip}>{ChatRoomUtils.getGamesInfoEmptyTips()}</div>
        <div className={styles.right}>
          <ImageTapWidget
            className={styles.btnOne}
            onTap={() => {
              // Reported for both roles before they split; a guest's tap sends a second,
              // page-level event as well.
              pendantClick();
              if (isOwner) showKingHonourSignupGameDialog();
              else {
                void StatisticModel.instance.onPageEvent('livehome_arenavalor_invite_popup_click', {
                  map: { liveid: vm.roomId },
                });
                void vm.requestKingGameEnterOtherRoom();
              }
            }}
          >
            {isOwner ? '添加比赛' : '查看其他房间'}
          </ImageTapWidget>
        </div>
      </div>
    );
  }
  // Worked out again on each render and not stored, so label, handler and countdown come from the
  // same moment of the view model.
  const btn = actionButtonOf(vm, isOwner);
  return (
    <div className={styles.body}>
      <div className={styles.left}>
        <ChatRoomKingGameUserView viewModel={vm} />
      </div>
      <div className={btn.style === 'one' ? styles.right : styles.rightTop}>
        {btn.style === 'one' ? (
          <ImageTapWidget className={styles.btnOne} onTap={btn.onTap ?? undefined}>
            {btn.text}
          </ImageTapWidget>
        ) : (
          <>
            {btn.countDown ? (
              <div className={styles.countDown} data-testid="king-count-down">
                {formatCountDown(vm.countDownNum)}
              </div>
            ) : (
              <div style={{ height: 14.5 }} />
            )}
            {btn.onTap ? (
              <ImageTapWidget className={styles.btnTwo} onTap={btn.onTap}>
                {btn.text}
              </ImageTapWidget>
            ) : (
              <div className={`${styles.btnTwo} ${styles.btnTwoOff}`} role="button" aria-disabled="true">
                {btn.text}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

export function ChatRoomKingGameUserView({
  viewModel: vm,
}: {
  viewModel: KingHonourGamesInfoViewModel;
}): ReactNode {
  const game = vm.currentGame;
  // Drives both the number of slots and the text after them: a maxApplyNum of 5 draws slots 0 to 4
  // and 满5人开赛. Without a game or a limit it is 0, and no slot is drawn.
  const size = game?.maxApplyNum ?? 0;
  const openDetail = () => {
    void StatisticModel.instance.onClickEvent('arenavalor_rulepage_exposure', { map: {} });
    // The click has already been reported by now, so without a context the event still counts
    // although no page opens.
    const context = ContextHelper.sContext;
    if (!context) return;
    NavigatorUtils.toKingHonorGameDetailPage(context, '1', game?.gameEventType ?? 0, '王者匹配赛', {
      isMatchingGame: true,
      gameId: vm.gameId,
      activityId: String(game?.activityId ?? 0),
    });
  };
  return (
    <div>
      <div className={styles.titleRow}>
        <span className={styles.gameTitle} onClick={openDetail}>
          {kingGameTitle(game?.gameEventType)}
        </span>
        <span className={styles.zone}>{game?.gameArea ?? ''}</span>
      </div>
      <div className={styles.slots}>
        {Array.from({ length: Math.max(0, size) }, (_, i) => {
          // Slots are filled by position. One without an avatar address shows just its background
          // picture and counts as empty; since slots are never reordered, the index serves as a
          // stable key.
          const url = vm.getAvatarUrl(i);
          return (
            <div
              key={i}
              className={`${styles.slot} ${url ? styles.slotFilled : ''}`}
              style={{ backgroundImage: `url("${RoomGameImages.icon_king_honour_avatar}")` }}
              data-testid={url ? 'king-slot-filled' : 'king-slot-empty'}
            >
              {url ? (
                <CachedRecNetworkImageWidget
                  url={url}
                  width={24}
                  height={24}
                  radius={6}
                  fit="cover"
                  placeHolder={PanelImages.zdsjg_avatar_def}
                />
              ) : null}
            </div>
          );
        })}
        <span className={styles.teamSize}>满{size}人开赛</span>
      </div>
    </div>
  );
}
