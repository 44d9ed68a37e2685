/*
 * Keeps the state of the input bar that the engine controls and carries what the user does back to
 * the engine. An engine call arrives at the delegate in `GamePlugin`'s slot, which checks its
 * arguments and calls the model's handler; the handler changes the fields and notifies the view.
 * In the other direction, `setText` and `onTap` go to the engine through the platform object
 * without notifying. That difference matters, because the view rewrites its field on each
 * notification.
 */
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import type { MethodCall } from '@/platform/method_channel';
import { GamePlugin, type GamePluginTextFieldDelegateHandler } from '../platform/game_plugin';
import { GamePluginPlatform } from '../platform/game_plugin_platform';
import { MiniGameLogUtils } from '../util/mini_game_log_utils';

const TAG = 'text_field_model';

/**
 * The view's keyboard hints are keyed by these names, and those without a hint there fall back to
 * 'done'.
 */
export const INPUT_ACTIONS = [
  'none',
  'unspecified',
  'done',
  'go',
  'search',
  'send',
  'next',
  'previous',
  'continueAction',
  'join',
  'route',
  'emergencyCall',
  'newline',
] as const;
export type TextInputAction = (typeof INPUT_ACTIONS)[number];

export const INPUT_TYPES = [
  'text',
  'multiline',
  'number',
  'phone',
  'datetime',
  'emailAddress',
  'url',
  'visiblePassword',
  'name',
  'address',
  'none',
] as const;
export type TextInputType = (typeof INPUT_TYPES)[number];

/** Names are compared as written, so the camel-case ones never match a lower-cased text. */
export function _findInputAction(text: string): TextInputAction {
  const t = text.toLowerCase();
  return INPUT_ACTIONS.find((a) => a === t) ?? 'done';
}

/**
 * 'Number' gives 'number', but 'emailAddress' is lowered to 'emailaddress', matches nothing and
 * gives 'text'.
 */
export function _findInputType(text: string): TextInputType {
  const t = text.toLowerCase();
  return INPUT_TYPES.find((a) => a === t) ?? 'text';
}

/** The engine's text-input callbacks; each may be absent. */
export class GamePluginTextFieldDelegate implements GamePluginTextFieldDelegateHandler {
  onRootVisible: ((visible: boolean) => void) | null = null;
  onButtonVisible: ((visible: boolean) => void) | null = null;
  onButtonText: ((text: string) => void) | null = null;
  onInputMethodVisible: ((visible: boolean) => void) | null = null;
  onInputContentChanged:
    | ((
        defaultValue: string,
        maxLength: number,
        isMultiline: boolean,
        confirmHold: boolean,
        inputType: string,
      ) => void)
    | null = null;

  /**
   * Being async, it turns a bad argument into a rejected promise instead of a direct throw. Calls
   * with other method names are ignored, and the answer is null in each case that does not fail.
   */
  async handleMethodCall(call: MethodCall): Promise<null> {
    const a = call.arguments as any;
    switch (call.method) {
      case 'showInputContainer':
        this.onRootVisible?.(true);
        break;
      case 'hideInputContainer':
        this.onRootVisible?.(false);
        break;
      case 'showInputActionButton':
        this.onButtonVisible?.(true);
        break;
      case 'hideInputActionButton':
        this.onButtonVisible?.(false);
        break;
      case 'setActionButtonText':
        if (typeof a !== 'string') throw new TypeError('setActionButtonText: text required');
        this.onButtonText?.(a);
        break;
      case 'showInputMethod':
        this.onInputMethodVisible?.(true);
        break;
      case 'hideInputMethod':
        this.onInputMethodVisible?.(false);
        break;
      case 'setInputContent': {
        // Absent content is ignored and leaves the state as it was, whereas incomplete content is
        // an error.
        if (a === null || a === undefined) break;
        // Every field is checked before the callback runs, so the model never takes over half of a
        // faulty message.
        if (
          typeof a !== 'object' ||
          typeof a.defaultValue !== 'string' ||
          typeof a.maxLength !== 'number' ||
          !Number.isInteger(a.maxLength) ||
          typeof a.isMultiline !== 'boolean' ||
          typeof a.confirmHold !== 'boolean' ||
          typeof a.inputType !== 'string'
        ) {
          throw new TypeError(
            'setInputContent: defaultValue, maxLength, isMultiline, confirmHold, inputType required',
          );
        }
        this.onInputContentChanged?.(a.defaultValue, a.maxLength, a.isMultiline, a.confirmHold, a.inputType);
        break;
      }
      default:
        break;
    }
    return null;
  }
}

