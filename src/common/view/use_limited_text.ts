import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { graphemeLength, limitTyped } from '../util/grapheme_utils';

/**
 * A one-line field of at most `max` user-perceived characters. The letters of a composition under way (pinyin not
 * yet turned into characters) are neither counted nor cut; when it ends, only what it made is cut to the room
 * left, so the characters typed before always stay.
 */
export function useLimitedText(
  max: number,
  initial = '',
): {
  /** The text the field holds now, composition letters included. */
  text: string;
  /** The length in characters, counted without a composition under way. */
  length: number;
  setText: (text: string) => void;
  inputProps: {
    value: string;
    onChange: (e: ChangeEvent<HTMLInputElement>) => void;
    onCompositionStart: () => void;
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => void;
  };
} {
  const [text, setText] = useState(initial);
  const before = useRef<string | null>(null);
  const [composingFrom, setComposingFrom] = useState<string | null>(null);
  return {
    text,
    length: graphemeLength(composingFrom ?? text),
    setText,
    inputProps: {
      value: text,
      onChange: (e) => {
        const next = e.target.value;
        setText(before.current !== null ? next : limitTyped(text, next, max));
      },
      onCompositionStart: () => {
        before.current ??= text;
        setComposingFrom(before.current);
      },
      onCompositionEnd: (e) => {
        const was = before.current ?? text;
        before.current = null;
        setComposingFrom(null);
        setText(limitTyped(was, e.currentTarget.value, max));
      },
    },
  };
}
