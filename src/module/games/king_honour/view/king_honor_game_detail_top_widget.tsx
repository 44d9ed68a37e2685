/*
 * Draws the dark header of the detail page from what the view model holds, keeping no state of its
 * own. One track length, worked out from the screen width, sizes all four progress steps so that
 * their tracks meet in a single line. Taps go straight to the navigator or the view model. A
 * matching game gets a shorter header, without the share button and the progress strip.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { AutoSizeText } from '@/common/view/autosize/auto_size_text';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { GameDetailsImages } from '@/module/games/peace_game/view/gamedetails/assets';
import { KingHonourImages } from '../assets';
import {
  KingHonorGameDetailViewModel,
  type GameProgressInfo,
} from '../view_model/king_honor_game_detail_view_model';
import { PlatformOs } from '@/platform/platform_os';
import styles from './king_honor_game_detail_top_widget.module.css';

/** The header's height below the status bar: with the progress strip, and a matching game's without it. */
export const HEADER_HEIGHT = 217;
export const MATCHING_HEADER_HEIGHT = 120;

/** One track segment of the progress strip: the four steps' tracks join into one line across the card. */
export const progressLineWidth = (screenWidth: number) => (screenWidth - 74) / 6;

function Diamond({ lit }: { lit: boolean }) {
  return <span className={`${styles.diamond} ${lit ? styles.lit : ''}`} />;
}

/**
 * The width is set inline because it depends on the screen; the style sheet only supplies the
 * rest.
 */
function Track({ width, lit }: { width: number; lit: boolean }) {
  return <span className={`${styles.track} ${lit ? styles.lit : ''}`} style={{ width }} />;
}

function Clock({ time, lit }: { time: string; lit: boolean }) {
  return (
    <span
      className={`${styles.time} ${PlatformOs.isAndroid ? styles.timeAndroid : ''} ${lit ? styles.timeLit : ''}`}
    >
      <img src={GameDetailsImages.ic_start_time_game_detail} alt="" />
      {time}
    </span>
  );
}

/**
 * The first and last steps have a track on one side only, and `end` mirrors them: diamond then
 * track at the start, track then diamond at the close. The 7 px beyond the track are room for the
 * diamond.
 */
function EdgeStep({ info, line, end }: { info: GameProgressInfo; line: number; end: boolean }) {
  const lit = info.lightShow;
  return (
    <div className={`${styles.step} ${end ? styles.end : ''}`} style={{ width: line + 7 }}>
      <span className={styles.stepTitle}>{info.title}</span>
      <span className={styles.trackRow}>
        {end ? (
          <>
            <Track width={line} lit={lit} />
            <Diamond lit={lit} />
          </>
        ) : (
          <>
            <Diamond lit={lit} />
            <Track width={line} lit={lit} />
          </>
        )}
      </span>
      <Clock time={info.time} lit={lit} />
    </div>
  );
}

/**
 * A middle step has its diamond between two tracks. With a line of 50 the box is 104 wide and the
 * tracks are 48 each, which leaves 8 for the diamond; change these numbers together or the line
 * breaks or overflows. The whole step is the tap target, not just its help icon.
 */
function MiddleStep({ info, line, onTap }: { info: GameProgressInfo; line: number; onTap: () => void }) {
  const lit = info.lightShow;
  return (
    <ImageTapWidget
      className={`${styles.step} ${styles.middle}`}
      style={{ width: 2 * line + 4 }}
      onTap={onTap}
    >
      <span className={`${styles.stepTitle} ${styles.help}`}>
        <img src={KingHonourImages.wzbsxqy_icon_spdh_help} alt="" />
        {info.title}
      </span>
      <span className={styles.trackRow}>
        <Track width={line - 2} lit={lit} />
        <Diamond lit={lit} />
        <Track width={line - 2} lit={lit} />
      </span>
      <span className={`${styles.middleTime} ${lit ? styles.timeLit : ''}`}>{info.time}</span>
    </ImageTapWidget>
  );
}

