/*
 * Draws the first competition of the view model's list, or a tip when the list is empty, where an
 * owner also gets a button to the page for adding one. Taps elsewhere open a list dialog chosen by
 * the user's role. That dialog is handed a callback which writes its list back into the same view
 * model, and the view model then notifies, so the card follows both room pushes and the dialog.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import type { GamesBean } from '@/common/bean/games_bean';
import { ChatRoomUtils } from '../../../common/util/chat_room_utils';
import { useRoomViewModelNoListen } from '../../../common/view_model/room_view_model_scope';
import { RoomGameImages } from '../../assets';
import styles from '../../common/room_game_card.module.css';
import { RoomGamePanel, RoomGameSubButton } from '../../common/room_game_card_frame';
import { pendantClick } from '../../common/room_game_statistics';
import { OwnerGameSignupedDialog, ViewerGameSignupedDialog } from '../dialog/game_signuped_dialogs';
import { GamesInfoViewModel } from '../view_model/games_info_view_model';

/** The Game for Peace competitions of the room, below the seats of a Game for Peace room. */
export function ChatRoomGameView(): ReactNode {
  const vm = useViewModel(useRoomViewModelNoListen(GamesInfoViewModel));
  const roomId = vm.roomId;
  const isOwner = vm.isRoomOwner;
  // The dialog hands its first page back to this page's card; a closed page has nothing to update.
  const update = (list: GamesBean[]) => {
    if (!vm.isDispose) vm.compareAndUpdateChatGameList(list);
  };
  const openList = () => {
    // The role is read again at the tap rather than taken from isOwner, which dates from the last
    // render, so a change in between still opens the matching dialog.
    if (vm.isRoomOwner) OwnerGameSignupedDialog.show(update, roomId);
    else ViewerGameSignupedDialog.show(update, roomId);
  };
  // Undefined for an empty list; the check below covers that case and lets the other branch use
  // the bean without null checks.
  const first = vm.chatGameList[0];
  return (
    <div className={styles.wrap} data-testid="peace-game-card">
      <RoomGamePanel titleImage={RoomGameImages.ic_room_game_bg_title} onTap={openList}>
        <div className={styles.row}>
          {vm.isBriefEmpty() || !first ? (
            <>
              <div className={styles.tip}>{ChatRoomUtils.getGamesInfoEmptyTips()}</div>
              {isOwner ? (
                <div className={styles.right} onClick={(e) => e.stopPropagation()}>
                  <ImageTapWidget
                    className={styles.cardBtn}
                    onTap={() => {
                      pendantClick();
                      // Read at the tap; without a context the click is still counted, but no page
                      // opens.
                      const context = ContextHelper.sContext;
                      if (context) NavigatorUtils.toGameAllListRegistPage(context, roomId);
                    }}
                  >
                    添加比赛
                  </ImageTapWidget>
                </div>
              ) : null}
            </>
          ) : (
            <>
              <div className={styles.left}>
                <div className={styles.titleRow}>
                  <span className={styles.eventName}>{first.eventName}</span>
                  <span className={styles.zone}>{first.getGamePartition()}</span>
                </div>
                <div className={styles.timeRow}>
                  <img className={styles.clock} src={RoomGameImages.ic_start_time_room} alt="" />
                  {first.getStartTime()}
                </div>
              </div>
              <div className={styles.right} onClick={(e) => e.stopPropagation()}>
                <ImageTapWidget
                  className={styles.cardBtn}
                  onTap={() => {
                    // The surrounding div stops the click from bubbling up to the panel, whose
                    // onTap is openList too. The button therefore opens the list itself, and the
                    // dialog is not asked for twice.
                    pendantClick();
                    openList();
                  }}
                >
                  {isOwner ? '查看比赛' : '报名参赛'}
                </ImageTapWidget>
              </div>
            </>
          )}
        </div>
      </RoomGamePanel>
      <RoomGameSubButton onTap={openList}>更多比赛</RoomGameSubButton>
    </div>
  );
}
