/*
 * Draws the card about joining a competition, from the entry fee down to its requirements. Its
 * values come from the view model's bean, while its two tap targets lead elsewhere: one reports a
 * click and opens the share view, the other opens the list of participants. Both pass on the view
 * model's game id.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ShareUtils } from '@/common/util/share/share_utils';
import { AutoSizeText } from '@/common/view/autosize/auto_size_text';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import type { GameDetailsViewModel } from '../../view_model/game_details_view_model';
import { GameDetailsImages } from './assets';
import { signUpProgress } from './game_details_layout';
import styles from './game_details_cards.module.css';

/** The white card under the header: fee and invitation, player limits, the sign-up progress, requirements. */
export function GameDetailsSignUpInfo({ vm }: { vm: GameDetailsViewModel }): ReactNode {
  const bean = vm.gamesBean;
  // Without a bean there is no card, so the code below can read the fields directly.
  if (!bean) return null;
  // The entry condition picks one of three fees: 0 is free, 1 is paid in gold, and other values
  // are shown as tickets. Condition 1 with an amount of 100 gives the gold icon and " x100金币". The
  // free case is tested on its own in the markup, so this flag matters only for the paid ones.
  const gold = bean.eventCondition === 1;
  // Reports the tap and opens the share view without waiting for either, so a slow report does not
  // hold up sharing.
  const invite = () => {
    void StatisticModel.instance.onClickEvent('game_detail_big_share_button_click', {
      map: { matchType: bean.gameType, match_category: '和平精英' },
    });
    void ShareUtils.showShareView({ competitionId: vm.gameId });
  };
  // The fill's width is the capped share of the track: 3 of 10 players gives 30%, 12 of 10 stays
  // at 100%, and a limit of 0 fills the track. Empty requirements are shown as "_", so their line
  // keeps some text.
  return (
    <section className={styles.signUpCard} data-testid="game-details-sign-up-info">
      <div className={styles.ticket}>
        <img className={styles.ticketBg} src={GameDetailsImages.detail_bg_mp} alt="" />
        <div className={styles.ticketText}>
          <div className={styles.fee} data-testid="game-details-fee">
            入场门票：
            {bean.eventCondition === 0 ? (
              <b>免费</b>
            ) : (
              <>
                <img
                  src={
                    gold
                      ? GameDetailsImages.game_result_icon_gold
                      : GameDetailsImages.game_result_icon_shengdian
                  }
                  alt=""
                />
                <b>
                  {' x'}
                  {bean.eventAmount}
                  {gold ? '金币' : '门票'}
                </b>
              </>
            )}
          </div>
          <div className={styles.invite}>
            <AutoSizeText data={bean.inviteContent} maxLines={1} minFontSize={10} maxFontSize={12} />
          </div>
        </div>
        <ImageTapWidget className={styles.inviteBtn} onTap={invite}>
          <AutoSizeText data="马上邀请" maxLines={1} minFontSize={9} maxFontSize={11} />
        </ImageTapWidget>
      </div>
      <div className={styles.limits}>
        <span>
          上限<b>{bean.maxGameNum}</b>人<span className={styles.min}>（最少开赛人数 {bean.minNum}）</span>
        </span>
        <ImageTapWidget
          className={styles.participants}
          onTap={() => void NavigatorUtils.toGameDetailsParticipantsPage(vm.context, vm.gameId)}
        >
          参赛人员
          <img src={GameDetailsImages.icon_arrow_right} alt="" />
        </ImageTapWidget>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={bean.maxNum}
        aria-valuenow={bean.applyNum}
        aria-label="报名进度"
      >
        <span
          className={styles.fill}
          style={{ width: `${signUpProgress(bean.applyNum, bean.maxNum) * 100}%` }}
        />
      </div>
      <div className={styles.requirements}>
        <AutoSizeText
          data={bean.requirements || '_'}
          maxLines={1}
          ellipsis
          minFontSize={10}
          maxFontSize={12}
        />
      </div>
    </section>
  );
}
