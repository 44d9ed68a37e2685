/*
 * Tests how RoomViewModelScope creates, shares and disposes a page's view models: it is given the
 * provided classes and makers for those that need ports, and read hands out the instances.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { RoomViewModelScope, roomViewModelMaker } from './room_view_model_scope';

interface Port {
  name: string;
}

/**
 * Needs no constructor arguments, so the scope can make it without a maker.
 */
class Plain extends ChangeNotifier {}

class WithPort extends ChangeNotifier {
  constructor(readonly port: Port) {
    super();
  }
}

describe('RoomViewModelScope', () => {
  it('makes a view model once, by its maker when the page gives one, and disposes what it made', () => {
    const port = { name: 'page' };
    // Only WithPort gets a maker.
    const scope = new RoomViewModelScope([Plain, WithPort], 'p', [
      roomViewModelMaker(WithPort, () => new WithPort(port)),
    ]);
    const vm = scope.read(WithPort);
    expect(vm.port).toBe(port);
    // A second read returns the same instance, so views on one page share its state.
    expect(scope.read(WithPort)).toBe(vm);
    expect(scope.read(Plain)).toBeInstanceOf(Plain);
    scope.dispose();
    expect(scope.created.size).toBe(0);
  });

  it('fails when the page opens, naming each view model that takes ports and has no maker', () => {
    // Thrown by the constructor, before any read, and only WithPort is named because Plain needs
    // no maker.
    expect(() => new RoomViewModelScope([Plain, WithPort])).toThrow('No maker for WithPort on this page');
  });

  it('refuses a class the page does not provide', () => {
    expect(() => new RoomViewModelScope([Plain]).read(WithPort)).toThrow(
      'WithPort is not provided on this page',
    );
  });
});
