import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { _TextFieldModel, type TextInputAction, type TextInputType } from './text_field_model';
import styles from './game_plugin_text_field.module.css';

const ENTER_KEY_HINT: Partial<
  Record<TextInputAction, 'done' | 'go' | 'search' | 'send' | 'next' | 'previous' | 'enter'>
> = {
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  next: 'next',
  previous: 'previous',
  newline: 'enter',
};

const INPUT_MODE: Partial<Record<TextInputType, 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'none'>> = {
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  none: 'none',
};

/**
 * Whether a key press submits: the keyboard's action key, unless it only confirms an input method's composition
 * (the Enter that commits pinyin, say) or starts a new line in a multi-line bar (Shift+Enter, or an action key
 * that is the new-line key).
 */
export function submitsOnKey(
  e: { key: string; shiftKey: boolean; keyCode: number; isComposing: boolean },
  { maxLines, inputAction }: { maxLines: number; inputAction: TextInputAction },
): boolean {
  if (e.key !== 'Enter' || e.isComposing || e.keyCode === 229) return false;
  return !(maxLines > 1 && (e.shiftKey || inputAction === 'newline'));
}

/** A multi-line field grows with its text, from one line up to `maxLines`, and scrolls beyond. */
export function fitRows(
  el: { rows: number; readonly scrollHeight: number; readonly clientHeight: number },
  maxLines: number,
): void {
  el.rows = 1;
  while (el.rows < maxLines && el.scrollHeight > el.clientHeight) el.rows += 1;
}

/** The input bar the engine asks for, over the game area; invisible and untouchable until it is shown. */
export function GamePluginTextField() {
  const [model] = useState(() => new _TextFieldModel());
  useEffect(() => () => model.dispose(), [model]);
  useViewModel(model);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useEffect(() => {
    model.focusNode = {
      requestFocus: () => ref.current?.focus(),
      unfocus: () => ref.current?.blur(),
    };
    return () => {
      model.focusNode = null;
    };
  }, [model]);

  // Each notification of the model rebuilds the field's content; typing and submitting do not notify, and a
  // rebuild of the game view around the field is none, so what the user types is never reset.
  const version = model.version;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.value = model.shownText;
    el.setSelectionRange(el.value.length, el.value.length);
    if (el instanceof HTMLTextAreaElement) fitRows(el, model.maxLines);
  }, [model, version]);

  const common = {
    ref,
    className: styles.field,
    maxLength: model.maxLength ?? undefined,
    enterKeyHint: ENTER_KEY_HINT[model.inputAction] ?? 'done',
    inputMode: INPUT_MODE[model.inputType] ?? 'text',
    'data-testid': 'game-text-field',
    onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (e.target instanceof HTMLTextAreaElement) fitRows(e.target, model.maxLines);
      model.setText(e.target.value);
    },
    onKeyDown: (e: React.KeyboardEvent) => {
      const { key, shiftKey, keyCode, nativeEvent } = e;
      if (!submitsOnKey({ key, shiftKey, keyCode, isComposing: nativeEvent.isComposing }, model)) return;
      e.preventDefault();
      model.onTap();
    },
  };

  return (
    <div className={model.rootVisible ? styles.layer : styles.hidden} data-testid="game-text-layer">
      <div className={styles.above} onClick={() => model.hideInputBar()} />
      <div className={styles.bar}>
        {model.maxLines > 1 ? <textarea rows={1} {...common} /> : <input type="text" {...common} />}
      </div>
    </div>
  );
}
