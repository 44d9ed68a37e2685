/*
 * Shows one competition from a game id: a view model made for the page loads the bean, and the
 * load-state wrapper shows the body that hands this same view model to the header, the cards and
 * the bottom button. Scrolling takes a separate path. The scroll handler turns the offset into an
 * opacity, switches the system status bar between light and dark, and sends the opacity over a
 * small channel to the top bar, so the cards need no redraw. A page view is reported once, after
 * the first bean has arrived.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { Emitter } from '@/platform/notify/emitter';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UIUtils } from '@/common/util/ui_utils';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { useDesignScale } from '@/common/view/design_scale';
import { VorixRefreshHeader } from '@/common/view/refresh/vorix_refresh_list';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { PageExposureAdsBannerSource } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_source';
import { PageExposureAdsBannerView } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_view';
import { GameDetailsViewModel } from '../../view_model/game_details_view_model';
import { gameDetailsDialogPort } from './game_details_dialog_port_impl';
import { loadStateWithBack } from '../common/load_state_with_back';
import { GameDetailsImages } from './assets';
import { GameDetailsBottomButton } from './game_details_bottom_button';
import { appBarAlpha } from './game_details_layout';
import { GameDetailsRewardsTab } from './game_details_rewards_tab';
import { GameDetailsSignUpInfo } from './game_details_sign_up_info';
import { GameDetailsTopWidget } from './game_details_top_widget';
import styles from './game_details_page.module.css';

/** The status bar's height in design px (the safe area's top), read once. */
function useStatusBarHeight(scale: number): number {
  // Zero until the probe is measured, and it is measured again whenever the scale changes.
  const [height, setHeight] = useState(0);
  // A layout effect runs before the browser paints, so the measured height is in place for the
  // first visible frame.
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    // The height is a CSS variable that may hold an expression, so a hidden element is laid out
    // and the browser resolves it to pixels. With the 32px fallback and a scale of 0.5 the result
    // is 64 design px.
    probe.style.cssText = 'position:fixed;visibility:hidden;height:var(--status-bar,32px)';
    document.body.appendChild(probe);
    setHeight(probe.offsetHeight / scale);
    probe.remove();
  }, [scale]);
  return height;
}

/**
 * The white top bar that fades in as the page scrolls. It draws on its own channel, so scrolling redraws nothing
 * else; while it is fully transparent it lets taps through to the header's own back and share below it.
 */
function GameDetailsTopBar({
  alpha,
  name,
  onShare,
}: {
  alpha: Emitter<number> & { current: number };
  name: string;
  onShare: () => void;
}): ReactNode {
  // Starts from the channel's latest value, so a bar mounted while the page is already scrolled
  // begins at the right opacity.
  const [value, setValue] = useState(alpha.current);
  // What listen returns serves as the effect's cleanup, which ends the subscription on unmount or
  // when the channel changes.
  useEffect(() => alpha.listen(setValue), [alpha]);
  return (
    <div
      className={styles.topBar}
      style={{ opacity: value, pointerEvents: value === 0 ? 'none' : 'auto' }}
      data-testid="game-details-top-bar"
      aria-hidden={value === 0}
    >
      <button
        type="button"
        className={styles.topBtn}
        aria-label="返回"
        onClick={() => NavigatorUtils.pop(null)}
      >
        <img src={GameDetailsImages.ic_back_dark} alt="" />
      </button>
      <div className={styles.topTitle}>{name}</div>
      <button type="button" className={styles.topBtn} aria-label="分享" onClick={onShare}>
        <img src={GameDetailsImages.ic_share_dark} alt="" />
      </button>
    </div>
  );
}

/**
 * Makes an emitter that also remembers its latest value. The cast promises a current field that
 * the next line fills, so the two belong together. Emitting does not update current; whoever sends
 * a value has to store it as well.
 */
function alphaChannel(initial: number): Emitter<number> & { current: number } {
  const channel = new Emitter<number>() as Emitter<number> & { current: number };
  channel.current = initial;
  return channel;
}

