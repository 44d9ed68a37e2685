// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setHostTransport } from '@/platform/host_transport';
import { setHostOsForTest } from '@/platform/host_os';
import { createSimulatedHost, type SimulatedHost } from '../../../../host/index';
import { GamePluginController } from '../controller/game_plugin_controller';
import { GamePlugin } from '../platform/game_plugin';
import { FakeChannelService } from '../testing/fake_channel_service';
import { game, inputs } from '../testing/fixtures';
import { GamePluginWidget, type GamePluginWidgetProps } from './game_plugin_widget';
import { GamePluginLoadingView, loadingText } from './game_plugin_loading';
import { GamePluginTextField } from './game_plugin_text_field';

let host: SimulatedHost;
let room: FakeChannelService;
let controller: GamePluginController;

/**
 * The two areas are the same rectangle with its axes swapped: 375 wide and 428 high here, 428 wide
 * and 375 high when rotated.
 */
const RECT = { left: 0, top: 132, right: 375, bottom: 560 };
const ROTATED = { left: 132, top: 0, right: 560, bottom: 375 };

/**
 * Reads the shared `controller` and `room` when called, so it works only after `beforeEach` has
 * filled them. Calling it twice gives new records but the same controller.
 */
function props(g = game()): GamePluginWidgetProps {
  return { controller, ...inputs(room, g), screenSize: [375, 690], gameRect: RECT, rotatedGameRect: ROTATED };
}

// The plugin's static state is reset first, and the host is in place before the controller is
// created, so nothing carries over from the test before.
beforeEach(() => {
  GamePlugin.resetForTest();
  setHostOsForTest('android');
  host = createSimulatedHost({ simOrigin: 'http://127.0.0.1:9' });
  setHostTransport(host);
  room = new FakeChannelService();
  controller = new GamePluginController();
});

// Unmounts first, while the transport and the host system are still set, because the views'
// cleanup code runs during that step.
afterEach(() => {
  cleanup();
  setHostOsForTest(null);
  setHostTransport(null);
});

describe('loading text', () => {
  // The fraction is cut, not rounded: 0.456 reads 45%. Zero drops the percentage, while null keeps
  // it as 0%.
  it.each([
    [0, '游戏加载中...'],
    [0.456, '游戏加载中...45%'],
    [1, '游戏加载中...100%'],
    [null, '游戏加载中...0%'],
  ])('progress %s reads %s', (p, text) => {
    expect(loadingText(new FakeChannelService(), 'loading', p)).toBe(text);
  });
});

describe('GamePluginLoadingView', () => {
  // The address is not an http one in these rows, so the bundled picture is used and its name can
  // be checked for each kind.
  it.each([
    ['loading', false],
    ['loadError', true],
    ['clientUpdate', true],
  ] as const)('kind %s shows a retry: %s', async (kind, retry) => {
    // Normally the widget's data brings the service; here the view stands alone, and without it
    // there would be neither text nor retry button.
    controller.channelService = room;
    render(
      <GamePluginLoadingView controller={controller} onReload={() => {}} loadingRuleUrl="ftp://x/rule.png" />,
    );
    // `loadingState` is filled by the view's mount effect, so it can be used only after the
    // render.
    act(() => {
      controller.loadingState!.type = kind;
    });
    expect(screen.queryByText('游戏重新加载') !== null).toBe(retry);
    expect(document.querySelector('img')!.dataset.picture).toBe(
      kind === 'loading' ? 'game_loading' : 'game_no_display',
    );
  });

  it('shows the rules picture for an http address instead of the asset', () => {
    controller.channelService = room;
    render(
      <GamePluginLoadingView
        controller={controller}
        onReload={() => {}}
        loadingRuleUrl="https://x/rule.png"
      />,
    );
    expect(document.querySelector('img')!.getAttribute('src')).toBe('https://x/rule.png');
  });

  // The bundled picture needs its own margin of 24 above the text, while the rules picture must
  // add none.
  it.each([
    ['the asset', 'ftp://x/rule.png', 24],
    ['the network rules picture', 'https://x/rule.png', 0],
  ])('leaves the right gap between %s and the text', (_, url, gap) => {
    controller.channelService = room;
    render(<GamePluginLoadingView controller={controller} onReload={() => {}} loadingRuleUrl={url} />);
    const text = screen.getByText(/游戏加载中/);
    // The element before the text is the image itself for the asset, but the wrapping div for the
    // rules picture.
    const picture = text.previousElementSibling as HTMLElement;
    // Sizes are scaled from the 375 design; the text's 14 gives the scale.
    const scale = parseFloat(getComputedStyle(text).fontSize) / 14;
    // An empty margin would parse to NaN, so it is read as '0'.
    const margin = parseFloat(getComputedStyle(picture).marginBottom || '0');
    expect(Math.round(margin / scale)).toBe(gap);
  });
});

