/*
 * Shows a two-tab page listing the nicknames linked for each game, with a button per row that
 * opens the edit page. The page component holds the selected tab and the set of tabs already
 * built; each built tab owns a view model that fetches its record. The rows subscribe to that
 * model and redraw when it notifies. The edit page hands nothing back directly: returning from it
 * fires a route callback that fetches the record again, which is how a new nickname reaches the
 * rows.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { LifecycleRouteContext } from '@/common/lifecycle/use_lifecycle';
import { routeObserver } from '@/common/lifecycle/route_observer';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { MainPageGameType, mainPageGameTypeIndex } from '@/common/const/main_page_game_type';
import { SwipeTabPages, UnderlineTabBar } from '@/module/mine/view/custom_underline_tab_indicator';
import { RoundUnderlineTabIndicator } from '@/common/view/tab_indicator/round_underline_tab_indicator';
import { AssociateAccountMainViewModel } from '../view_model/associate_account_main_view_model';
import { ZoneIcon } from './associate_account_icons';
import styles from './associate_account.module.css';

const TAG = 'AssociateAccountMainPage';
const NOTE = '昵称一定要和游戏内角色名称一致哦~ 错填/漏填会导致奖励无法发放，请仔细填写!';

/** Reloads the view's record whenever a page pushed above the linking page is popped. */
function useReloadOnReturn(vm: AssociateAccountMainViewModel, log: string): void {
  const route = useContext(LifecycleRouteContext);
  useEffect(() => {
    // Without a surrounding lifecycle route there is nothing to observe, so the tab does not
    // reload on return.
    if (!route) return;
    const aware = {
      didPopNext: () => {
        LogUtils.i(TAG, log);
        // The request runs unawaited; the rows keep showing the old record until the answer
        // arrives and the model notifies.
        void vm.onDefaultName(vm.type);
      },
    };
    routeObserver.subscribe(aware, route);
    // Unsubscribing needs the very object that was subscribed, so `aware` is created inside the
    // effect and captured here.
    return () => routeObserver.unsubscribe(aware);
  }, [route, vm, log]);
}

function Row({
  zone,
  nickName,
  second,
  emptyText,
  onTap,
}: {
  zone: 'qq' | 'wechat' | 'common';
  nickName: string;
  second: string | null;
  emptyText: string;
  onTap: () => void;
}): ReactNode {
  // An empty string is the single sign of an unlinked account, so callers turn a missing nickname
  // into '' first. It decides the text, its style and the button's label together.
  const linked = nickName !== '';
  return (
    <div className={styles.row} data-testid={`associate-row-${zone}`}>
      <ZoneIcon zone={zone} />
      <div className={styles.rowText}>
        <div className={linked ? styles.rowName : styles.rowEmpty}>{linked ? nickName : emptyText}</div>
        {second ? <div className={styles.rowZone}>{second}</div> : null}
      </div>
      <ImageTapWidget className={`${styles.pill} ${linked ? styles.pillLinked : ''}`} onTap={onTap}>
        {linked ? '去修改' : '去关联'}
      </ImageTapWidget>
    </div>
  );
}

function PeaceRows({ vm }: { vm: AssociateAccountMainViewModel }): ReactNode {
  const page = useFFPage();
  // Subscribes this component to the model, so a notification redraws the rows without the tab
  // around them having to listen.
  useViewModel(vm);
  // The zone number follows the one used when linking: 0 stores the name under the QQ key, 1 under
  // the WeChat key. An empty nickname is passed on as null.
  const open = (gameArea: number, nick: string) => {
    LogUtils.i(TAG, nick ? '去修改' : '去关联');
    void NavigatorUtils.toAssociateAccountEditInfoPage(page, 1, gameArea, nick || null);
  };
  // The record is null until the first answer, and its fields may be absent too; both cases become
  // '' and read as unlinked.
  const qq = vm.bean?.qqNickName ?? '';
  const wechat = vm.bean?.wechatNickName ?? '';
  return (
    <>
      <Row zone="qq" nickName={qq} second="QQ区" emptyText="未关联账号" onTap={() => open(0, qq)} />
      <div className={styles.rowLine} />
      <Row
        zone="wechat"
        nickName={wechat}
        second="微信区"
        emptyText="未关联账号"
        onTap={() => open(1, wechat)}
      />
      <div className={styles.rowLine} />
    </>
  );
}

