/*
 * Drives the controller end to end against a simulated host engine, a fake room service and a fake
 * view. A case hands inputs over with build, mounts the view to let the load start, then waits for
 * engine state and compares the recorded engine and room calls. Faults set on the engine before
 * the load steer it into the failure branches. The engine is shared through static slots, which is
 * why these are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '@/platform/host_transport';
import { setHostOsForTest } from '@/platform/host_os';
import { createSimulatedHost, type SimulatedHost } from '../../../../host/index';
import { GamePluginController } from './game_plugin_controller';
import type {
  GamePluginLoading,
  GamePluginLoadingHandle,
  GamePluginViewHandle,
} from './game_plugin_view_handles';
import type { GamePluginLoadingType } from '../model/game_plugin_enums';
import { GamePlugin } from '../platform/game_plugin';
import { VorixJsbModuleFlutterApiImpl } from '../platform/vorix_jsb_module_flutter_api';
import { _TextFieldModel } from '../view/text_field_model';
import { FakeChannelService } from '../testing/fake_channel_service';
import { ME, game, inputs, player } from '../testing/fixtures';

/** Stands in for the mounted views: a loading view mounts on the turn after it is shown. */
class FakeView implements GamePluginViewHandle {
  loading: GamePluginLoading | null = null;
  /**
   * The controller writes type and progress into this same object, so the cases read here what a
   * user would see.
   */
  loadingView: (GamePluginLoadingHandle & { type: GamePluginLoadingType }) | null = null;
  constructor(private controller: GamePluginController) {}
  showLoading(l: GamePluginLoading | null) {
    this.loading = l;
    // A view that is already mounted stays; only its GamePluginLoading, with the retry, is
    // replaced.
    if (l && !this.loadingView) {
      // The delay leaves loadingState null for a turn, the gap in which the controller must keep a
      // chosen kind. A 'loadError' picked in that gap replaces the initial 'loading' as soon as
      // loadingState is assigned.
      setTimeout(() => {
        this.loadingView = { type: 'loading', progress: 0 };
        this.controller.loadingState = this.loadingView;
      }, 0);
    }
    if (!l && this.loadingView) {
      this.loadingView = null;
      this.controller.loadingState = null;
    }
  }
}

let host: SimulatedHost;
let room: FakeChannelService;
let controller: GamePluginController;
let view: FakeView;

/**
 * The state is fetched anew at each use, so a condition polled by until sees the engine as it is
 * at that moment.
 */
const engine = () => host.control.gameEngine.state() as any;
const engineCalls = (): string[] => (host.control.gameEngine.calls() as any[]).map((c) => c.method);
/**
 * The expect throws while the condition is false, which makes waitFor try again, for up to 4
 * seconds.
 */
const until = (cond: () => boolean) => vi.waitFor(() => expect(cond()).toBe(true), { timeout: 4000 });
const RECT = { left: 0, top: 132, right: 375, bottom: 560 };

function build(c: GamePluginController, g = game(), name = '小鱼') {
  // The rectangle has to be there before a load starts: loadGame reads it for setRect, and the
  // getter throws while it is unset.
  c.gameRect = RECT;
  c.updateData(inputs(room, g, name));
}

beforeEach(() => {
  // The delegate slot is static, so without the reset a controller from the case before would
  // still hold the engine.
  GamePlugin.resetForTest();
  VorixJsbModuleFlutterApiImpl.resetForTest();
  // Android is the platform on which loadGame sends setGameInfo; the gameInfo checks below depend
  // on it.
  setHostOsForTest('android');
  host = createSimulatedHost({ simOrigin: 'http://127.0.0.1:9' });
  setHostTransport(host);
  room = new FakeChannelService();
  controller = new GamePluginController();
  view = new FakeView(controller);
});

afterEach(() => {
  setHostOsForTest(null);
  setHostTransport(null);
});

