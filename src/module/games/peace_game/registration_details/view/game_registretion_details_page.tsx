/*
 * Puts the registration page together around one view model, which holds the competition record
 * and the registration. On mount it opens the model with the ids from the page's arguments, and
 * rendering then reads both beans from the model. Either may be null until loaded, so the exposure
 * event and the share sheet wait for what they need. The record's `newStatus` decides between the
 * bonus bottom and the plain one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ShareUtils } from '@/common/util/share/share_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { dealWillPop } from '@/common/view/base_scaffold';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { GamesBean } from '@/common/bean/games_bean';
import { GameDetailsImages } from '../../view/gamedetails/assets';
import { GameRegistDetailsViewModel } from '../view_model/game_regist_details_view_model';
import { roomTeamSignUpDialogPort } from '../util/room_team_sign_up';
import {
  GameRegistDetailsBottom,
  GameRegistDetailsContent,
  GameRegistDetailsOtherBottom,
  GameRegistDetailsTop,
} from './game_regist_details_views';
import styles from './game_registretion_details_page.module.css';

/** One room's team for one team match, and the way into it. */
export default function GameRegistretionDetailsPage({
  gamesBean = null,
  roomId,
  gameId = null,
}: {
  gamesBean?: GamesBean | null;
  roomId: number;
  gameId?: number | null;
}): ReactNode {
  // The `instanceof` test turns anything but a real GamesBean instance into null, whatever the
  // declared type says. The dialogs are handed in as a port, so the view model doesn't import them
  // itself.
  const vm = useOwnViewModel(
    () =>
      new GameRegistDetailsViewModel(
        gamesBean instanceof GamesBean ? gamesBean : null,
        roomTeamSignUpDialogPort,
      ),
  );
  const [statusBar] = useState(() => new SystemUIOverlayStatusController());
  // A ref rather than state: it must outlast renders without causing one.
  const exposed = useRef(false);
  const given = gamesBean instanceof GamesBean ? gamesBean : null;
  const recordId = given?.id ?? gameId ?? 0;

  useEffect(() => {
    // The two ids prefer different sources. With a given bean of id 5 and a `gameId` of 8 this
    // opens 5 as the record and 8 as the event; if only one of them is present, it serves for
    // both.
    vm.open(recordId, gameId ?? given?.id ?? 0, roomId);
    // The page's arguments never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Taken from the model and not from the `gamesBean` prop, since a reload puts a newer record
  // there.
  const b = vm.gamesBean;
  const regist = vm.registInfoBean;
  // Without a dependency list this runs after each render, until the first one that has both the
  // record and the registration. The flag is set before sending, so later renders don't report the
  // page again.
  useEffect(() => {
    if (exposed.current || !b || !regist) return;
    exposed.current = true;
    void StatisticModel.instance.onPageEvent('teamgame_page_exposure', {
      map: {
        liveid: roomId,
        matchid: gameId ?? given?.gameId ?? '0',
        team_no: regist.memberNum ?? '0',
        applyuser_type: b.applyStatus === 1 ? '1' : '0',
      },
    });
  });

  // The click is counted even while the registration is loading, but the share sheet needs the
  // owner's avatar and name and so opens only once that has arrived.
  const share = () => {
    void StatisticModel.instance.onClickEvent('page_top_share_click', {
      map: { matchType: b?.gameType ?? null },
    });
    if (!regist) return;
    const owner = regist.roomInfo.roomOwner;
    void ShareUtils.showShareRoom(owner.avatarUrl, String(roomId), owner.nickname);
  };

  return (
    <LmWillPopScope onWillPop={dealWillPop} isIosSwipeBack>
      <SystemUIOverlayStatusView initialStyle="light" controller={statusBar}>
        <div className={styles.page} data-testid="game-regist-details-page">
          <div className={styles.titleBar} style={{ paddingTop: UIUtils.statusBarHeight }}>
            <button
              type="button"
              className={styles.barBtn}
              aria-label="返回"
              onClick={() => NavigatorUtils.pop(null)}
            >
              <img src={GameDetailsImages.ic_back} alt="" />
            </button>
            <h1 className={styles.title}>{b?.name ?? ''}</h1>
            <button type="button" className={styles.barBtn} aria-label="分享" onClick={share}>
              <img src={GameDetailsImages.ic_share} alt="" />
            </button>
          </div>
          <div className={styles.scroll}>
            <GameRegistDetailsTop bean={b} />
            <GameRegistDetailsContent regist={regist} isMe={(userId) => vm.isMe(userId)} />
            {b && (b.newStatus === 0 || b.newStatus === 1) ? (
              <GameRegistDetailsOtherBottom bean={b} regist={regist} vm={vm} />
            ) : (
              <GameRegistDetailsBottom bean={b} regist={regist} vm={vm} />
            )}
          </div>
        </div>
      </SystemUIOverlayStatusView>
    </LmWillPopScope>
  );
}
