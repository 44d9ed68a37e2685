import { useEffect, useState, type ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { GameType, gameTypeOf } from '@/common/const/game_type';
import { GamesList } from './games_list';
import { GamesPageTitleBar, GamesTabBar, GamesTabPager } from './games_tab_bar';
import styles from './games_pages.module.css';

const TITLES: Partial<Record<GameType, string>> = {
  [GameType.rmsj]: '热门赏金赛',
  [GameType.jcjb]: '免费金币赛',
  [GameType.gjjb]: '高阶金币赛',
  [GameType.dssj]: '大师赏金赛',
  [GameType.jjsd]: '门票争夺赛',
  [GameType.xbxl]: '新兵训练赛',
};

const PAGE_EVENTS: Partial<Record<GameType, string>> = {
  [GameType.rmsj]: 'bountygame_list_page',
  [GameType.dssj]: 'premiumbountygame_list_page',
  [GameType.xbxl]: 'novicegame_list_page',
  [GameType.jjsd]: 'pointgame_list_page',
};

/** The list page's title of a kind; kinds without one have an empty title. */
export function getTitle(gameType: GameType): string {
  return TITLES[gameType] ?? '';
}

/** The page event a kind's list page sends when it is made, or none. */
export function gameListPageEvent(gameType: GameType): string | null {
  return PAGE_EVENTS[gameType] ?? null;
}

/** The label the cards of a kind's lists report as their tab. */
export function gameListEventTab(gameType: GameType): string {
  return gameType === GameType.xbxl ? '新人赛' : '';
}

const ZONES = ['QQ区', '微信区'] as const;

/** The Game for Peace competitions of one kind, one tab per login zone. */
export default function GameListPage({ gameListType }: { gameListType: number }): ReactNode {
  const gameType = gameTypeOf(gameListType);
  useEffect(() => {
    const event = gameListPageEvent(gameType);
    if (event) void StatisticModel.instance.onPageEvent(event);
  }, [gameType]);
  const [index, setIndex] = useState(0);
  const label = gameListEventTab(gameType);
  return (
    <div className={styles.page} data-testid="game-list-page">
      <GamesPageTitleBar title={getTitle(gameType)} />
      <GamesTabBar tabs={ZONES} index={index} onChange={setIndex} />
      <GamesTabPager
        index={index}
        pages={ZONES.map((zone) => () => (
          <GamesList eventType={gameListType} gameArea={zone} isV2List={false} eventTab={label} />
        ))}
      />
    </div>
  );
}
