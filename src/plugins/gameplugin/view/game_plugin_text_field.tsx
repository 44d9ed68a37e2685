import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '@/baselib/util/use_view_model';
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

  // Each notification rebuilds the field's content; typing and submitting do not notify, so they are never reset.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.value = model.shownText;
    el.setSelectionRange(el.value.length, el.value.length);
  });

  const common = {
    ref,
    className: styles.field,
    maxLength: model.maxLength ?? undefined,
    enterKeyHint: ENTER_KEY_HINT[model.inputAction] ?? 'done',
    inputMode: INPUT_MODE[model.inputType] ?? 'text',
    'data-testid': 'game-text-field',
    onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => model.setText(e.target.value),
    onKeyDown: (e: React.KeyboardEvent) => {
      if (e.key === 'Enter' && !(model.maxLines > 1 && e.shiftKey)) {
        e.preventDefault();
        model.onTap();
      }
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
