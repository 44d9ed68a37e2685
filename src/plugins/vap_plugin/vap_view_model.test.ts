/*
 * Checks that the view model hands its calls on to the player, adding the id it was built with
 * wherever the player takes one. A fake player goes in through the constructor's second argument,
 * so the shared plugin is not touched. One test covers the late lookup and the forwarding, the
 * other that disposing leaves the registration in place.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VapPlayer } from './vap_plugin';
import type { VAPPluginPlatformDelegate } from './vap_plugin_platform_delegate';
import { VapViewModel } from './vap_view_model';

const fakePlayer = () => ({
  registerDelegate: vi.fn(),
  unregisterDelegate: vi.fn(),
  showMP4VAP: vi.fn(),
  deleteMP4VAP: vi.fn(),
});

describe('VapViewModel', () => {
  it('reaches the player only when called, and always under its own id', () => {
    const player = fakePlayer();
    const reach = vi.fn((): VapPlayer => player);
    const vm = new VapViewModel(7, reach);
    // Building the model must not fetch the player; the first forwarded call does.
    expect(reach).not.toHaveBeenCalled();
    const delegate = {} as VAPPluginPlatformDelegate;
    vm.registerDelegate(delegate);
    vm.showMP4VAP({ asset: '', file: '/a.mp4', fit: 1, repeatCount: 0, width: 10, height: 20 });
    vm.unregisterDelegate();
    vm.deleteMP4VAP();
    expect(player.registerDelegate).toHaveBeenCalledWith(7, delegate);
    expect(player.unregisterDelegate).toHaveBeenCalledWith(7);
    expect(player.deleteMP4VAP).toHaveBeenCalledTimes(1);
    // The id leads the parameters, as the channel logs and reads them.
    expect(Object.keys(player.showMP4VAP.mock.calls[0][0])).toEqual([
      'delegateId',
      'asset',
      'file',
      'fit',
      'repeatCount',
      'width',
      'height',
    ]);
    expect(player.showMP4VAP.mock.calls[0][0]).toMatchObject({ delegateId: 7, file: '/a.mp4' });
  });

  it('leaves the registration alone when it goes', () => {
    const player = fakePlayer();
    const vm = new VapViewModel(3, () => player);
    vm.registerDelegate({} as VAPPluginPlatformDelegate);
    vm.dispose();
    // Unregistering on dispose would cut off the callbacks of an iOS animation still playing.
    expect(player.unregisterDelegate).not.toHaveBeenCalled();
  });
});