/** The engine text field's state: shown or not, the keyboard's kind, and the text typed since the last submit. */
export class _TextFieldModel extends ChangeNotifier {
  /**
   * Belongs to this model alone; `dispose` compares it with the slot to tell whether the slot is
   * still its own.
   */
  readonly delegate = new GamePluginTextFieldDelegate();
  /** The view's focus handle: it opens and closes the keyboard. */
  focusNode: { requestFocus(): void; unfocus(): void } | null = null;
  rootVisible = false;
  buttonVisible = false;
  buttonText = 'Done';
  inputAction: TextInputAction = 'done';
  inputType: TextInputType = 'text';
  /**
   * Null means nothing typed since the last submit, so the default shows. An empty string means
   * the user cleared the field, and it hides the default.
   */
  text: string | null = null;
  defaultValue = '';
  /**
   * Null stands for no limit, and the view then sets none.
   */
  maxLength: number | null = null;
  maxLines = 1;
  private readonly platform = new GamePluginPlatform();

  constructor() {
    super();
    // The callbacks are connected before the delegate is registered, so a call arriving right
    // afterwards finds them in place.
    this.delegate.onRootVisible = (v) => this._onRootVisible(v);
    this.delegate.onButtonVisible = (v) => this._onButtonVisible(v);
    this.delegate.onButtonText = (t) => this._onButtonText(t);
    this.delegate.onInputMethodVisible = (v) => this._onInputMethodVisible(v);
    this.delegate.onInputContentChanged = (d, m, ml, ch, t) => this._onInputContentChanged(d, m, ml, ch, t);
    // Takes the slot from any earlier field, which is why `dispose` checks the owner.
    GamePlugin.setTextFieldDelegate(this.delegate);
    try {
      // The engine may show the input before any game has loaded: its calls must find a receiver.
      void GamePlugin.channel;
    } catch {
      // No host yet (tests without a transport).
    }
  }

  _onRootVisible(visible: boolean): void {
    // A repeated show or hide stops here; a notification would make the view rewrite its text and
    // move the caret to the end.
    if (visible === this.rootVisible) return;
    this.rootVisible = visible;
    this.notifyListeners();
  }

  _onButtonVisible(visible: boolean): void {
    if (visible === this.buttonVisible) return;
    this.buttonVisible = visible;
    this.notifyListeners();
  }

  /**
   * Notifies even when the text is unchanged. 'Send' selects 'send', while a label that names no
   * action selects 'done'.
   */
  _onButtonText(text: string): void {
    this.buttonText = text;
    this.inputAction = _findInputAction(text);
    MiniGameLogUtils.i(TAG, `_findInputAction ${this.inputAction}`);
    this.notifyListeners();
  }

  /**
   * Changes only the focus and does not notify. Until the view has set `focusNode` the request is
   * dropped, not kept for later.
   */
  _onInputMethodVisible(visible: boolean): void {
    if (visible) this.focusNode?.requestFocus();
    else this.focusNode?.unfocus();
  }

  /**
   * Typed text is left alone: if the user has written 'ab' and not submitted, the field goes on
   * showing 'ab' and the new default waits behind it.
   */
  _onInputContentChanged(
    defaultValue: string,
    maxLength: number,
    isMultiline: boolean,
    confirmHold: boolean,
    inputType: string,
  ): void {
    MiniGameLogUtils.i(
      TAG,
      `_onInputContentChanged ${defaultValue}, ${maxLength}, ${isMultiline}, ${confirmHold}, ${inputType}`,
    );
    this.defaultValue = defaultValue;
    // Zero or a negative number keeps the earlier limit: after 20, a 0 leaves 20.
    if (maxLength > 0) this.maxLength = maxLength;
    this.inputType = _findInputType(inputType);
    MiniGameLogUtils.i(TAG, `_findInputType ${this.inputType}`);
    // More than one line makes the view use a textarea, so this value also picks the element.
    this.maxLines = isMultiline ? 3 : 1;
    this.notifyListeners();
  }

  /** What the field shows after a notification. */
  get shownText(): string {
    // `??` and not `||`, so that a field the user has emptied stays empty.
    return this.text ?? this.defaultValue;
  }

  /**
   * Passes on the whole text, not just the change. It does not notify, because the field already
   * shows what was typed, and a failed call is swallowed so that typing goes on.
   */
  setText(text: string): void {
    this.text = text;
    void this.platform.setInputText(text).catch(() => {});
  }

  /**
   * Clears the model's text without notifying, so the submitted text stays visible until the next
   * notification. That one shows an empty field, or the new default if the engine has sent one by
   * then.
   */
  onTap(): void {
    this.text = null;
    this.defaultValue = '';
    void this.platform.tapSendButton().catch(() => {});
  }

  hideInputBar(): void {
    // Must be reset here, or the engine's next show would equal the current value and be dropped.
    // The engine is not told of the hiding.
    this.rootVisible = false;
    this.focusNode?.unfocus();
    this.notifyListeners();
  }

  /** Empties the slot only while it still holds this field's delegate: a newer field keeps its own. */
  override dispose(): void {
    // Runs before the base class is disposed of, so the engine's calls stop reaching this model
    // first.
    if (GamePlugin.textFieldDelegate === this.delegate) GamePlugin.setTextFieldDelegate(null);
    super.dispose();
  }
}
