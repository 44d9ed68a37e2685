/*
 * Keeps the whole code as one string fed by a single real input, and draws it as separate boxes
 * that each take one character. A click anywhere on the row focuses that input through a focus
 * node, either the caller's or one made here. Every change is cleaned to digits, stored and
 * redrawn, and the length of the string alone decides which boxes are highlighted, where the
 * cursor sits and when the code is reported.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FocusNode } from '../focus_node';
import { VerificationBoxItem, VerificationBoxItemType } from './verification_box_item';
import styles from './verification_box.module.css';

export { VerificationBoxItemType };

export interface VerificationBoxProps {
  count?: number;
  itemWidth: number;
  itemHeight?: number;
  /**
   * Runs on each change that leaves a full code, not once per mount: the field keeps its value, so
   * replacing a digit later reports again.
   */
  onSubmitted: (code: string) => void;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  /** The boxes after the typing position. */
  borderColor?: string;
  /** The filled boxes and the box at the typing position. */
  focusBorderColor?: string;
  /**
   * Applies to the box type only; an underlined item ignores it.
   */
  borderRadius?: number;
  textStyle?: CSSProperties;
  unfocusWhenComplete?: boolean;
  autofocus?: boolean;
  /** A blinking cursor in the box at the typing position. */
  showCursor?: boolean;
  /**
   * Null and undefined both fall back to DEFAULT_CURSOR_COLOR in the item.
   */
  cursorColor?: string | null;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  /** The screen's handle on the field's focus. */
  focusNode?: FocusNode;
  /**
   * Shows a dot in place of each typed digit; empty boxes stay empty.
   */
  obscureText?: boolean;
}

/** Only digits, at most `count` of them. */
export function sanitizeCode(text: string, count: number): string {
  // Stripping comes before cutting, so '12a34' with a count of 4 gives '1234'; cutting first would
  // lose the 4.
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
  showCursor = false,
  cursorColor,
  cursorWidth = 2,
  cursorIndent = 10,
  cursorEndIndent = 10,
  focusNode,
  obscureText = false,
}: VerificationBoxProps): ReactNode {
  const [value, setValue] = useState('');
  // The initializer function runs only at mount, so the same fallback node serves every render.
  const [ownNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownNode;
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Held in a local so the cleanup detaches the very element that was attached, even if the ref
    // has been reset by then.
    const field = input.current;
    node.attach(field);
    return () => node.detach(field);
  }, [node]);
  return (
    <div className={styles.root} onClick={() => node.requestFocus()}>
      <div className={styles.row}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ width: itemWidth, height: itemHeight }} className={styles.cell}>
            <VerificationBoxItem
              data={value[i] ?? ''}
              type={type}
              borderWidth={borderWidth}
              borderColor={value.length < i ? borderColor : focusBorderColor}
              borderRadius={borderRadius}
              textStyle={textStyle}
              showCursor={showCursor && i === value.length}
              cursorColor={cursorColor}
              cursorWidth={cursorWidth}
              cursorIndent={cursorIndent}
              cursorEndIndent={cursorEndIndent}
              obscureText={obscureText}
            />
          </div>
        ))}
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
          // Tests next, because value still holds the previous text until the next render. Focus
          // is released before the callback, so a focus change made inside onSubmitted is not
          // undone here.
          if (next.length === count) {
            if (unfocusWhenComplete) node.unfocus();
            onSubmitted(next);
          }
        }}
      />
    </div>
  );
}
