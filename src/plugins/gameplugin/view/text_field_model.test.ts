/*
 * Checks the text field's model without rendering a view: engine calls enter through a simulated
 * host, and the results are read from the model's fields, the calls the engine received and a
 * count of notifications. Each test gets a fresh model listening on the plugin's static slot, so
 * the reset, the host and the model have to be set up in that order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '@/platform/host_transport';
import { createSimulatedHost, type SimulatedHost } from '../../../../host/index';
import { GamePlugin } from '../platform/game_plugin';
import { _TextFieldModel, _findInputAction, _findInputType } from './text_field_model';

let host: SimulatedHost;
let model: _TextFieldModel;
let notified: number;
const engineCalls = (): any[] => host.control.gameEngine.calls() as any[];

beforeEach(() => {
  GamePlugin.resetForTest();
  host = createSimulatedHost({ simOrigin: 'http://127.0.0.1:9' });
  setHostTransport(host);
  model = new _TextFieldModel();
  notified = 0;
  // Counts notifications because each one makes the view rewrite its field, so one too many or too
  // few matters.
  model.addListener(() => notified++);
});
afterEach(() => {
  model.dispose();
  setHostTransport(null);
});

const engine = (method: string, args?: unknown) => host.callClient('gameplugin', method, args);

describe('engine text field', () => {
  // Only the case is ignored. '发送' has no matching name, and 'emergencyCall' becomes
  // 'emergencycall', which the list does not contain, so both give 'done'.
  it.each([
    ['Send', 'send'],
    ['send', 'send'],
    ['Done', 'done'],
    ['发送', 'done'],
    ['emergencyCall', 'done'],
  ])('action text %s selects %s', (text, action) => {
    expect(_findInputAction(text)).toBe(action);
  });

  it.each([
    ['Number', 'number'],
    ['emailAddress', 'text'],
    ['url', 'url'],
  ])('input type %s gives %s', (text, type) => {
    expect(_findInputType(text)).toBe(type);
  });

  it('takes the multi-line content and keeps a limit when a later one is 0', async () => {
    const content = {
      defaultValue: '说点什么',
      maxLength: 20,
      isMultiline: true,
      confirmHold: false,
      inputType: 'text',
    };
    await engine('setInputContent', content);
    expect([model.maxLines, model.maxLength, model.defaultValue]).toEqual([3, 20, '说点什么']);
    // A limit of 0 leaves the earlier 20 in place, while the line count drops from 3 to 1.
    await engine('setInputContent', { ...content, maxLength: 0, isMultiline: false });
    expect([model.maxLines, model.maxLength]).toEqual([1, 20]);
    // Content lacking its other fields is refused, and the error travels back to the caller.
    await expect(engine('setInputContent', { defaultValue: '' })).rejects.toThrow();
  });

  it('notifies once for two shows in a row; the action button changes nothing', async () => {
    await engine('showInputContainer');
    await engine('showInputContainer');
    await engine('showInputActionButton');
    expect(model.rootVisible).toBe(true);
    // The first show counts one, the repeated show none, and the action button's flag going from
    // false to true makes two.
    expect(notified).toBe(2);
  });

  it('tells the engine every change and the submit; the default value shows after the next notification', async () => {
    model.setText('a');
    model.setText('ab');
    model.onTap();
    // Gives the calls sent without awaiting a turn to reach the host.
    await new Promise((r) => setTimeout(r, 0));
    expect(engineCalls().filter((c) => c.method !== 'log')).toEqual([
      { method: 'setInputText', args: 'a' },
      { method: 'setInputText', args: 'ab' },
      { method: 'tapSendButton', args: null },
    ]);
    // Neither typing nor submitting may notify, since that would rewrite the field under the
    // user's hands.
    expect(notified).toBe(0);
    await engine('setInputContent', {
      defaultValue: '再来',
      maxLength: 10,
      isMultiline: false,
      confirmHold: true,
      inputType: 'text',
    });
    // This holds only because the submit cleared the typed 'ab', which would otherwise win over
    // the new default.
    expect(model.shownText).toBe('再来');
  });

  it('hides on a tap above the bar without telling the engine, and shows again when asked', async () => {
    await engine('showInputContainer');
    model.hideInputBar();
    expect(model.rootVisible).toBe(false);
    expect(engineCalls().map((c) => c.method)).not.toContain('hideInputContainer');
    // The show takes effect because hiding reset `rootVisible`; had it stayed true, this call
    // would be dropped as a repeat.
    await engine('showInputContainer');
    expect(model.rootVisible).toBe(true);
  });

  it('leaves the slot to a newer text field when the older one goes', () => {
    // Creating the second model takes over the slot, so disposing of the older one must leave it
    // alone.
    const newer = new _TextFieldModel();
    model.dispose();
    expect(GamePlugin.textFieldDelegate).toBe(newer.delegate);
    newer.dispose();
    expect(GamePlugin.textFieldDelegate).toBeNull();
  });
});
