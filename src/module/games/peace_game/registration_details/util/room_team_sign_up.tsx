import { createElement, type ReactNode } from 'react';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { askConfirmCancel } from '@/common/view/dialog/ask_dialog_choice';
import type { GamesBean } from '@/common/bean/games_bean';
import { GameDetailsImages } from '../../view/gamedetails/assets';
import { showCommonNotice } from '../../view/gamedetails/game_details_dialogs';
import { competitionActions } from './room_team_competition_actions';
import type { RoomTeamFlow } from '../view_model/room_team_competition_actions';
import { GameNotifyHelper, showOpenNotifyPrompt } from '@/module/games/helper/game_notify_helper';
import { AssociateAccountDialogUtil } from '@/module/associate_account/util/associate_account_dialog_util';
import type { RoomTeamSignUpDialogPort } from '../view_model/room_team_sign_up_dialog_port';
import styles from './room_team_sign_up.module.css';

export const CONFIRM_TAG = 'RoomTeamSignUpConfirmDialog';
const TOKEN_ERRORS = new Set(['-1000', '-1001', '-1002']);

/** The no-show warning; the flow goes on at once, so the confirmation opens on top of it. */
export function showGiveUpWarning(): void {
  void showCommonNotice(
    '小黑屋提醒',
    '您近期比赛存在鸽赛行为过多\n弃赛事过多将会被小黑屋处罚！\n请合理安排参赛时间，遵守比赛规则。',
    { tag: 'RoomTeamGiveUpWarning' },
  );
}

/** The fee row of the confirmation; the list shows the captain's free plays in red in its place. */
function Fee({ bean, captainFree }: { bean: GamesBean; captainFree: boolean }): ReactNode {
  if (bean.eventCondition === 0) return <span>免费</span>;
  const freeLeft = captainFree && bean.teamOwnerFreeNum > 0;
  return (
    <span className={styles.fee}>
      {captainFree && bean.teamOwnerFreeOpen && bean.teamOwnerFreeNum > 0 ? (
        <span className={styles.red}>队长免费</span>
      ) : (
        <img
          src={
            bean.eventCondition === 1
              ? GameDetailsImages.game_result_icon_gold
              : GameDetailsImages.game_result_icon_shengdian
          }
          alt={bean.eventCondition === 1 ? '金币' : '门票'}
        />
      )}
      {freeLeft ? (
        <span className={`${styles.red} ${styles.small}`}>{` (今日剩余次数${bean.teamOwnerFreeNum}次)`}</span>
      ) : (
        <span className={styles.amount}>{`x${bean.eventAmount}`}</span>
      )}
    </span>
  );
}

export function RoomTeamConfirmBody({
  bean,
  captainFree,
}: {
  bean: GamesBean;
  captainFree: boolean;
}): ReactNode {
  return (
    <div className={styles.body} data-testid="room-team-confirm-body">
      <div className={styles.row}>比赛区：{bean.partition || '-'}</div>
      <div className={`${styles.row} ${styles.feeRow}`}>
        需要门票：
        <Fee bean={bean} captainFree={captainFree} />
      </div>
      <div className={`${styles.row} ${styles.nick}`}>报名昵称：{bean.nickName || '-'}</div>
      <div className={styles.note}>请核对报名昵称与游戏昵称一致，如不一致则不予发送参赛奖励~</div>
    </div>
  );
}

/** "确认报名信息": answers true for "报名", false for "取消". */
export function confirmRoomTeamSignUp(bean: GamesBean, captainFree: boolean): Promise<boolean> {
  return askConfirmCancel(
    CONFIRM_TAG,
    {
      title: '确认报名信息',
      desc: '',
      descWidget: createElement(RoomTeamConfirmBody, { bean, captainFree }),
      titleCrossAxisAlignment: 'start',
      confirmText: '报名',
      cancelText: '取消',
    },
    { clickMaskDismiss: false },
  );
}

/**
 * A refused sign-up: the real-name prompt, silence for an ended login, else the shared refusal table, whose
 * game-account prompts are the team flow's own. The table only opens dialogs, which hold nothing of the model
 * that opened them, so the model goes at once.
 */
export function onRoomTeamSignUpFail(
  e: HttpErrorBean,
  bean: GamesBean,
  context: BuildContext,
  flow: RoomTeamFlow,
): void {
  if (TOKEN_ERRORS.has(e.code ?? '')) return;
  if (e.code === '-3041') {
    void import('@/module/realname_auth/util/real_name_utils').then((m) =>
      m.RealNameUtils.showRealNameDialog('您暂未实名认证，无法报名比赛，点击下方去实名，赶快前往认证'),
    );
    return;
  }
  const actions = competitionActions(bean, context, flow);
  actions._signUpGameError(e);
  actions.dispose();
}

/** A failed load of the competition record, as both room-team flows report it. */
export function onRoomTeamRecordError(e: HttpErrorBean, context: BuildContext): void {
  switch (e.code) {
    case '-3004':
      VorixToastUtils.show('赛事不存在');
      return;
    case '-3013':
    case '-3012': {
      const prompts = competitionActions(null, context, { onAccountLink: () => {} });
      void (e.code === '-3013' ? prompts.notOldRegisterDialog(e) : prompts.notNewRegisterDialog(e));
      prompts.dispose();
      return;
    }
    default:
      VorixToastUtils.showDebug(e.message ?? '');
  }
}

/** The team-match list's "开启推送". */
function showOpenNotifyDialog(on: { open: () => void; later: () => void }): void {
  void showOpenNotifyPrompt(
    { title: '开启推送', confirmText: '马上开启', cancelText: '以后再说' },
    { confirm: on.open, cancel: on.later },
  );
}

/** The room-team sign-up flows' dialogs as the app draws them. */
export const roomTeamSignUpDialogPort: RoomTeamSignUpDialogPort = {
  showGiveUpWarning,
  confirmRoomTeamSignUp,
  competitionActions,
  onRoomTeamSignUpFail,
  onRoomTeamRecordError,
  showAssociateAccountDialog: (type, gameType, onBack) =>
    AssociateAccountDialogUtil.showCommonAssociateDialog(type, gameType, onBack),
  showTeamSignUpBonusDialog: async (bean, reply, enter) => {
    // The bonus dialog's code loads with the first team sign-up that earns one.
    const { showTeamSignUpBonusDialog } =
      await import('../../game_all_regist/view/team_sign_up_bonus_dialog');
    showTeamSignUpBonusDialog(bean, reply, enter);
  },
  showOpenNotifyDialog,
  showPushSettingsHint: () => void GameNotifyHelper._showShowNotifyDialog(),
};
