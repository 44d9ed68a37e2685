/*
 * Draws the player's card from one view model, which comes from KingHonorAhead when one was
 * prepared there and is built on the spot otherwise. The nickname is worked out first, because an
 * empty one changes both the placeholder text and the link button's label. The handlers read the
 * view model when tapped: linking an account leads back to a refresh of the card, and creating a
 * match hands the view model's `xApi` to KingHonorGameUtil, which does the real-name check before
 * any room is touched.
 */
import { type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { MainPageGameType } from '@/common/const/main_page_game_type';
import { HomeGamesImages } from '../../assets';
import { gamesViewModel } from '../../peace_game/view_model/games_view_model';
import { KingHonorGamesDataViewModel } from '../view_model/king_honor_view_models';
import { KingHonorAhead } from '../view_model/king_honor_ahead';
import { cardNickname } from '../util/king_honor_view_values';
import { KingHonorGameUtil } from '../util/king_honor_game_util';
import styles from './king_honor.module.css';

/** The Honor of Kings card: linked nickname, arena figures, match records and the user's own matching room. */
export function KingHonorGameDataView(): ReactNode {
  // Calling `takeData` also marks the page as built, even when it returns null, and this stops
  // further fetching ahead. `listen: false` is not passed here, unlike in the strip and the tabs:
  // this component reads the view model's fields itself, with no child that subscribes for it.
  const vm = useOwnViewModel(
    () => KingHonorAhead.takeData() ?? new KingHonorGamesDataViewModel(ContextHelper.sContext),
  );
  // An empty QQ nickname falls through to the WeChat one, and with neither the result is ''. A
  // long name is cut: "abcdefghij" becomes "abcdefg...".
  const name = cardNickname(vm.linkAccount?.qqNickName, vm.linkAccount?.wechatNickName);
  const link = () => {
    const ctx = ContextHelper.sContext;
    // Linking needs a logged-in user, so a logged-out tap leads to the login choice and stops
    // there; the user taps again after logging in.
    if (!vm.isLoggedIn) void NavigatorUtils.toLoginMethodSelect(ctx);
    else
      void NavigatorUtils.toAssociateAccountMainPage(ctx, MainPageGameType.kingHonor, {
        // The linked account may have changed on that page, so the card reloads on return; without
        // this it would keep the old nickname.
        onBack: () => vm.onRefresh(),
      });
  };
  // The address is read at the tap, not at render, so one that arrives later still works. Without
  // an address the tap does nothing, and no exposure is reported either.
  const howTo = () => {
    const url = gamesViewModel().gameExplainUrl;
    if (!url) return;
    void StatisticModel.instance.onPageEvent('game_detailinfo_exposure', { map: { source: '首页' } });
    NavigatorUtils.toWebPage(ContextHelper.sContext, url);
  };
  // The fallbacks fill the card until `gameData` arrives, or when a field is absent. The count is
  // a number turned into text, while the rates are shown as received. The labels double as React
  // keys below, so they must stay distinct.
  const figures: Array<[string, string]> = [
    [String(vm.gameData?.arenaTotalApply ?? 0), '总场次'],
    [vm.gameData?.arenaVictoryRate ?? '0%', '胜率'],
    [vm.gameData?.arenaAbandonRate ?? '0%', '鸽赛率'],
  ];
  return (
    <div className={styles.cardBlock}>
      <div className={styles.card} data-testid="king-honor-data-card">
        <img className={styles.cardBg} src={HomeGamesImages.home_wzcard_bg} alt="" />
        <div className={styles.nameRow}>
          <span className={styles.name}>{name || '关联游戏昵称'}</span>
          <button type="button" className={styles.linkPill} onClick={link}>
            <svg viewBox="0 0 12 12" width="10" height="10" aria-hidden>
              <path
                d="M5 7l2-2M4 5.5L2.8 6.7a1.7 1.7 0 002.5 2.5L6.5 8M8 6.5l1.2-1.2a1.7 1.7 0 00-2.5-2.5L5.5 4"
                fill="none"
                stroke="#fff"
                strokeWidth="1.2"
                strokeLinecap="round"
              />
            </svg>
            {name ? '更改' : '关联'}
          </button>
          <button type="button" className={styles.qa} onClick={howTo}>
            <svg viewBox="0 0 12 12" width="11" height="11" aria-hidden>
              <circle cx="6" cy="6" r="5.2" fill="none" stroke="#fff" strokeWidth="1.1" />
              <path
                d="M4.6 4.6a1.5 1.5 0 112.1 1.4c-.5.2-.7.5-.7 1M6 8.6v.1"
                fill="none"
                stroke="#fff"
                strokeWidth="1.1"
                strokeLinecap="round"
              />
            </svg>
            如何参赛
          </button>
        </div>
        <div className={styles.figures}>
          {figures.map(([value, label]) => (
            <div key={label} className={styles.figure}>
              <span className={styles.value}>{value}</span>
              <span className={styles.label}>{label}</span>
            </div>
          ))}
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.record}
            onClick={() => void NavigatorUtils.toKingHonorGameRecordListPage(ContextHelper.sContext)}
          >
            <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden>
              <rect x="2" y="1.5" width="8" height="9" rx="1.5" fill="none" stroke="#fff" strokeWidth="1.1" />
              <path d="M4 4.5h4M4 7h3" stroke="#fff" strokeWidth="1.1" strokeLinecap="round" />
            </svg>
            参赛记录
          </button>
          <button
            type="button"
            className={styles.create}
            onClick={() =>
              void KingHonorGameUtil.enterOrCreateKingHonorMatchingGameRoom(ContextHelper.sContext, vm.xApi)
            }
          >
            <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden>
              <circle cx="6" cy="6" r="5" fill="#6a3fd4" />
              <path d="M6 3.5v5M3.5 6h5" stroke="#fff" strokeWidth="1.3" strokeLinecap="round" />
            </svg>
            创建匹配赛
          </button>
        </div>
      </div>
    </div>
  );
}
