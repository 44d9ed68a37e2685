import type { ReactNode } from 'react';
import { WebUrls } from '@/common/net/web_urls';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { tapTarget } from '@/common/view/tap_target';
import type { UserGameInfoBean } from '@/common/bean/user_game_info_bean';
import { MineImages } from '../assets/mine_images';
import styles from './mine_home_page.module.css';

/** The combat card's texts, from the user's game statistics (absent ones as the card's placeholders). */
export interface CombatFields {
  score: string | null;
  combatName: string | null;
  nameBgColor: string | null;
  nameTextColor: string | null;
  combatUrl: string | null;
  totalMatchCount: string | null;
  avgKill: string | null;
  abandonRate: string | null;
}

const text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

export function combatFieldsOf(bean: UserGameInfoBean | null | undefined): CombatFields {
  return {
    score: text(bean?.combatScore),
    combatName: text(bean?.combatName),
    nameBgColor: text(bean?.combatNameBGColor),
    nameTextColor: text(bean?.combatNameTextColor),
    combatUrl: text(bean?.combatUrl),
    totalMatchCount: text(bean?.totalMatchCount),
    avgKill: text(bean?.avgKill),
    abandonRate: text(bean?.abandonRate),
  };
}

/** An ARGB colour written "0xAARRGGBB" as CSS; `fallback` when it does not read as one. */
export function argbColor(value: string | null, fallback: string): string {
  const read = (v: string | null) => {
    if (!v || !/^(0x)?[0-9a-f]{6,8}$/i.test(v.trim())) return null;
    const hex = v.trim().replace(/^0x/i, '').padStart(8, 'f');
    const a = parseInt(hex.slice(0, 2), 16) / 255;
    return `rgba(${parseInt(hex.slice(2, 4), 16)}, ${parseInt(hex.slice(4, 6), 16)}, ${parseInt(hex.slice(6, 8), 16)}, ${Math.round(a * 1000) / 1000})`;
  };
  return read(value) ?? read(fallback)!;
}

/** The match-record entry: the game's tag and "比赛记录". */
export function MainGameRecordView(): ReactNode {
  return (
    <div className={styles.recordRow}>
      <img className={styles.recordTag} src={MineImages.mine_tag_hpjy} alt="和平精英" />
      <ImageTapWidget
        className={styles.recordPill}
        data-testid="mine-game-record"
        onTap={() => {
          void StatisticModel.instance.onClickEvent('home_game_record_click');
          void NavigatorUtils.toGameRecordListPage(ContextHelper.sContext);
        }}
      >
        比赛记录
        <img src={MineImages.mine_icon_goin_yuanxing} alt="" />
      </ImageTapWidget>
    </div>
  );
}

/** The combat-score card: picture, title badge, score and three match figures; a tap opens the score page. */
export function MineGameCombatScoreView({ fields }: { fields: CombatFields }): ReactNode {
  const open = async () => {
    NavigatorUtils.toWebPage(ContextHelper.sContext, await WebUrls.getCombatScorePageUrl());
    void StatisticModel.instance.onClickEvent('home_combatscore_click');
  };
  // Each figure takes the row's type; the row draws the thin lines between them.
  const figure = (label: string, value: string | null) => (
    <span>
      {label}
      {'  '}
      {value ?? '--'}
    </span>
  );
  return (
    <div
      className={styles.combat}
      data-testid="mine-combat-card"
      {...tapTarget(() => void open(), '我的战力')}
    >
      <div className={styles.combatPic}>
        <CachedRecNetworkImageWidget
          url={fields.combatUrl ?? ''}
          width={64}
          height={64}
          fit="contain"
          placeHolder={MineImages.mine_icon_tuteng}
        />
        <span
          className={styles.combatBadge}
          style={{
            background: argbColor(fields.nameBgColor, '0xFFEBF7FF'),
            color: argbColor(fields.nameTextColor, '0xFF47B6FF'),
          }}
        >
          {fields.combatName ?? '----'}
        </span>
      </div>
      <div className={styles.combatTexts}>
        <div className={styles.scoreLine}>
          <b data-testid="mine-combat-score">{fields.score ?? '--'}</b>
          <span>战力</span>
        </div>
        <div className={styles.figures}>
          {figure('总场次', fields.totalMatchCount)}
          <i />
          {figure('场均淘汰', fields.avgKill)}
          <i />
          {figure('鸽赛率', fields.abandonRate)}
        </div>
      </div>
      <img className={styles.combatArrow} src={MineImages.mine_icon_goin} alt="" />
    </div>
  );
}
