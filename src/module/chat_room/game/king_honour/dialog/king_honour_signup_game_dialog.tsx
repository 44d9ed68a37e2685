/*
 * Draws the bottom sheet in which the owner or a player signs up for a match. The dialog makes one
 * view model, loads it once and draws from its fields: the tabs of match kinds, the details of the
 * selected kind and the sign-up button. Tab clicks and sign-up taps go back to the view model,
 * while the info card starts account linking or opens the detail page. The dialogs the view model
 * may need are handed to it through kingHonourSignUpDialogs.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { DateUtil } from '@/common/util/time_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import { PageExposureAdsBannerSource } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_source';
import { PageExposureAdsBannerView } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RoomGameImages } from '../../assets';
import type { KingGameSignUpInfoBean } from '../bean/king_honour_beans';
import { formatCountDown } from '../util/king_count_down';
import { KingHonourSignupGameViewModel } from '../view_model/king_honour_signup_game_view_model';
import { kingHonourSignUpDialogs } from './king_honour_sign_up_dialog_port_impl';
import { kingRoom } from '../view_model/king_room';
import styles from './king_honour_dialog.module.css';

/**
 * The key under which the sheet is shown, and through TAG also its log tag.
 */
export const KING_HONOUR_SIGNUP_DIALOG_TAG = 'KingHonourSignupGameDialog';
const TAG = KING_HONOUR_SIGNUP_DIALOG_TAG;

/** Opens the sign-up sheet at the bottom of the room. */
export function showKingHonourSignupGameDialog(): void {
  void dialogService.show(TAG, <KingHonourSignupGameDialog />, {
    alignment: 'bottom',
    maskColor: 'transparent',
    animationType: 'slide',
  });
}

/** The entry fee as the card reads it. */
export function entryFeeText(bean: Pick<KingGameSignUpInfoBean, 'eventCondition' | 'eventAmount'>): string {
  // Only conditions 1 and 3 use the amount. Any other condition reads as free whatever the amount
  // is, so condition 2 with amount 5 gives 免费.
  if (bean.eventCondition === 1) return `${bean.eventAmount}金币`;
  if (bean.eventCondition === 3) return `${bean.eventAmount}门票`;
  return '免费';
}

