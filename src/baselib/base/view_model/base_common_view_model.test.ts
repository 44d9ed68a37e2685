/*
 * Checks two rules of BaseCommonViewModel: releases taken with own run once and in order while
 * listeners are still attached, and the load-state answers come from the model given to loadWith,
 * or from defaults without one.
 */
import { describe, expect, it } from 'vitest';
import { BaseCommonViewModel, type LoadState } from './base_common_view_model';

class Subscriber extends BaseCommonViewModel {
  constructor(readonly released: string[]) {
    super();
    this.own(() => this.released.push('push'));
    this.own(() => this.released.push(`timer, listeners left ${String(this.hasListeners)}`));
  }
}

class Loaded extends BaseCommonViewModel {
  constructor(state: LoadState) {
    super();
    this.loadWith(state);
  }
}

describe('base view model', () => {
  it('releases what it owns once, in order, before its listeners go', () => {
    const released: string[] = [];
    const vm = new Subscriber(released);
    vm.addListener(() => {});
    vm.dispose();
    // The first dispose emptied the list of releases, so this one adds nothing.
    vm.dispose();
    expect(released).toEqual(['push', 'timer, listeners left true']);
  });

  it('without a load model counts as loaded; with one, asks it', async () => {
    expect([new Subscriber([]).isSuccess(), new Subscriber([]).isFail()]).toEqual([true, false]);
    let loads = 0;
    const vm = new Loaded({
      // These three answers are the opposite of the defaults true, false, false, so a match proves
      // the model was asked.
      onLoading: async () => void loads++,
      isSuccess: () => false,
      isFail: () => true,
      isEmpty: () => true,
    });
    await vm.onLoading();
    expect([loads, vm.isSuccess(), vm.isFail(), vm.isEmpty()]).toEqual([1, false, true, true]);
  });
});