describe('GamePluginController loading', () => {
  it('loads nothing before the view mounts, then one load with the latest inputs', async () => {
    // The three calls fill one pendingData, so only the last name, 小鱼, is left when the view
    // mounts.
    build(controller, game(), '第一次');
    build(controller, game(), '第二次');
    build(controller, game(), '小鱼');
    await new Promise((r) => setTimeout(r, 20));
    expect(engineCalls()).toEqual([]);

    controller.viewState = view;
    await until(() => engine().loaded && engine().openId === 'oid-10001');
    expect(engineCalls().filter((m) => m === 'startGame')).toHaveLength(1);
    // These nine come in the order in which loadGame awaits them, before it asks about the
    // package.
    expect(engineCalls().slice(0, 9)).toEqual([
      'setConnectivityListener',
      'setProxyConfig',
      'setName',
      'setSex',
      'setAvatar',
      'setRect',
      'setRoomType',
      'setLanguage',
      'setClientVersion',
    ]);
    expect(engine()).toMatchObject({
      name: '小鱼',
      proxyConfig: 3,
      sex: 1,
      language: 'zh',
      rect: [0, 132, 375, 560],
    });
    expect(engine().gameInfo).toEqual([101, 7]);
    // The engine's login and ready reports run the status push: the user may join.
    await until(() => engineCalls().includes('showTips'));
    // The state comes from updateStatus after the engine's ready report, the permission from
    // syncPermission after its load report.
    expect(engine().sdkState).toBe(1);
    expect(engine().permission).toBe(100);
    expect(GamePlugin.platformDelegate).toBe(controller);
    expect(room.channelVisible).not.toBeNull();
  });

  it('shows the timeout kind with a retry when the game path fails, and loads on retry', async () => {
    // A ret of -1 in the path reply makes loadGame return before it comes to the inner script.
    host.control.gameEngine.setFaults({ gamePathRet: -1 });
    build(controller);
    controller.viewState = view;
    await until(() => view.loadingView?.type === 'loadError');
    expect(engineCalls()).not.toContain('getInnterJs');
    expect(room.textLoadTimeoutError()).toBe('游戏加载超时');

    host.control.gameEngine.setFaults({ gamePathRet: 0 });
    // The retry goes through exitGame with reload, so the engine is closed first and the kept
    // inputs are loaded again. That gives the order checked below: failed getGamePath, closeGame,
    // startGame.
    view.loading!.onReload();
    await until(() => engine().loaded);
    const calls = engineCalls();
    expect(calls.indexOf('closeGame')).toBeGreaterThan(calls.indexOf('getGamePath'));
    expect(calls.lastIndexOf('startGame')).toBeGreaterThan(calls.indexOf('closeGame'));
    expect(view.loading).toBeNull();
  });

  it('shows the failure with its retry also when the package was already on the device', async () => {
    // The stored entry marks version 1.0.0 of the package as downloaded. The load then skips the
    // loading view, and the failure itself has to bring one up.
    const saved = new Map([['sim_game_engine.downloaded', JSON.stringify(['draw.guess.game@1.0.0'])]]);
    host = createSimulatedHost({
      simOrigin: 'http://127.0.0.1:9',
      storage: {
        getItem: (k) => saved.get(k) ?? null,
        setItem: (k, v) => void saved.set(k, v),
        removeItem: (k) => void saved.delete(k),
      },
    });
    // The transport still points at the host from beforeEach and must be moved to the new one
    // before the first engine call.
    setHostTransport(host);
    GamePlugin.resetForTest();
    host.control.gameEngine.setFaults({ gamePathRet: -1 });
    build(controller);
    controller.viewState = view;
    await until(() => view.loadingView?.type === 'loadError');
    expect(engineCalls()).toContain('isGameDownLoaded');
    expect(view.loading?.onReload).toBeTypeOf('function');
  });

  it('exits and reloads when another game id or version arrives', async () => {
    build(controller, game({ version: '1.0.0' }));
    controller.viewState = view;
    await until(() => engine().loaded);
    host.control.gameEngine.clearCalls();

    // Only the version differs, 1.0.0 against 1.1.0, and that is enough to count as another game.
    build(controller, game({ version: '1.1.0' }));
    await until(() => engineCalls().includes('startGame') && engine().loaded);
    const calls = engineCalls();
    expect(calls[0]).toBe('closeGame');
    // The index would be -1 without the call, so being above 0 shows both that the setup ran again
    // and that it ran after closeGame.
    expect(calls.indexOf('setName')).toBeGreaterThan(0);
    expect(controller.game?.base.version).toBe('1.1.0');
    expect(room.calls).toContainEqual(['setSendMessageEnable', true]);
  });

  // The last column lists engine calls that must occur although the game does not start: the
  // engine type can be refused only after it was asked for.
  it.each([
    ['an old-engine game', { extraProperties: '{"isOldGame":true}' }, []],
    ['an unsupported engine type', { engineType: 9 }, ['getEngineType']],
  ])('does not start %s', async (_n, options, expected) => {
    build(controller, game(options));
    controller.viewState = view;
    // A fixed wait, since there is no event to wait for when something must not happen.
    await new Promise((r) => setTimeout(r, 30));
    expect(engineCalls().includes('startGame')).toBe(false);
    for (const m of expected) expect(engineCalls()).toContain(m);
    if ('engineType' in options) await until(() => view.loadingView?.type === 'clientUpdate');
  });

  // Both digests fail the test for 32 hexadecimal digits, so the load stops after getGamePath and
  // before getInnterJs.
  it.each([
    ['no digest', ''],
    ['a digest that is no MD5', 'j1'],
  ])(
    'an inner script with %s never reaches the engine: the load fails with its retry',
    async (_n, digest) => {
      build(controller, game({ innterJsUrl: 'https://games.example/inner.js', innterJsDigest: digest }));
      controller.viewState = view;
      await until(() => view.loadingView?.type === 'loadError');
      expect(engineCalls()).not.toContain('getInnterJs');
      expect(engineCalls()).not.toContain('startGame');
      expect(room.textLoadTimeoutError()).toBe('游戏加载超时');
      expect(view.loading?.onReload).toBeTypeOf('function');
    },
  );

  it('an inner script the engine refuses ends the load as the load error kind', async () => {
    // Here the digest passes and the request does reach the engine; its ret of -2 is what ends the
    // load.
    host.control.gameEngine.setFaults({ innerJsRet: -2 });
    build(controller);
    controller.viewState = view;
    await until(() => view.loadingView?.type === 'loadError');
    expect(engineCalls()).not.toContain('startGame');
  });

  it('reports a failed engine load as the game error kind', async () => {
    // This failure arrives after startGame, when the loading view is already hidden, so
    // onGameLoadFail has to show a new one.
    host.control.gameEngine.setFaults({ loadFails: true });
    build(controller);
    controller.viewState = view;
    await until(() => view.loadingView?.type === 'gameError');
    expect(view.loading).not.toBeNull();
  });

  it('never loads again after disposal', async () => {
    build(controller);
    controller.viewState = view;
    await until(() => engine().loaded);
    await controller.dispose();
    // dispose resolves without waiting for the engine to close, so closeGame must be seen before
    // the call log is cleared.
    await until(() => engineCalls().includes('closeGame'));
    host.control.gameEngine.clearCalls();
    // An exit without reload leaves the loading lock on, so syncData turns these inputs away even
    // though the view is still attached.
    build(controller, game({ version: '2.0.0' }));
    await new Promise((r) => setTimeout(r, 30));
    expect(engineCalls()).toEqual([]);
    expect(GamePlugin.platformDelegate).toBeNull();
  });

  it('lets an old controller exit without emptying the slot or closing the game of a newer one', async () => {
    build(controller);
    controller.viewState = view;
    await until(() => engine().loaded);
    const newer = new GamePluginController();
    // The other game id, 202, lets gameInfo tell which controller's load the engine is holding.
    build(newer, game({ gameId: 202 }));
    newer.viewState = new FakeView(newer);
    await until(
      () => GamePlugin.platformDelegate === newer && engine().loaded && engine().gameInfo[0] === 202,
    );
    // Taking over may have logged calls of its own; after clearing, a closeGame could only come
    // from the old controller's exit.
    host.control.gameEngine.clearCalls();
    await controller.exitGame();
    expect(GamePlugin.platformDelegate).toBe(newer);
    expect(engineCalls()).not.toContain('closeGame');
    expect(controller.game).toBeNull();
  });
});