export function KingHonourSignupGameDialog(): ReactNode {
  const vm = useOwnViewModel(() => new KingHonourSignupGameViewModel(kingHonourSignUpDialogs));
  const [loading, setLoading] = useState(true);
  // A ref keeps its value when the effect runs again, as it does in React's Strict Mode during
  // development, so one mounted sheet loads once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Loading ends on failure too; the sheet then draws its content, with the empty card if no
    // details arrived.
    void vm.onLoading().finally(() => setLoading(false));
  }, [vm]);
  // Kept in a ref so that the throttle remembers the last tap across renders; a new one per render
  // would let a quick second tap through. The function of the first render is the one that stays,
  // so it must read current values through vm and not from constants such as info.
  const tap = useRef(
    throttle(() => {
      LogUtils.i(TAG, vm.isOwner ? '房主-报名并且添加比赛' : '非房主-报名比赛');
      // Without match details the tap ends here, which is why the grey button sends nothing.
      if (vm.signUpInfoBean) void vm.requestSignupGame();
    }),
  );
  // Null while there is no match of the selected kind. The time line and the active look of the
  // button hang on it: the owner reads the time window and the teams left, a player the countdown,
  // where 90000 ms reads 01:30.
  const info = vm.signUpInfoBean;
  // The spinner below needs both conditions, so the content can appear as soon as the view model
  // counts as loaded, even before the load promise has settled.
  return (
    <div className={styles.sheet} role="dialog" aria-label="报名比赛">
      <PageExposureAdsBannerView
        redraw={vm.signUpInfoBean}
        source={PageExposureAdsBannerSource.kingHonourSignUpGame}
        width={UIUtils.screenWidth - 20}
        height={53}
        margin="0 10px 14px"
      />
      <div className={styles.panel}>
        {loading && !vm.isLoaded ? (
          <LoadingView backgroundColor="transparent" indicatorColor="#242833" strokeWidth={4} />
        ) : (
          <>
            <div className={styles.panelBg} />
            <div className={styles.title}>报名比赛</div>
            <ImageTapWidget className={styles.close} label="关闭" onTap={() => void dialogService.dismiss()}>
              <img src={RoomGameImages.icon_black_close} alt="" />
            </ImageTapWidget>
            <div className={styles.tabs} role="tablist">
              {vm.tabList.map((t, i) => {
                // A disabled tab is not drawn or announced as selected, even when its position
                // equals selectIndex.
                const enabled = vm.isTabEnabled(i);
                const cls = !enabled ? styles.tabDisabled : i === vm.selectIndex ? styles.tabSelected : '';
                return (
                  <div
                    key={`${t.tabId}-${i}`}
                    role="tab"
                    aria-selected={enabled && i === vm.selectIndex}
                    aria-disabled={!enabled}
                    className={`${styles.tab} ${cls}`}
                    onClick={() => vm.selectTab(i)}
                  >
                    {t.tabName}
                  </div>
                );
              })}
            </div>
            <div className={styles.info}>
              <KingHonourSignupInfoWidget viewModel={vm} />
              {info ? (
                <div className={styles.timeLine} data-testid="king-signup-time-line">
                  {vm.isOwner
                    ? `${DateUtil.formatDateStr(info.startTime, 'HH:mm')}～${DateUtil.formatDateStr(info.endTime, 'HH:mm')} 还剩${info.remainTeams}个队伍报名名额`
                    : `请在${formatCountDown(vm.countDownNum)}内完成报名`}
                </div>
              ) : null}
              <ImageTapWidget
                className={`${styles.signBtn} ${info ? styles.signBtnOn : ''}`}
                onTap={() => tap.current()}
              >
                {vm.isOwner ? '报名并添加比赛' : '确认报名'}
              </ImageTapWidget>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Shows the details of the selected kind, or an empty card when there are none. The parent's view
 * model is used directly, so this card and the button below it work from the same match.
 */
export function KingHonourSignupInfoWidget({
  viewModel: vm,
}: {
  viewModel: KingHonourSignupGameViewModel;
}): ReactNode {
  const info = vm.signUpInfoBean;
  // info is a constant, so this check also covers its use inside the handlers below.
  if (!info) {
    return (
      <div className={styles.card}>
        <div className={styles.empty}>哎呀，该类型的比赛还没有哦～</div>
      </div>
    );
  }
  // The row reacts to taps even when the account is linked; the statistics event is then sent but
  // no dialog opens.
  const onLinkRow = () => {
    void StatisticModel.instance.onClickEvent('livehome_arenavalor_applypopup_gamename_click', {
      map: { liveid: kingRoom.roomId() },
    });
    LogUtils.i(TAG, '去关联账号');
    // The linked nickname is asked for first. With both names missing only the noNickName dialog
    // opens; with nickname 峡谷 and no ocrNickName it is the noOCR one.
    if (!info.nickname) vm.showAssociateAccountDialog(AssociateAccountType.noNickName);
    else if (!info.ocrNickName) vm.showAssociateAccountDialog(AssociateAccountType.noOCR);
  };
  const openDetail = () => {
    LogUtils.i(TAG, '赛事详情说明');
    void StatisticModel.instance.onClickEvent('arenavalor_rulepage_exposure', { map: {} });
    // The detail page needs the app's context. Without one the tap stops here, after its
    // statistics event has gone out.
    const context = ContextHelper.sContext;
    if (!context) return;
    // The game id is read at the tap, and activityId travels as text: 2501 becomes "2501".
    NavigatorUtils.toKingHonorGameDetailPage(context, '1', info.gameEventType, '王者匹配赛', {
      gameId: kingRoom.gameId(),
      isMatchingGame: true,
      activityId: String(info.activityId),
    });
  };
  return (
    <div className={styles.card} data-testid="king-signup-info">
      <ImageTapWidget className={styles.detail} onTap={openDetail}>
        赛事详情
        <img src={RoomGameImages.icon_arrow_right_grey} alt="" data-picture="icon_arrow_right" />
      </ImageTapWidget>
      <div className={styles.row}>
        <span className={styles.dot} style={{ background: '#4D5366' }} />
        <span className={`${styles.rowTitle} ${styles.rowTitleDark}`}>比赛奖励</span>
        <div className={styles.reward}>
          <CachedRecNetworkImageWidget
            url={info.eventRewardPic}
            height={20}
            width={120}
            radius={4}
            fit="cover"
          />
        </div>
      </div>
      <div className={styles.row}>
        <span className={styles.dot} />
        <span className={styles.rowTitle}>入场门票</span>
        <span className={styles.rowText}>{entryFeeText(info)}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.dot} />
        <span className={styles.rowTitle}>比赛区服</span>
        <span className={styles.rowText}>{info.gameArea}</span>
      </div>
      <div className={styles.row} onClick={onLinkRow}>
        <span className={styles.dot} />
        <span className={styles.rowTitle}>报名信息</span>
        {vm.needsLinking ? (
          <span className={styles.link}>去关联</span>
        ) : (
          <span className={styles.rowText}>{vm.showNickName}</span>
        )}
      </div>
      <div className={styles.divider} data-testid="king-signup-divider" />
      <div className={styles.tipRow}>
        <span className={styles.tipIcon}>!</span>
        报名昵称与游戏昵称必须一致，否则不予发放参赛奖励
      </div>
    </div>
  );
}
