import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { GameSignUpBean } from '../../bean/game_sign_up_bean';
import { GamesStatus } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import styles from './game_all_regist.module.css';

export const BONUS_DIALOG_TAG = 'TeamSignUpBonusDialog';

/** The first-entry note of a competition, shown only while its sign-up is open and the note is switched on. */
export function FirstEntryMes({ bean }: { bean: GamesBean }): ReactNode {
  if (bean.status !== GamesStatus.signUp || bean.firstEnterOpen !== true) return null;
  return <div className={styles.firstEntry}>{bean.firstEnterMes ?? ''}</div>;
}

/**
 * The owner's sign-up with a bonus: "报名成功！获得" for a first sign-up (the sign-up bonus in the red packet and
 * the match bonus promised), "房主报名成功！" for a later one (the match bonus in the packet).
 */
export function showTeamSignUpBonusDialog(bean: GamesBean, reply: GameSignUpBean, enter: () => void): void {
  const first = reply.newStatus === 0;
  const fast = bean.isFastRace();
  const content = (
    <div className={styles.bonus}>
      <div className={styles.packet}>
        <b>{first ? reply.applyMoney : reply.matchMoney}</b>元
      </div>
      {first ? (
        <div className={styles.bonusLine}>
          完成本场比赛后，可再获得 <b className={styles.red}>{reply.matchMoney}</b>
          <span className={styles.red}> 元赏金!</span>
        </div>
      ) : (
        <div className={styles.bonusLine}>完成比赛后即可获得，请留意比赛时间哦~</div>
      )}
      <FirstEntryMes bean={bean} />
    </div>
  );
  void dialogService.show(
    BONUS_DIALOG_TAG,
    <CommonDialogView
      title={first ? '报名成功！获得' : '房主报名成功！'}
      content=""
      contentWidget={content}
      titleAlignment="center"
      hasGreenLine
      hasCloseBtn
      hasIKnowBtn
      bottomBtnText={fast ? '马上进入房间' : '开启比赛提醒，奖金不错过  > >'}
      onTap={() => (fast ? enter() : void NavigatorUtils.toSettingRemindView(null))}
    />,
  );
}
