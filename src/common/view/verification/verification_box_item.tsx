import type { CSSProperties, ReactNode } from 'react';
import { VerificationBoxCursor } from './verification_box_cursor';
import styles from './verification_box.module.css';

export enum VerificationBoxItemType {
  box = 'box',
  underline = 'underline',
}

/** The cursor's colour when a box gives none: the app's text cursor. */
export const DEFAULT_CURSOR_COLOR = '#1fd1ce';

export interface VerificationBoxItemProps {
  data: string;
  type: VerificationBoxItemType;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  textStyle?: CSSProperties;
  showCursor: boolean;
  cursorColor?: string | null;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  obscureText: boolean;
}

/** One character of a code box: framed or underlined, the digit or a dot, and the cursor when asked for. */
export function VerificationBoxItem({
  data,
  type,
  borderWidth,
  borderColor,
  borderRadius,
  textStyle,
  showCursor,
  cursorColor,
  cursorWidth = 2,
  cursorIndent = 10,
  cursorEndIndent = 10,
  obscureText,
}: VerificationBoxItemProps): ReactNode {
  const frame: CSSProperties =
    type === VerificationBoxItemType.box
      ? { border: `${borderWidth}px solid ${borderColor}`, borderRadius }
      : { borderBottom: `${borderWidth}px solid ${borderColor}` };
  return (
    <div className={styles.item} style={frame} data-testid="verification-item">
      {obscureText && data ? <span className={styles.dot} /> : <span style={textStyle}>{data}</span>}
      {showCursor ? (
        <VerificationBoxCursor
          color={cursorColor ?? DEFAULT_CURSOR_COLOR}
          width={cursorWidth}
          indent={cursorIndent}
          endIndent={cursorEndIndent}
        />
      ) : null}
    </div>
  );
}