describe('GamePluginController engine calls', () => {
  async function running(players = [player(ME)]) {
    build(controller, game({ players }));
    controller.viewState = view;
    // showTips is the last call of updateStatus. Waiting for it keeps the first status push out of
    // what a case records afterwards.
    await until(() => engine().loaded && engineCalls().includes('showTips'));
  }

  it('joins through the mic request and answers the mic info in the plain form carrying the id', async () => {
    await running([]);
    // Button ids count from 1, so 1 is the first member, 'join'.
    await host.control.gameEngine.tapButton(1);
    await until(() => room.names().includes('gameJoin'));
    // The arguments are the game id 101, the loadSeq 0 and the channel id 880001.
    expect(room.calls.find((c) => c[0] === 'gameJoin')).toEqual(['gameJoin', 101, 0, 880001]);
    expect(controller.permission?.status).toBe('onMic');

    const info = await host.control.gameEngine.callApp('getMyMicInfo');
    // The ret of -1 is what a newly made response carries and does not mean a failure here; the
    // micId holds the answer.
    expect(info).toEqual({ ret: -1, msg: '', result: { micId: 1 } });
    // A mic id of 0 counts as no mic and is reported as -1.
    room.micId = 0;
    expect(await host.control.gameEngine.callApp('getMyMicInfo')).toEqual({
      ret: -1,
      msg: '',
      result: { micId: -1 },
    });
  });

  it('answers the engine’s own mic request with the permission code, and the lobby knows its mic', async () => {
    await running();
    await until(() => engine().micId === 1);
    expect(engine().permission).toBe(100);
    // getMic raises the status to onMic before it reads the code, so the reply already carries 500
    // instead of the earlier 100.
    await host.control.gameEngine.requestMic();
    expect(engine().permission).toBe(500);
    expect(room.calls).toContainEqual(['getMic', 0]);
  });

  it('does not join when the mic request fails', async () => {
    await running([]);
    room.micRet = -1;
    await host.control.gameEngine.tapButton(1);
    await new Promise((r) => setTimeout(r, 20));
    expect(room.names()).not.toContain('gameJoin');
  });

  it('pushes the playing state as the only status, and chat and mic switches with it', async () => {
    await running();
    host.control.gameEngine.clearCalls();
    // Same game id and version with a higher loadSeq: this takes the update path, with neither
    // closeGame nor startGame.
    build(controller, game({ status: 'playing', loadSeq: 1, players: [player(ME, true)] }));
    // The mic switch follows the status push in updateGame, so once it is seen the status has gone
    // out. setPermission comes after it and may or may not be logged yet, hence the filter below.
    await until(() => room.calls.some((c) => c[0] === 'setMicOperationEnable' && c[1] === false));
    expect(engineCalls().filter((m) => m !== 'setPermission')).toEqual(['setGameSDKState']);
    expect(engine().sdkState).toBe(0);
  });

  it('answers follow states per open id, an empty map for an empty list, and cards by open id for strangers', async () => {
    await running([player(ME), player(10002)]);
    room.followed.add(10002);
    // oid-x belongs to no player, so its answer is false without asking the room; oid-10002 is
    // looked up by its uid.
    expect(await host.control.gameEngine.callApp('isFollowUsers', ['oid-10002', 'oid-x'])).toEqual({
      'oid-10002': true,
      'oid-x': false,
    });
    expect(await host.control.gameEngine.callApp('isFollowUsers', [])).toEqual({});
    // Without a player there is no uid, so the card is requested by the open id itself.
    await host.control.gameEngine.callApp('showCard', 'oid-x');
    await host.control.gameEngine.callApp('showCard', 'oid-10002');
    expect(room.calls.filter((c) => c[0] === 'showCard')).toEqual([
      ['showCard', { openId: 'oid-x' }],
      ['showCard', { uid: 10002 }],
    ]);
  });

  it('relays the chat box and fails a call whose text is no JSON', async () => {
    await running();
    await host.control.gameEngine.callApp('showChatBoxContent', '{"openId":"a","nick":"b","content":"c"}');
    expect(room.calls).toContainEqual(['showChatBoxContent', { openId: 'a', nick: 'b', content: 'c' }]);
    // The text goes straight to the channel's client side; the parse error must come back to the
    // caller as a rejection.
    await expect(host.callClient('gameplugin', 'showChatBoxContent', 'not json')).rejects.toThrow();
    room.gameArea = null;
    expect(await host.control.gameEngine.callApp('getGameAreaWithChatBox', {})).toEqual({});
  });

  it('sends room signals to the engine', async () => {
    await running([player(ME)]);
    // Talking means a volume above 1.0, so exactly 1.0 gives isTalking false.
    room.volume!(ME, 1, 1.0);
    room.channelVisible!(false);
    // The edges are cut toward zero: 10.9 becomes 10 and 560.7 becomes 560, while -0.5 becomes 0,
    // where rounding down would give -1.
    controller.changeGameWinSize({ left: 10.9, top: -0.5, right: 375, bottom: 560.7 });
    controller.sendContentToGameChatBox('你好', '小鱼', 'oid-10001');
    // The signals are sent without being awaited, so the case waits for their effect on the
    // engine.
    await until(() => engine().winSize !== null && engine().chat.length === 1);
    expect(engine().micVolumes['oid-10001']).toEqual({ volume: 1, isTalking: false });
    expect(engine().visible).toBe(false);
    expect(engine().winSize).toEqual({ gameLeft: 10, gameTop: 0, gameRight: 375, gameBottom: 560 });
    room.gameResult!();
    await until(() => engine().readyPageShown === 1);
  });

  it('answers an empty map while no controller holds the engine; text input still reaches the field', async () => {
    const field = new _TextFieldModel();
    // The controller from beforeEach has had no inputs and so no load, which leaves the delegate
    // slot empty.
    expect(await host.callClient('gameplugin', 'getMic')).toEqual({});
    await host.callClient('gameplugin', 'showInputContainer');
    expect(field.rootVisible).toBe(true);
    field.dispose();
  });
});
