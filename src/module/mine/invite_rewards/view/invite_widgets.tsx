/*
 * Small display pieces for the invitation pages: a strip of rotating texts, a figure with its
 * label, and a reward row. They take everything through props and keep no state; only the strip
 * changes by itself, through the swiper's autoplay.
 */
import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { AutoSizeText } from '@/common/view/autosize/auto_size_text';
import type { RewardInspireList } from '@/common/bean/game_list_beans';
import stripBg from '../assets/history_strip.svg';
import styles from './invite_widgets.module.css';

/** One encouragement text at a time, turning every 3 s when there are several; nothing without a list. */
export function InspireStrip({ list }: { list: RewardInspireList | null }): ReactNode {
  // Only a missing list hides the strip. A list without messages still draws the background, with
  // an empty text in it.
  if (!list) return null;
  const texts = list.messageList;
  // Rotation needs at least two texts, so a single one is drawn without the swiper. With several,
  // touch is turned off and the indicator draws nothing, which leaves the timer as the only thing
  // that turns them. The cast is there because React's style type does not know the custom
  // property that sets the height.
  return (
    <div
      className={styles.strip}
      style={{ backgroundImage: `url("${stripBg}")` }}
      data-testid="inspire-strip"
    >
      {texts.length >= 2 ? (
        <Swiper
          direction="vertical"
          autoplay
          autoplayInterval={3000}
          loop
          allowTouchMove={false}
          indicator={() => null}
          style={{ '--height': '30px' } as React.CSSProperties}
        >
          {texts.map((t, i) => (
            <Swiper.Item key={i}>
              <div className={styles.stripText}>{t}</div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <div className={styles.stripText}>{texts[0] ?? ''}</div>
      )}
    </div>
  );
}

/** A figure over its label, each fitted to one line. */
export function NumberDescWidget({ figure, label }: { figure: string; label: string }): ReactNode {
  // The two texts shrink independently: the figure from 30 down to 12, the label from 13 down to
  // 5. A long label therefore does not make the figure smaller.
  return (
    <div className={styles.numberDesc}>
      <AutoSizeText
        data={figure}
        minFontSize={12}
        maxLines={1}
        style={{ fontSize: 30, fontWeight: 800, color: '#ff4d2e', lineHeight: '36px', textAlign: 'center' }}
      />
      <AutoSizeText
        data={label}
        minFontSize={5}
        maxLines={1}
        style={{ fontSize: 13, color: '#9a6b4f', textAlign: 'center' }}
      />
    </div>
  );
}

/** A reward row: corner tag, title and description on the left, the figure over its unit on the right. */
export function RewardsDetailWidget({
  title,
  desc,
  tag,
  figure,
  unit,
}: {
  title: string;
  desc: string;
  tag: string;
  /**
   * Printed as it is, without rounding or automatic sizing; a caller that needs the figure
   * formatted or fitted to one line has NumberDescWidget, which takes text.
   */
  figure: number;
  unit: string;
}): ReactNode {
  return (
    <div className={styles.detail}>
      <div className={styles.detailLeft}>
        <span className={styles.cornerTag}>{tag}</span>
        <div className={styles.detailTitle}>{title}</div>
        <div className={styles.detailDesc}>{desc}</div>
      </div>
      <div className={styles.detailRight}>
        <div className={styles.detailFigure}>{figure}</div>
        <div className={styles.detailUnit}>{unit}</div>
      </div>
    </div>
  );
}
