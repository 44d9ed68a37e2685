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

/**
 * A colour text as CSS: the text is an integer, hexadecimal after "0x" and decimal otherwise, taken as a 32-bit
 * ARGB value (so "0xEBF7FF" has no alpha and is clear); `fallback` when it does not read as an integer.
 */
export function argbColor(value: string | null, fallback: string): string {
  const read = (v: string | null) => {
    const t = v?.trim() ?? '';
    const hex = /^0x([0-9a-f]+)$/i.exec(t);
    if (!hex && !/^\d+$/.test(t)) return null;
    const n = Number(BigInt(hex ? `0x${hex[1]}` : t) & 0xffffffffn);
    const a = Math.round(((n >>> 24) / 255) * 1000) / 1000;
    return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${a})`;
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
