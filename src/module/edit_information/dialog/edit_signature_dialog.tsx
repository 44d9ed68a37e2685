import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { EditDialogTags } from './dialog_tags';
import { cutToCharacters } from '@/common/util/display_text';
import { SheetSaveButton, SheetTitle, keep } from './sheet_parts';
import styles from './edit_dialogs.module.css';

export const SIGNATURE_MAX = 30;

export interface InputWidgetProps {
  /** What the box starts with: the saved signature. */
  initialText: string;
  hintText: string;
  onTextChanged: (text: string) => void;
  maxLength: number;
  maxLines: number;
}

/**
 * The signature box: starts with the saved signature, takes at most `maxLength` characters and `maxLines`
 * lines; its counter shows code units, as the field's length.
 */
export function InputWidget({
  initialText,
  hintText,
  onTextChanged,
  maxLength,
  maxLines,
}: InputWidgetProps): ReactNode {
  const [text, setText] = useState(initialText);
  const ref = useRef<HTMLTextAreaElement>(null);
  const latest = useRef(onTextChanged);
  useEffect(() => {
    latest.current = onTextChanged;
  });
  useEffect(() => {
    latest.current(text);
  }, [text]);
  useEffect(() => ref.current?.focus(), []);
  const limit = (value: string) =>
    cutToCharacters(value.split('\n').slice(0, maxLines).join('\n'), maxLength);
  return (
    <div className={styles.textBox} onClick={keep}>
      <textarea
        ref={ref}
        className={styles.textarea}
        value={text}
        rows={4}
        placeholder={hintText}
        aria-label="个性签名"
        onChange={(e) => setText(limit(e.target.value))}
      />
      <span className={styles.counter}>
        {text.length}/{maxLength}
      </span>
    </div>
  );
}

/** The signature sheet: "保存" hands back the text as typed; an empty one is refused and the sheet stays. */
export function EditSignatureDialog({
  signature,
  onSave,
}: {
  signature: string;
  onSave: (signature: string) => void;
}): ReactNode {
  const text = useRef('');
  const close = () => void dialogService.dismiss(EditDialogTags.signature);
  const save = () => {
    if (!text.current) {
      ChatRoomToastUtils.showError('签名不能为空');
      return;
    }
    close();
    onSave(text.current);
  };
  return (
    <div className={styles.sheet} onClick={close} data-testid="edit-signature-dialog">
      <SheetTitle title="填写签名" onClose={close} />
      <InputWidget
        initialText={signature}
        hintText="介绍下自己呗~"
        maxLength={SIGNATURE_MAX}
        maxLines={10}
        onTextChanged={(t) => {
          text.current = t;
        }}
      />
      <SheetSaveButton onSave={save} />
    </div>
  );
}
