/*
 * Draws the sheet for editing a nickname, with the typed text held as local state. Each change
 * passes through the same cut as the starting text, so the field, the counter and the saved value
 * share one limit. Saving trims the text, refuses an empty result with a toast, and otherwise
 * hands it to the caller. Taps on the bare sheet close it, while the field and the clear button
 * stop their clicks from reaching that handler.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { cutToCharacters, graphemes } from '@/common/util/display_text';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ClearIcon } from './dialog_icons';
import { SheetSaveButton, SheetTitle, keep } from './sheet_parts';
import { EditDialogTags } from './dialog_tags';
import styles from './edit_dialogs.module.css';

export const NICKNAME_MAX = 12;

export interface EditNameDialogProps {
  title: string;
  initialText: string;
  onSave: (nickname: string) => void;
}

/** The nickname sheet: at most 12 characters; "保存" closes it and hands back the trimmed, non-empty text. */
export function EditNameDialog({ title, initialText, onSave }: EditNameDialogProps): ReactNode {
  // The initializer runs on the first render only, so a later change of `initialText` does not
  // overwrite what the user has typed.
  const [text, setText] = useState(() => cutToCharacters(initialText, NICKNAME_MAX));
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, after mounting.
  useEffect(() => input.current?.focus(), []);
  const close = () => void dialogService.dismiss(EditDialogTags.name);
  const save = () => {
    close();
    // Trimming comes before the check, so a name of spaces alone counts as empty, and " Ann " is
    // handed over as "Ann".
    const name = text.trim();
    if (!name) {
      ChatRoomToastUtils.showError('昵称不能为空');
      return;
    }
    input.current?.blur();
    onSave(name);
  };
  return (
    <div className={styles.sheet} onClick={close} data-testid="edit-name-dialog">
      <SheetTitle title={title} onClose={close} />
      <div className={styles.box}>
        <input
          ref={input}
          className={styles.input}
          value={text}
          placeholder="请输入您的昵称"
          aria-label="昵称"
          autoComplete="off"
          onClick={keep}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => setText(cutToCharacters(e.target.value, NICKNAME_MAX))}
        />
        {focused && text.length > 0 ? (
          <span onClick={keep} onPointerDown={(e) => e.preventDefault()}>
            <ImageTapWidget className={styles.clear} label="清空" onTap={() => setText('')}>
              <ClearIcon />
            </ImageTapWidget>
          </span>
        ) : null}
      </div>
      <div className={styles.note}>
        请输入您的昵称，昵称不能为空({graphemes(text).length}/{NICKNAME_MAX})
      </div>
      <SheetSaveButton onSave={save} />
    </div>
  );
}
