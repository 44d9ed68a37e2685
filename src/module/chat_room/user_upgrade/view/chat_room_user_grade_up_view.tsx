import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { displayName } from '@/common/util/display_text';
import type { IMUserUpgradeBigLevelBean } from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import { LoadedPicture } from './loaded_picture';
import styles from './chat_room_grade_up.module.css';

const TAG = 'ChatRoomUserGradeUpView';
/** Each way, fading in and fading out. */
export const GRADE_UP_FADE_MS = 4000;
/**
 * The fade runs along the ease-in curve both ways: in, opacity = ease-in(t); out, the same curve backwards,
 * opacity = ease-in(1 − t), which as a transition from 1 to 0 is the ease-out timing.
 */
export const GRADE_UP_TIMING = { showing: 'ease-in', hiding: 'ease-out' } as const;

/** One level-up strip: fades in over 4 s, out over 4 s, then says it is done. */
export function ChatRoomUserGradeUpView({
  bean,
  onComplete,
}: {
  bean: IMUserUpgradeBigLevelBean;
  onComplete: () => void;
}): ReactNode {
  const [phase, setPhase] = useState<'start' | 'shown' | 'hiding'>('start');
  const done = useRef(onComplete);
  done.current = onComplete;
  useEffect(() => {
    LogUtils.d(TAG, '进入showIt');
    const timers = [
      setTimeout(() => setPhase('shown'), 0),
      setTimeout(() => {
        LogUtils.d(TAG, 'AnimationStatus.completed');
        setPhase('hiding');
      }, GRADE_UP_FADE_MS),
      setTimeout(() => {
        LogUtils.d(TAG, 'AnimationStatus.dismissed');
        done.current();
      }, 2 * GRADE_UP_FADE_MS),
    ];
    // A strip taken off the screen stops where it is and never reports done.
    return () => timers.forEach(clearTimeout);
  }, []);
  const wealth = bean.levelType === 2;
  return (
    <div
      className={`${styles.strip} ${phase === 'shown' ? styles.shown : ''}`}
      style={{
        background: `linear-gradient(90deg, ${wealth ? '#7E65F6' : '#B11063'}, transparent)`,
        transitionDuration: `${GRADE_UP_FADE_MS}ms`,
        transitionTimingFunction: phase === 'hiding' ? GRADE_UP_TIMING.hiding : GRADE_UP_TIMING.showing,
      }}
      data-testid="grade-up-strip"
      data-phase={phase}
    >
      <span className={styles.ring}>
        <LoadedPicture src={bean.avatarUrl} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{wealth ? '财富升级' : '魅力升级'}</span>
        <span className={styles.nick}>{displayName(bean.nickName)}</span>
      </span>
      <LoadedPicture className={styles.icon} src={bean.levelSmallIcon} />
    </div>
  );
}
