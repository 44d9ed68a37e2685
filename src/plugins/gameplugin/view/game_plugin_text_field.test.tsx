// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setHostTransport } from '@/platform/host_transport';
import { createSimulatedHost, type SimulatedHost } from '../../../../host/index';
import { GamePlugin } from '../platform/game_plugin';
import { fitRows, GamePluginTextField } from './game_plugin_text_field';

let host: SimulatedHost;
const engine = (method: string, args?: unknown) => host.callClient('gameplugin', method, args);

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
  it('keeps what the user typed, and the caret, when the game view around it rebuilds', async () => {
    const { rerender } = render(<GamePluginTextField key="field" />);
    await act(() => engine('showInputContainer'));
    const field = screen.getByTestId('game-text-field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '你好' } });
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
