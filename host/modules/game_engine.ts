import type { SimulatedHost } from '../registry';
import { CHANNELS } from '../../src/platform/channel_names';
import { SimGameEngine } from '../game_engine/sim_game_engine';
import { mountMiniGameView } from '../game_engine/mini_game_view';

/** The native mini-game engine: its channel, its platform view "cocosDelegate" and its script bridge. */
export function install(host: SimulatedHost): void {
  const engine = new SimGameEngine(host);
  const methods = engine.methods();
  const recorded: Record<string, (a: any) => unknown> = {};
  for (const [name, fn] of Object.entries(methods)) {
    recorded[name] = (a) => {
      engine.calls.push({ method: name, args: a });
      return fn(a);
    };
  }
  host.handle(CHANNELS.game, recorded);

  host.registerView('cocosDelegate', (element) => mountMiniGameView(element, engine));

  host.expose('gameEngine', {
    state: () => engine.snapshot(),
    calls: () => engine.calls.map((c) => ({ ...c })),
    clearCalls: () => {
      engine.calls.length = 0;
    },
    setFaults: (faults: Partial<typeof engine.faults>) => {
      engine.faults = { ...engine.faults, ...faults };
    },
    setEngine: (v: { version?: number | null; type?: number | null }) => {
      if ('version' in v) engine.engineVersion = v.version ?? null;
      if ('type' in v) engine.engineType = v.type ?? null;
    },
    tapButton: (id: number) => engine.tapButton(id),
    /** A tap on one of the running game's own controls. */
    gameAction: (name: string) => engine.action(name),
    requestMic: () => engine.requestMic(),
    openChatInput: () => engine.openChatInput(),
    /** Any call of the engine to the app, as a game's scripts would make it. */
    callApp: (method: string, args?: unknown) => engine.callApp(method, args),
    /** A script-bridge call the engine forwards to the app. */
    invokeJsb: (values: unknown[]) => host.callClient(CHANNELS.gameJsbInvoke, 'invokeMethod', values),
  });
}
