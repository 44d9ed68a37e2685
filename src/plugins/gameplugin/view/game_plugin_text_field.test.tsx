// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setHostTransport } from '@/platform/host_transport';
import { createSimulatedHost, type SimulatedHost } from '../../../../host/index';
import { GamePlugin } from '../platform/game_plugin';
import { fitRows, GamePluginTextField } from './game_plugin_text_field';

let host: SimulatedHost;
/**
 * Plays the engine's side by sending a call from the host to the client over the 'gameplugin'
 * channel.
 */
const engine = (method: string, args?: unknown) => host.callClient('gameplugin', method, args);
/**
 * Counts the submits that reached the simulated engine, leaving out its other calls.
 */
const submits = () =>
  (host.control.gameEngine.calls() as { method: string }[]).filter((c) => c.method === 'tapSendButton')
    .length;

beforeEach(() => {
  GamePlugin.resetForTest();
  host = createSimulatedHost({ simOrigin: 'http://127.0.0.1:9' });
  setHostTransport(host);
});
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

describe('the engine’s input bar', () => {
  // The typed text must survive a redraw of the parent, because only a notification of the model
  // may rewrite the field.
  it('keeps what the user typed, and the caret, when the game view around it rebuilds', async () => {
    const { rerender } = render(<GamePluginTextField key="field" />);
    await act(() => engine('showInputContainer'));
    const field = screen.getByTestId('game-text-field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '你好' } });
    // Set directly, without a change event, so the element is ahead of the model, which still
    // holds '你好'. A rewrite from the model would lose the last character and move the caret from 1
    // to the end.
    field.value = '你好呀';
    field.setSelectionRange(1, 1);
    // The game's data changed: the view above draws again.
    rerender(<GamePluginTextField key="field" />);
    expect([field.value, field.selectionStart]).toEqual(['你好呀', 1]);
  });

  it.each([
    // the field's content height by rows (20 a line), its max lines, the rows it takes
    [20, 3, 1],
    [40, 3, 2],
    [60, 3, 3],
    [100, 3, 3],
    [60, 1, 1],
  ])('a text %i high in a field of at most %i lines takes %i rows', (content, maxLines, rows) => {
    // Stands in for a textarea whose visible height is 20 per row. It starts at 7 rows to prove
    // that `fitRows` goes back to 1 before growing: content 40 with at most 3 lines gives 20, then
    // 40, and stops at 2 rows.
    const el = {
      rows: 7,
      get clientHeight() {
        return this.rows * 20;
      },
      scrollHeight: content,
    };
    fitRows(el, maxLines);
    expect(el.rows).toBe(rows);
  });
});

describe('the keys of the input bar', () => {
  const content = (isMultiline: boolean) => ({
    defaultValue: '',
    maxLength: 30,
    isMultiline,
    confirmHold: false,
    inputType: 'text',
  });

  // Enter submits unless it belongs to a composition, marked by `isComposing` or key code 229.
  // Shift and the newline action hold it back only in the multi-line bar, so one line with
  // 'newline' still submits.
  it.each([
    // the bar, its action key, the key press, whether it submits
    ['one line', 'Send', { key: 'Enter' }, true],
    ['one line', 'Send', { key: 'Enter', isComposing: true }, false],
    ['one line', 'Send', { key: 'Enter', keyCode: 229 }, false],
    ['three lines', 'Send', { key: 'Enter' }, true],
    ['three lines', 'Send', { key: 'Enter', shiftKey: true }, false],
    ['three lines', 'Send', { key: 'Enter', isComposing: true }, false],
    ['three lines', 'newline', { key: 'Enter' }, false],
    ['one line', 'newline', { key: 'Enter' }, true],
    ['one line', 'Send', { key: 'a' }, false],
  ] as const)('%s with the %s key: %j submits: %s', async (bar, action, press, submitted) => {
    render(<GamePluginTextField />);
    await act(() => engine('showInputContainer'));
    await act(() => engine('setActionButtonText', action));
    // Multi-line content swaps the input for a textarea, so the field is looked up only after this
    // call.
    await act(() => engine('setInputContent', content(bar === 'three lines')));
    const field = screen.getByTestId('game-text-field');
    expect(field.tagName).toBe(bar === 'three lines' ? 'TEXTAREA' : 'INPUT');
    fireEvent.keyDown(field, press);
    // The submit is sent without being awaited; one timer turn lets it reach the host before the
    // count, which matters most for the rows expecting 0.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(submits()).toBe(submitted ? 1 : 0);
  });
});