/** The scrolling body, the fading top bar, the bottom bar, and the reloads on coming back to the app. */
function GameDetailsNorMalWidget({
  vm,
  statusBarController,
}: {
  vm: GameDetailsViewModel;
  statusBarController: SystemUIOverlayStatusController;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const scale = useDesignScale();
  const statusBar = useStatusBarHeight(scale);
  // Made in a state initializer so that one channel lasts as long as the component; a new one on
  // each render would make the top bar subscribe again each time.
  const [alpha] = useState(() => alphaChannel(0));

  // Turns the scroll position into the top bar's opacity and the status bar's style. It runs on
  // scroll events and shortly after each render, so it acts only on a change. With a status bar of
  // 24, offset 234 gives 0 and light icons, while 235 gives about 0.53 and dark ones.
  const calculateAppBarAlpha = () => {
    const el = scroller.current;
    if (!el) return;
    const offset = el.scrollTop / scale;
    const next = appBarAlpha(offset, statusBar);
    const style = statusBarController.getStyle();
    // The current style is compared first, so the controller is called when the page crosses the
    // threshold and not on each scroll event.
    if (next > 0 && style === 'light') statusBarController.setColor('dark');
    else if (next === 0 && style === 'dark') statusBarController.setColor('light');
    // Below the threshold the value stays 0 and from 440 on it stays 1 once the bar shows, so long
    // stretches of scrolling emit nothing.
    if (next !== alpha.current) {
      // Stored before it is emitted, so that current already agrees with the value listeners
      // receive.
      alpha.current = next;
      alpha.emit(next);
    }
  };

  // After each rebuild the offset is read again (a refresh may have changed the content's height).
  useEffect(() => {
    // Without a dependency list this effect follows each render, and the cleanup drops a timer
    // still pending from the one before. It also applies the measured status bar height, which was
    // 0 on the first render.
    const t = setTimeout(calculateAppBarAlpha, 50);
    return () => clearTimeout(t);
  });

  // The returned function becomes the cleanup, so the view model stops watching the app's
  // lifecycle when the body unmounts.
  useEffect(() => vm.watchAppLifecycle(), [vm]);

  return (
    <div className={styles.frame}>
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={calculateAppBarAlpha}
        data-testid="game-details-scroller"
      >
        <PullToRefresh
          onRefresh={() => vm.onRefresh()}
          threshold={50}
          headHeight={50}
          renderText={() => <VorixRefreshHeader />}
        >
          <GameDetailsTopWidget vm={vm} />
          <GameDetailsSignUpInfo vm={vm} />
          <PageExposureAdsBannerView
            redraw={vm.gamesBean}
            source={PageExposureAdsBannerSource.normalGameDetailsPage}
            width={UIUtils.screenWidth - 20}
            margin="10px auto 0"
            borderRadius={12}
          />
          <GameDetailsRewardsTab vm={vm} />
        </PullToRefresh>
      </div>
      <GameDetailsTopBar alpha={alpha} name={vm.gamesBean?.name ?? '_'} onShare={() => vm.onClickShare()} />
      <GameDetailsBottomButton vm={vm} />
    </div>
  );
}

/** The detail page of one Game for Peace competition. */
export default function GameDetailsPage({
  gameId,
  source,
}: {
  gameId: number;
  source: string | null;
}): ReactNode {
  const vm = useOwnViewModel(() => new GameDetailsViewModel(gameId ?? 0, gameDetailsDialogPort));
  const [statusBarController] = useState(() => new SystemUIOverlayStatusController());
  // A ref rather than state: setting it causes no redraw, and it outlasts the new beans that
  // reloads bring.
  const sent = useRef(false);

  const bean = vm.gamesBean;
  useEffect(() => {
    // Leaves without marking anything while the bean is missing, so the effect can still report
    // when it arrives. After that, a refreshed bean or a changed source sends nothing more.
    if (!bean || sent.current) return;
    sent.current = true;
    void StatisticModel.instance.onPageEvent('game_detail_page', {
      map: {
        matchType: bean.gameType,
        match_category: '和平精英',
        matchid: bean.id,
        source,
        matcharea: bean.partition,
      },
    });
  }, [bean, source]);

  return (
    <BaseScaffold
      backgroundColor="#f5f6f8"
      body={
        <SystemUIOverlayStatusView initialStyle="light" controller={statusBarController}>
          <div className={styles.page} data-testid="game-details-page">
            <BaseView<GameDetailsViewModel>
              vm={vm}
              child={<GameDetailsNorMalWidget vm={vm} statusBarController={statusBarController} />}
              {...loadStateWithBack()}
            />
          </div>
        </SystemUIOverlayStatusView>
      }
    />
  );
}