describe('GamePluginWidget with the host engine', () => {
  // Follows the whole failure path: the engine reports a bad path, the overlay turns to the
  // timeout text, and the retry button starts a load that ends with the overlay gone and the join
  // button shown.
  it('embeds the engine, shows the timeout with a retry on a path failure, and loads on retry', async () => {
    // Set before the render so that the very first load already meets the failure.
    host.control.gameEngine.setFaults({ gamePathRet: -3 });
    render(<GamePluginWidget {...props()} />);
    expect(document.querySelector('[data-view-type="cocosDelegate"]')).not.toBeNull();
    expect(controller.gameRect).toEqual(RECT);
    await screen.findByText('游戏加载超时');
    // Lifted before the click, or the retry would run into the same failure.
    host.control.gameEngine.setFaults({ gamePathRet: 0 });
    fireEvent.click(screen.getByText('游戏重新加载'));
    // A complete load can outlast the default wait of one second, hence the longer limit.
    await waitFor(() => expect(screen.queryByTestId('game-loading')).toBeNull(), { timeout: 4000 });
    await screen.findByText('加入游戏', undefined, { timeout: 4000 });
  });

  // The handle in `viewState` must be the same object after a rerender, and the slot must be empty
  // after the unmount.
  it('keeps the view slot across rebuilds and uses the rotated area on iOS', async () => {
    const view = render(<GamePluginWidget {...props()} />);
    const first = controller.viewState;
    view.rerender(<GamePluginWidget {...props()} />);
    expect(controller.viewState).toBe(first);
    view.unmount();
    expect(controller.viewState).toBeNull();

    // The host system is read while rendering, so it has to change before the second render.
    setHostOsForTest('ios');
    render(<GamePluginWidget {...props()} />);
    expect(controller.gameRect).toEqual(ROTATED);
  });

  it('shows "unknown device" where the host is neither Android nor iOS', () => {
    setHostOsForTest('other');
    render(<GamePluginWidget {...props()} />);
    expect(screen.getByText('unknown device')).toBeTruthy();
  });
});

describe('GamePluginTextField', () => {
  // Runs the bar through its whole course: hidden, shown by the engine, typed into, submitted, and
  // hidden again by the user.
  it('appears when the engine asks, sends typing and submit, and hides on a tap above the bar', async () => {
    render(<GamePluginTextField />);
    const layer = screen.getByTestId('game-text-layer');
    expect(layer.className).toContain('hidden');
    await act(() => host.callClient('gameplugin', 'showInputContainer'));
    expect(layer.className).not.toContain('hidden');
    const field = screen.getByTestId('game-text-field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '好' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Typing and submitting are sent without being awaited, so the engine's calls are polled.
    // `arrayContaining` lets other calls appear among them.
    await vi.waitFor(() => {
      const calls = (host.control.gameEngine.calls() as any[]).map((c) => c.method);
      expect(calls).toEqual(expect.arrayContaining(['setInputText', 'tapSendButton']));
    });
    // The layer's first child is the area above the bar; a click there hides the bar.
    fireEvent.click(layer.firstElementChild!);
    expect(layer.className).toContain('hidden');
  });
});
