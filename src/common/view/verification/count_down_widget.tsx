import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ImageTapWidget } from '../image_tap_widget';

const SECONDS = 60;

/** Countdowns by screen key, so a countdown survives leaving and reopening its screen while the app runs. */
export const countingTimeStampMap = new Map<string, { countingTimeStamp: number; countdownTime: number }>();

/** The seconds still to count for `key` at `now`. */
export function remainingSeconds(key: string, now = Date.now()): number {
  const entry = countingTimeStampMap.get(key);
  if (!entry) return 0;
  const elapsed = now - (entry.countingTimeStamp || 0);
  if (elapsed >= (entry.countdownTime || 0) * 1000) return 0;
  return Math.max(0, (entry.countdownTime || 0) - Math.floor(elapsed / 1000));
}

interface CountDownState {
  getCode(): Promise<boolean>;
}

/** Lets a screen ask for a code as if the text were tapped. */
export class CountDownController {
  state: CountDownState | null = null;

  /** True when a code was sent; false without a view, while counting, or when the send failed. */
  getCode(): Promise<boolean> {
    return this.state ? this.state.getCode() : Promise.resolve(false);
  }
}

export interface CountDownTextProps {
  controller?: CountDownController;
  /** Sends the code; true when it was sent. */
  getCode: () => Promise<boolean>;
  /** 60 while idle, the seconds left (59 … 1) while counting. */
  textBuilder: (seconds: number) => string;
  countingStyle?: React.CSSProperties;
  idleStyle?: React.CSSProperties;
  /** Names the screen ("login_phone", "VerificationCodePage", …). */
  countKey: string;
  idleWrapper?: (child: ReactNode) => ReactNode;
  countingWrapper?: (child: ReactNode) => ReactNode;
}

/** "获取验证码" that turns into a 60-second countdown once a code was sent, untappable meanwhile. */
export function CountDownText(props: CountDownTextProps): ReactNode {
  const { controller, textBuilder, countingStyle, idleStyle, countKey, idleWrapper, countingWrapper } = props;
  const [seconds, setSeconds] = useState(() => remainingSeconds(countKey));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef(props.getCode);
  useEffect(() => {
    latest.current = props.getCode;
  });

  const tick = () => {
    setSeconds((s) => {
      if (s <= 0) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        return 0;
      }
      const next = s - 1;
      countingTimeStampMap.set(countKey, { countingTimeStamp: Date.now(), countdownTime: next });
      return next;
    });
  };

  const start = (reset: boolean) => {
    if (timer.current && !reset) return;
    if (timer.current) clearInterval(timer.current);
    if (reset) setSeconds(SECONDS);
    tick();
    timer.current = setInterval(tick, 1000);
  };

  /** A send from the idle text; the countdown's last tick may still be due, and the new countdown replaces it. */
  const send = async (): Promise<boolean> => {
    const sent = await latest.current();
    if (sent) start(true);
    return sent;
  };

  const stateRef = useRef<CountDownState>({ getCode: async () => false });
  stateRef.current.getCode = async () => {
    if (timer.current || seconds !== 0) return false;
    return send();
  };

  useEffect(() => {
    if (!controller) return;
    const state = stateRef.current;
    controller.state = state;
    return () => {
      if (controller.state === state) controller.state = null;
    };
  }, [controller]);

  useEffect(() => {
    if (seconds !== 0 && !timer.current) start(false);
    return undefined;
    // Resuming a countdown left on another visit happens once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const idle = seconds === 0;
  const text = <span style={idle ? idleStyle : countingStyle}>{textBuilder(idle ? SECONDS : seconds)}</span>;
  const wrapped = idle
    ? idleWrapper
      ? idleWrapper(text)
      : text
    : countingWrapper
      ? countingWrapper(text)
      : text;
  return (
    <div
      style={{ pointerEvents: idle ? 'auto' : 'none', display: 'inline-block' }}
      data-counting={idle ? undefined : 'true'}
    >
      <ImageTapWidget onTap={idle ? () => void send() : undefined}>{wrapped}</ImageTapWidget>
    </div>
  );
}
