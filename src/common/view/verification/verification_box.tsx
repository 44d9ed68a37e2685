import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './verification_box.module.css';

export enum VerificationBoxItemType {
  box = 'box',
  underline = 'underline',
}

export interface VerificationBoxProps {
  count?: number;
  itemWidth: number;
  itemHeight?: number;
  onSubmitted: (code: string) => void;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  borderColor?: string;
  focusBorderColor?: string;
  borderRadius?: number;
  textStyle?: CSSProperties;
  unfocusWhenComplete?: boolean;
  autofocus?: boolean;
  obscureText?: boolean;
}

/** Only digits, at most `count` of them. */
export function sanitizeCode(text: string, count: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, count);
}

/** A row of one-character boxes over one hidden numeric field; reports the whole code once every box is filled. */
export function VerificationBox({
  count = 4,
  itemWidth,
  itemHeight,
  onSubmitted,
  type = VerificationBoxItemType.box,
  borderWidth = 2,
  borderColor = '#cdcfd4',
  focusBorderColor = '#1dde8d',
  borderRadius = 5,
  textStyle,
  unfocusWhenComplete = true,
  autofocus = true,
  obscureText = false,
}: VerificationBoxProps): ReactNode {
  const [value, setValue] = useState('');
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.root} onClick={() => input.current?.focus()}>
      <div className={styles.row}>
        {Array.from({ length: count }, (_, i) => {
          const ch = value[i] ?? '';
          const color = value.length < i ? borderColor : focusBorderColor;
          const frame: CSSProperties =
            type === VerificationBoxItemType.box
              ? { border: `${borderWidth}px solid ${color}`, borderRadius }
              : { borderBottom: `${borderWidth}px solid ${color}` };
          return (
            <div
              key={i}
              className={styles.item}
              style={{ width: itemWidth, height: itemHeight, ...frame }}
              data-testid="verification-item"
            >
              {obscureText && ch ? <span className={styles.dot} /> : <span style={textStyle}>{ch}</span>}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        className={styles.input}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus={autofocus}
        maxLength={count}
        value={value}
        aria-label="验证码"
        onChange={(e) => {
          const next = sanitizeCode(e.target.value, count);
          setValue(next);
          if (next.length === count) {
            if (unfocusWhenComplete) input.current?.blur();
            onSubmitted(next);
          }
        }}
      />
    </div>
  );
}
