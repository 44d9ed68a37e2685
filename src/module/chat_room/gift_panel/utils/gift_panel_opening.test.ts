/*
 * Checks that an opening reports the tab and receivers to restore, both before its view model
 * exists and after that model was disposed. The harness and room are set up anew for each test,
 * since the view model is built against them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GiftPanelReceiverBean } from '../bean/gift_panel_beans';
import { GiftPanelTab } from '../enum/gift_panel_enums';
import { giftPanelHarness, installRoom, resetGiftPanelHarness } from '../testing/gift_panel_fixtures';
import { GiftPanelOpening } from './gift_panel_opening';

const a = new GiftPanelReceiverBean(1, '20001');
const b = new GiftPanelReceiverBean(2, '20002');

beforeEach(() => {
  giftPanelHarness();
  installRoom();
});
afterEach(() => resetGiftPanelHarness());

describe('GiftPanelOpening', () => {
  it('gives the opening tab and receivers back when the sheet never drew', () => {
    const opening = new GiftPanelOpening(GiftPanelTab.bag, [a, b], [a]);
    expect(opening.tabIndex).toBe(GiftPanelTab.bag);
    expect(opening.selectedList).toEqual([a]);
    // An absent selection stays undefined here, although `make` passes null to the view model.
    expect(new GiftPanelOpening(GiftPanelTab.gift, [a], undefined).selectedList).toBeUndefined();
  });

  it('gives back where the panel was left, after its view model is gone', () => {
    const opening = new GiftPanelOpening(GiftPanelTab.gift, [a, b], [a]);
    const vm = opening.make();
    vm.tabIndex = GiftPanelTab.bag;
    // Only `a` was picked at opening, so choosing `b` adds it and the selection becomes `[a, b]`.
    vm.chooseOrUnChooseReceiver(b);
    vm.dispose();
    // Read after `dispose`, because the opening still holds the model it made.
    expect(opening.tabIndex).toBe(GiftPanelTab.bag);
    expect(opening.selectedList).toEqual([a, b]);
    // A copy: the next showing's choices do not write into the last one's.
    expect(opening.selectedList).not.toBe(vm.selectedReceiverList);
  });
});
