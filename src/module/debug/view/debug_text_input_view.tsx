/*
 * Draws a controlled text field: the caller owns the text and must pass each edit back as the new
 * value, or the typing is undone. The hint also serves as the accessible name.
 */
import type { ReactNode } from 'react';
import styles from './sys_info_view.module.css';

/** A single-line bordered input of the debug page. */
export function DebugTextInputView({
  value,
  onChange,
  hint,
}: {
  value: string;
  onChange: (v: string) => void;
  hint: string;
}): ReactNode {
  return (
    <input
      className={styles.input}
      value={value}
      placeholder={hint}
      aria-label={hint}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
