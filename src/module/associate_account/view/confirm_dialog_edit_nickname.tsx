/*
 * Renders a nickname field that starts with the recognised name and reports each edit to its
 * owner. The typed text lives in local state, while a ref lets both the mount effect and the
 * pencil button move focus into the input. Focus in turn decides whether the pencil is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './associate_account.module.css';

/** "confirm_nickname_dialog_edit". */
function PencilIcon(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
      <path
        d="M3 11.5 10.6 3.9l1.5 1.5L4.5 13H3z"
        fill="none"
        stroke="#8c919e"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
      <path d="M9.6 4.9l1.5 1.5" stroke="#8c919e" strokeWidth="1.3" />
    </svg>
  );
}

/** The recognised nickname in an editable field; the pencil shows while the field has no focus. */
export function ConfirmDialogEditNickname({
  orcResultName,
  onChanged,
}: {
  orcResultName: string;
  onChanged: (text: string) => void;
}): ReactNode {
  // The prop seeds the state once; a different name passed later does not replace what was typed.
  const [text, setText] = useState(orcResultName);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Focuses the field on mount, so editing can start without a tap.
  useEffect(() => input.current?.focus(), []);
  return (
    <div className={styles.nickField}>
      <input
        ref={input}
        className={styles.nickInput}
        value={text}
        aria-label="游戏昵称"
        placeholder={orcResultName ? '请输入您的游戏昵称' : '未识别昵称 请点击修改'}
        autoComplete="off"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          setText(e.target.value);
          // Runs on edits and not on mount, so the owner must already hold the initial name in
          // case it is confirmed unchanged.
          onChanged(e.target.value);
        }}
      />
      {focused ? null : (
        <button
          type="button"
          className={styles.pencil}
          aria-label="修改昵称"
          onClick={() => input.current?.focus()}
        >
          <PencilIcon />
        </button>
      )}
    </div>
  );
}