function Progress({ vm }: { vm: KingHonorGameDetailViewModel }) {
  // On a 374 px wide screen a line is (374 - 74) / 6 = 50. The steps then take 57 + 104 + 104 + 57
  // = 322, which is the screen less 52; the six lines absorb any change in width.
  const line = progressLineWidth(UIUtils.screenWidth);
  // The steps are taken by position, so the view model must return at least four, in the order
  // they happen. The `!` marks below only quiet the compiler: a missing entry would throw as soon
  // as its step reads `lightShow`.
  const [first, enter, start, close] = vm.getProgressIno();
  return (
    <div className={styles.progress} data-testid="king-honor-progress">
      <div className={styles.progressCard}>
        <div className={styles.steps}>
          <EdgeStep info={first!} line={line} end={false} />
          <MiddleStep info={enter!} line={line} onTap={() => vm.showCutOffJoinGameRuleDialog(null)} />
          <MiddleStep info={start!} line={line} onTap={() => vm.showStartGameRuleDialog(null)} />
          <EdgeStep info={close!} line={line} end />
        </div>
      </div>
      <span className={styles.timeTag}>{vm.dayTextString}</span>
    </div>
  );
}

/** A row of facts, a caption over each value, thin separators between them. */
export function FactsRow({ items }: { items: Array<[string, string]> }): ReactNode {
  // Each separator goes before an item except the first, so four facts get three. The label
  // doubles as the React key and therefore must be unique within the row.
  return (
    <div className={styles.items}>
      {items.flatMap(([label, value], i) => [
        i > 0 ? <span key={`s${i}`} className={styles.separator} /> : null,
        <div key={label} className={styles.item}>
          <AutoSizeText
            data={label}
            minFontSize={9}
            maxFontSize={10}
            maxLines={1}
            style={{ fontSize: 9, color: 'rgba(255,255,255,0.5)', textAlign: 'center' }}
          />
          <AutoSizeText
            data={value}
            minFontSize={10}
            maxFontSize={12}
            maxLines={1}
            style={{ fontSize: 12, fontWeight: 700, color: 'rgba(255,255,255,0.9)', textAlign: 'center' }}
          />
        </div>,
      ])}
    </div>
  );
}

/**
 * A Map iterates in insertion order, so the facts appear from left to right in the order the view
 * model added them.
 */
function HeadItems({ items }: { items: Map<string, string> }) {
  // Throws during render, for matching games as well, since both kinds draw this row. Adding or
  // removing a fact in the view model means changing this check too.
  if (items.size !== 4)
    throw new Error('KingHonorGameDetailTopWidget - 赛事信息头配置项目错误，赛事信息头应当有且只有4个栏目');
  return <FactsRow items={[...items]} />;
}

/** The dark header: cover, own app bar (back, name, reward tag, share), the four facts and the progress strip. */
export function KingHonorGameDetailTopWidget({
  vm,
  statusBar,
}: {
  /**
   * Read during render without subscribing; the page's Body listens to it and redraws this header.
   */
  vm: KingHonorGameDetailViewModel;
  statusBar: number;
}): ReactNode {
  // With a status bar of 24 the header is 217 + 24 = 241 high, or 120 + 24 = 144 for a matching
  // game. The column is padded by the same 24, so the cover reaches under the status bar while the
  // buttons stay below it.
  const totalHeight = (vm.isMatchingGame ? MATCHING_HEADER_HEIGHT : HEADER_HEIGHT) + statusBar;
  return (
    <header className={styles.header} style={{ height: totalHeight }} data-testid="king-honor-header">
      <div className={styles.cover}>
        <CachedRecNetworkImageWidget url={vm.topBgaUrl} fit="cover" emptyErrorWidget />
      </div>
      <div className={styles.veil} />
      <div className={styles.column} style={{ paddingTop: statusBar }}>
        <div className={styles.appBar}>
          <button
            type="button"
            className={styles.barBtn}
            aria-label="返回"
            onClick={() => NavigatorUtils.pop(null)}
          >
            <img src={GameDetailsImages.ic_back} alt="" />
          </button>
          <div className={styles.nameRow}>
            <span className={styles.name}>{vm.eventGameName}</span>
            <span className={styles.label}>{vm.eventGameTag}</span>
          </div>
          {vm.isMatchingGame ? (
            <span className={styles.barBtn} />
          ) : (
            <button
              type="button"
              className={styles.barBtn}
              aria-label="分享"
              onClick={() => void vm.showShareDialog(true)}
            >
              <span className={styles.shareCircle}>
                <img src={GameDetailsImages.ic_share} alt="" />
              </span>
            </button>
          )}
        </div>
        <div className={styles.gap} />
        <HeadItems items={vm.gameHeadInfo} />
        {vm.isMatchingGame ? null : <Progress vm={vm} />}
      </div>
    </header>
  );
}
