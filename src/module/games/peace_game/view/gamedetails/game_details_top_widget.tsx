/*
 * Draws the header over the competition's cover and shows how far the competition has come. The
 * bean's status decides the lower block: while the competition is still under way it holds three
 * steps, lit by the layout helper, and otherwise the start time with a closing line. The header
 * also renders without a bean, using placeholders, so its back button does not depend on loaded
 * data. Back leaves through the navigator, while share goes through the view model.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { AutoSizeText } from '@/common/view/autosize/auto_size_text';
import type { GameDetailsViewModel } from '../../view_model/game_details_view_model';
import { gamesRewardLabel } from '../games_list_item';
import { GameDetailsImages } from './assets';
import { endedLine, isInProgress, litSteps, startTimeDes } from './game_details_layout';
import styles from './game_details_top_widget.module.css';

/**
 * One caption with its value. An empty value is shown as "-", which is why the callers can pass an
 * empty string for a setting that is missing.
 */
function InfoItem({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.infoItem}>
      <AutoSizeText
        data={label}
        maxLines={1}
        minFontSize={9}
        maxFontSize={11}
        style={{ color: 'rgba(255,255,255,.6)' }}
      />
      <AutoSizeText
        data={value || '-'}
        maxLines={1}
        minFontSize={10}
        maxFontSize={14}
        style={{ color: '#fff', fontWeight: 600 }}
      />
    </div>
  );
}

/**
 * Draws one stop of the progress line. Three of them stand side by side, and align decides on
 * which sides of the diamond a piece of line is drawn: the first only after it, the last only
 * before it, the middle one on both sides, so that the pieces read as one track with no loose
 * ends.
 */
function Step({
  label,
  time,
  lit,
  align,
}: {
  label: string;
  time: string;
  lit: boolean;
  align: 'start' | 'middle' | 'end';
}): ReactNode {
  // The unlit diamond is a separate picture, not a style, so both images have to exist among the
  // assets.
  const diamond = (
    <img
      className={styles.diamond}
      src={lit ? GameDetailsImages.icon_diamond : GameDetailsImages.icon_diamond_off}
      alt=""
    />
  );
  // The middle step places this one element twice. That works because it is a plain description
  // without state, and both halves then light up together.
  const line = <span className={`${styles.unit} ${lit ? styles.unitOn : ''}`} />;
  return (
    <div className={`${styles.step} ${styles[align]} ${lit ? styles.lit : ''}`} data-lit={lit}>
      <div className={styles.stepLine}>
        {align === 'start' ? (
          <>
            {diamond}
            {line}
          </>
        ) : align === 'middle' ? (
          <>
            {line}
            {diamond}
            {line}
          </>
        ) : (
          <>
            {line}
            {diamond}
          </>
        )}
      </div>
      <div className={styles.stepLabel}>{label}</div>
      <div className={styles.stepTime}>
        <svg viewBox="0 0 12 12" aria-hidden>
          <circle cx="6" cy="6" r="5" fill="none" stroke="currentColor" strokeWidth="1.3" />
          <path
            d="M6 3.2V6l2 1.3"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.3"
            strokeLinecap="round"
          />
        </svg>
        {time}
      </div>
    </div>
  );
}

/** The dark header: cover, back and share, the name with its reward tag, the room's settings and the progress. */
export function GameDetailsTopWidget({ vm }: { vm: GameDetailsViewModel }): ReactNode {
  // Null until the details have loaded, so each use below needs its own fallback.
  const bean = vm.gamesBean;
  // A missing bean counts as not in progress, so the three steps wait for a loaded status.
  const inProgress = bean ? isInProgress(bean.status) : false;
  // The flags come back in the order of the steps below, so the order of the names matters. A
  // status of signUp lights only the first, ready lights the first two, and inProcess lights all
  // three; without a bean none is lit.
  const [signUp, enter, start] = litSteps(bean?.status ?? null);
  // The block's highlight, its tag and its content all follow the same flag, so they change
  // together. In progress the tag joins the day word and 开赛; otherwise it reads 已结束.
  return (
    <header className={styles.header} data-testid="game-details-header">
      <div className={styles.cover}>
        <CachedRecNetworkImageWidget url={bean?.coverUrl} />
      </div>
      <div className={styles.veil} />
      <img className={styles.tri} src={GameDetailsImages.game_details_tri} alt="" />
      <div className={styles.content}>
        <div className={styles.appBar}>
          <button
            type="button"
            className={styles.iconBtn}
            aria-label="返回"
            onClick={() => NavigatorUtils.pop(null)}
          >
            <img src={GameDetailsImages.ic_back} alt="" />
          </button>
          <div className={styles.titleRow}>
            <span className={styles.name}>{bean?.name ?? ''}</span>
            {bean ? <span className={styles.rewardTag}>{gamesRewardLabel(bean)}</span> : null}
          </div>
          <button
            type="button"
            className={`${styles.iconBtn} ${styles.share}`}
            aria-label="分享"
            onClick={() => vm.onClickShare()}
          >
            <img src={GameDetailsImages.ic_share} alt="" />
          </button>
        </div>
        <div className={styles.info}>
          <InfoItem label="比赛区" value={bean?.partition ?? ''} />
          <span className={styles.sep} />
          <InfoItem label="人数模式" value={bean?.participantsMode ?? ''} />
          <span className={styles.sep} />
          <InfoItem label="比赛模式" value={bean?.gamesMode ?? ''} />
          <span className={styles.sep} />
          <InfoItem label="地图" value={bean?.map ?? ''} />
        </div>
        <div
          className={`${styles.progress} ${inProgress ? styles.progressOn : ''}`}
          data-testid="game-details-progress"
        >
          <div className={`${styles.tag} ${inProgress ? styles.tagOn : ''}`}>
            {inProgress ? `${vm.getDayText(bean?.startTime)}开赛` : '已结束'}
          </div>
          {inProgress ? (
            <div className={styles.steps}>
              <Step label="开始报名" time={bean ? bean.getSignUpTime() : '-'} lit={signUp} align="start" />
              <Step label="进入房间" time={bean ? bean.getEnterTime() : '-'} lit={enter} align="middle" />
              <Step label="比赛开始" time={bean ? bean.getStartTime() : '-'} lit={start} align="end" />
            </div>
          ) : (
            <div className={styles.ended}>
              <div className={styles.endedTime}>
                {bean ? bean.getStartTime() : '--'} {startTimeDes(bean)}
              </div>
              <div className={styles.endedState}>{endedLine(bean)}</div>
            </div>
          )}
        </div>
      </div>
    </header>
  );
}
