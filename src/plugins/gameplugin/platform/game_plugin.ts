import { MethodChannel, type MethodCall } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { getHostTransport, type HostTransport } from '@/platform/host_transport';

/** Receives the engine's calls: the controller of the running game. */
export interface GamePluginPlatformDelegate {
  handleMethodCall(call: MethodCall): Promise<Record<string, unknown> | null>;
}

/** Receives the engine's text-input calls: the engine text field on screen. */
export interface GamePluginTextFieldDelegateHandler {
  handleMethodCall(call: MethodCall): Promise<null>;
}

/** The "gameplugin" channel and the two process-wide slots that the engine's calls reach. */
export class GamePlugin {
  private static _channel: MethodChannel | null = null;
  private static _installedOn: HostTransport | null = null;
  private static _platformDelegate: GamePluginPlatformDelegate | null = null;
  private static _textFieldDelegate: GamePluginTextFieldDelegateHandler | null = null;

  /** The controller of the game on screen, which answers the engine's calls first. */
  static get platformDelegate(): GamePluginPlatformDelegate | null {
    return GamePlugin._platformDelegate;
  }
  static setPlatformDelegate(delegate: GamePluginPlatformDelegate | null): void {
    GamePlugin._platformDelegate = delegate;
  }

  /** The engine text field on screen, which takes the text-input calls the controller leaves. */
  static get textFieldDelegate(): GamePluginTextFieldDelegateHandler | null {
    return GamePlugin._textFieldDelegate;
  }
  static setTextFieldDelegate(delegate: GamePluginTextFieldDelegateHandler | null): void {
    GamePlugin._textFieldDelegate = delegate;
  }

  /** Created on first use; from then on every engine call reaches `handleMethodCall`. */
  static get channel(): MethodChannel {
    GamePlugin._channel ??= new MethodChannel(CHANNELS.game);
    const transport = getHostTransport();
    if (GamePlugin._installedOn !== transport) {
      GamePlugin._installedOn = transport;
      GamePlugin._channel.setMethodCallHandler((call) => GamePlugin.handleMethodCall(call));
    }
    return GamePlugin._channel;
  }

  static async handleMethodCall(call: MethodCall): Promise<Record<string, unknown>> {
    let result: Record<string, unknown> | null = null;
    if (GamePlugin.platformDelegate) result = await GamePlugin.platformDelegate.handleMethodCall(call);
    if (result === null && GamePlugin.textFieldDelegate)
      await GamePlugin.textFieldDelegate.handleMethodCall(call);
    return result ?? {};
  }

  /** For tests: forget the channel so the next use installs the handler again. */
  static resetForTest(): void {
    GamePlugin._channel = null;
    GamePlugin._installedOn = null;
    GamePlugin._platformDelegate = null;
    GamePlugin._textFieldDelegate = null;
  }
}
