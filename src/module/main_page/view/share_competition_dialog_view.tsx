import { Dialog } from 'antd-mobile';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { appNavigation } from '@/common/manager/source/app_navigation';

export interface ShareCompetitionArgs {
  id: number;
  isTeamGame: boolean;
  gameId: number | null;
  matchType: number | null;
}

/** The invitation to a competition a friend shared; a tap outside closes it. */
export function showShareCompetitionDialog(args: ShareCompetitionArgs): void {
  const handler = Dialog.show({
    closeOnMaskClick: true,
    title: '兄弟齐心，同拿赏金\n你的好友邀请您一起参与比赛',
    content: <div style={{ textAlign: 'center', color: '#4D5366' }}>快去看看吧~</div>,
    actions: [
      [
        { key: 'later', text: '以后再说', style: { color: '#9aa0ad' }, onClick: () => handler.close() },
        {
          key: 'go',
          text: '快去看看',
          bold: true,
          style: { color: '#14C4BC' },
          onClick: () => {
            handler.close();
            void StatisticModel.instance.onClickEvent('gamedetail_invite_popup_click', {
              map: {
                match_category: args.gameId === 1 ? '和平精英' : '王者荣耀',
              },
            });
            if (!args.isTeamGame && args.gameId !== 1 && args.gameId !== 2) {
              VorixToastUtils.show('不支持分享的游戏类型赛事');
              return;
            }
            appNavigation().openCompetition(args.id, args.isTeamGame, args.gameId, args.matchType);
          },
        },
      ],
    ],
  });
}