function KingRows({ vm }: { vm: AssociateAccountMainViewModel }): ReactNode {
  const page = useFFPage();
  useViewModel(vm);
  // One row stands for both zones here, so the model picks which of the two stored nicknames to
  // show.
  const nick = vm.kingHonorNickName;
  return (
    <>
      <Row
        zone="common"
        nickName={nick}
        second={null}
        emptyText="关联QQ或微信区账号均可"
        onTap={() => {
          LogUtils.i(TAG, nick ? '去修改' : '去关联');
          // This game is linked without a zone, hence the null area; the nickname is later stored
          // under both zone keys.
          void NavigatorUtils.toAssociateAccountEditInfoPage(page, 2, null, nick || null);
        }}
      />
      <div className={styles.rowLine} />
    </>
  );
}

/** One game's tab: made when first shown, then kept (and reloaded on every return to the page). */
function GameTab({ type }: { type: MainPageGameType }): ReactNode {
  // Each tab creates its own model for its game, so the two records load independently. With
  // `listen: false` redrawing is left to the rows.
  const vm = useOwnViewModel(() => new AssociateAccountMainViewModel(type), { listen: false });
  const peace = type === MainPageGameType.peaceGame;
  useReloadOnReturn(vm, peace ? '返回和平精英widget' : '返回王者荣耀widget');
  return (
    <div className={styles.tabBody}>
      <div className={styles.note}>{NOTE}</div>
      <BaseView vm={vm} child={peace ? <PeaceRows vm={vm} /> : <KingRows vm={vm} />} />
    </div>
  );
}

/**
 * The order must match the tab titles below, since both are addressed by the same index.
 */
const GAMES = [MainPageGameType.peaceGame, MainPageGameType.kingHonor];

/** 关联账号: the nicknames linked for both games, each leading to the screenshot page. */
export default function AssociateAccountMainPage({ gameType }: { gameType: MainPageGameType }): ReactNode {
  const page = useFFPage();
  const id = mainPageGameTypeIndex(gameType ?? MainPageGameType.peaceGame);
  // Game indexes start at 1 and tabs at 0: index 1 opens tab 0, index 2 opens tab 1, and an index
  // of 0 or less falls back to tab 0.
  const [tab, setTab] = useState(id > 0 ? id - 1 : 0);
  const [built, setBuilt] = useState(() => new Set([tab]));
  // Adds a tab on its first visit, for example {0} becomes {0, 1}. Returning the same set when the
  // tab is already in it lets React skip the redraw, while a new tab needs a new Set because state
  // is compared by identity.
  useEffect(() => setBuilt((b) => (b.has(tab) ? b : new Set([...b, tab]))), [tab]);
  return (
    <div className={styles.page} data-testid="associate-account-main-page">
      <div className={styles.status} />
      <TitleBarWidget title="关联账号" color="#242833" onBack={() => NavigatorUtils.pop(page)} />
      <UnderlineTabBar
        tabs={['和平精英', '王者荣耀']}
        index={tab}
        onChange={setTab}
        indicator={{ color: '#1fd1ce', thickness: 3 }}
        roundUnderline={RoundUnderlineTabIndicator.competitionLists}
      />
      <div className={styles.divider} />
      <SwipeTabPages index={tab} onIndexChange={setTab}>
        {GAMES.map((g, i) => (built.has(i) ? <GameTab key={g} type={g} /> : <div key={g} />))}
      </SwipeTabPages>
    </div>
  );
}
