/*
 * Shows the room's competitions in a sheet at the bottom, with an add button for the owner and a
 * way to another room for the viewer. Both forms open through openDialog and share one component,
 * which makes its own view model and loads the first page when mounted. The view model's state and
 * the local loading flag together choose between list, spinner, failure and empty content. Leaving
 * for another page or room also dismisses the dialog.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { UIUtils } from '@/common/util/ui_utils';
import { throttle } from '@/common/util/throttle';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LoadErrorView } from '@/common/view/load_state/load_error_view';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixLoadMoreFooter } from '@/common/view/refresh/vorix_refresh_list';
import type { GamesBean } from '@/common/bean/games_bean';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RoomGameImages } from '../../assets';
import { enterOtherRoom } from '../../common/enter_other_room';
import { GameSignupedViewModel } from '../view_model/game_signuped_view_model';
import { ChatGameSignupedListItem } from './chat_game_signuped_list_item';
import styles from './game_signuped_dialogs.module.css';

type Update = (list: GamesBean[]) => void;
const SHEET = { alignment: 'bottom', maskColor: 'rgba(0,0,0,0.3)', animationType: 'slide' } as const;

/**
 * The owner's and the viewer's dialogs have different tags, so the check below holds for each form
 * by itself.
 */
function openDialog(tag: string, owner: boolean, update: Update, roomId: string): void {
  // One of a kind: a second tap while it is open does not stack another.
  if (dialogService.isShowing(tag)) return;
  void dialogService.show(tag, <GameSignupedDialog owner={owner} update={update} roomId={roomId} />, SHEET);
}

export const OwnerGameSignupedDialog = {
  show: (update: Update, roomId: string): void => openDialog('OwnerGameSignupedDialog', true, update, roomId),
};

export const ViewerGameSignupedDialog = {
  show: (update: Update, roomId: string): void =>
    openDialog('ViewerGameSignupedDialog', false, update, roomId),
};

function openRegistration(roomId: string, bean: GamesBean): void {
  const context = ContextHelper.sContext;
  // The page takes a numeric room. A text that does not start with digits gives NaN, which fails
  // the check below: no page opens, yet the dialog is still dismissed.
  const room = parseInt(roomId, 10);
  if (context && Number.isSafeInteger(room))
    void NavigatorUtils.toGameRegistretionDetailsPage(context, room, bean.id);
  void dialogService.dismiss();
}

function GameSignupedDialog({
  owner,
  update,
  roomId,
}: {
  owner: boolean;
  update: Update;
  roomId: string;
}): ReactNode {
  const vm = useOwnViewModel(() => new GameSignupedViewModel(roomId, update));
  // Starts true because the effect runs after the first render, which would otherwise show the
  // empty text for a moment.
  const [loading, setLoading] = useState(true);
  // Also the tap action of the failure and empty views. The flag is cleared in finally, so a load
  // that rejects does not leave the spinner turning.
  const load = () => {
    setLoading(true);
    void vm.onLoading().finally(() => setLoading(false));
  };
  // The empty dependency list makes the exposure event and the first load belong to the mount;
  // later renders repeat neither.
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('livehome_gamelist_exposure', {
      map: { liveid: roomId, is_homeowner: owner ? '1' : '0' },
    });
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  let content: ReactNode;
  // The order of these branches matters. Success comes first, so a list already there is not
  // replaced by the spinner, and loading comes before failure, so a tap on the failure view shows
  // the spinner while the new attempt runs.
  if (vm.isSuccess()) {
    content = (
      <div className={styles.items}>
        {vm.signupedGameList!.map((g) => (
          <ImageTapWidget key={g.id} onTap={() => openRegistration(roomId, g)}>
            <ChatGameSignupedListItem data={g} viewer={!owner} />
          </ImageTapWidget>
        ))}
        <VorixLoadMoreFooter
          onLoad={() => vm.onLoadMore()}
          hasMore={!vm.noMore}
          loadedText="没有更多比赛了"
          txtColor="rgba(255,255,255,0.5)"
        />
      </div>
    );
  } else if (loading) {
    content = <LoadingView backgroundColor="transparent" indicatorColor="#242833" strokeWidth={4} />;
  } else if (vm.isFail()) {
    content = (
      <div className={styles.fail} onClick={load}>
        <LoadErrorView />
      </div>
    );
  } else {
    // Neither a list, a load nor a failure: the room has no competitions. Tapping the area loads
    // again in both forms.
    content = owner ? (
      <div className={styles.empty} onClick={load}>
        <img src={RoomGameImages.ic_team_empty} alt="" />
        暂未添加比赛
      </div>
    ) : (
      <div className={styles.empty} onClick={load}>
        <img src={RoomGameImages.ic_team_empty} alt="" />
        房主未添加比赛
        {/* The button's own tap: it does not reload the list around it as well. */}
        <div className={styles.greenBtnBox} onClick={(e) => e.stopPropagation()}>
          <ImageTapWidget
            className={styles.greenBtn}
            onTap={() => {
              void (async () => {
                // Null ends the attempt with the dialog still open. Any other answer closes the
                // dialog first and is then handed to enterOtherRoom with the text for no room
                // found.
                const found = await vm.findMatchRoom();
                if (found === null) return;
                void dialogService.dismiss();
                enterOtherRoom(found, '暂时没有其他房间在比赛哦');
              })();
            }}
          >
            去其他房间看看
          </ImageTapWidget>
        </div>
      </div>
    );
  }
  const add = throttle(() => {
    // Asks the view model for the room at the time of the tap instead of using the roomId prop.
    // When there is none, the toast shows and the dialog stays open.
    const roomHere = vm.currentRoomId;
    if (roomHere === null) return ChatRoomToastUtils.showError('不在房间内');
    const context = ContextHelper.sContext;
    if (context) NavigatorUtils.toGameAllListRegistPage(context, roomHere);
    void dialogService.dismiss();
  });
  // A screen width of 0 counts as not known and falls back to 375.
  return (
    <div
      className={styles.frame}
      style={{ width: UIUtils.screenWidth || 375 }}
      role="dialog"
      aria-label="房间比赛"
    >
      <div className={styles.panel}>
        <div className={styles.list}>{content}</div>
        {owner ? (
          <ImageTapWidget className={styles.addBtn} onTap={add}>
            添加比赛
          </ImageTapWidget>
        ) : null}
      </div>
      <div className={styles.header}>
        <img className={styles.headerBand} src={RoomGameImages.ic_room_game_bg_1} alt="" />
        <img className={styles.headerMark} src={RoomGameImages.ic_room_game_bg_2} alt="" />
      </div>
    </div>
  );
}
