// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { CHANNELS } from '../../src/platform/channel_names';
import { installTestHost, memoryStorage } from '../testing';
import type { SimulatedHost } from '../registry';
import { newSimNumber } from './one_tap_login';

// A sheet hangs on the shared body and only its own host can close it, so one left open by an
// earlier test would be found first by the next query.
beforeEach(() => {
  document.body.innerHTML = '';
});

/** Opens the carrier's sheet on a phone, ticks the agreement and taps the login button: the token it hands out. */
async function oneTapToken(host: SimulatedHost): Promise<string> {
  let token = '';
  // The token arrives only through this callback, not as an answer to `openLoginAuth`. The tick
  // reports here too, hence the check on the method.
  host.setCallHandler(CHANNELS.oneTapLogin, async (call) => {
    if (call.method === 'onOneKeyLoginListener') token = (call.arguments as { token: string }).token;
    return null;
  });
  // Opening is refused with code 1011 until `init` has succeeded.
  await host.invoke(CHANNELS.oneTapLogin, 'init', {});
  await host.invoke(CHANNELS.oneTapLogin, 'openLoginAuth', {});
  const sheet = document.querySelector('[data-testid="one-tap-sheet"]')!;
  const tick = sheet.querySelector('[data-act="tick"]') as HTMLInputElement;
  tick.checked = true;
  // Setting `checked` from code fires no event, and the sheet follows its own flag, updated on
  // "change"; without this the login tap only shows a toast.
  tick.dispatchEvent(new Event('change'));
  (sheet.querySelector('[data-act="login"]') as HTMLElement).click();
  // The tap's handler doesn't wait for the call to the client, so a timer turn lets it land before
  // the token is returned.
  await new Promise((r) => setTimeout(r, 0));
  await host.invoke(CHANNELS.oneTapLogin, 'finishAuthActivity', {});
  return token;
}

const numberOf = (token: string) => /^onetap:(1[3-9]\d{9}):[A-Za-z0-9]+$/.exec(token)?.[1];

describe('the simulated carrier', () => {
  it('gives each phone a number of its own, made on first use and kept across starts', async () => {
    const storageA = memoryStorage();
    const first = numberOf(await oneTapToken(installTestHost({ storage: storageA })));
    const again = numberOf(await oneTapToken(installTestHost({ storage: storageA })));
    const other = numberOf(await oneTapToken(installTestHost({ storage: memoryStorage() })));
    expect(first).toMatch(/^1[3-9]\d{9}$/);
    expect(again).toBe(first);
    expect(other).toMatch(/^1[3-9]\d{9}$/);
    expect(other).not.toBe(first);
  });

  it('shows the number masked on its sheet', async () => {
    const storage = memoryStorage();
    // A stored number is used as it is, so the mask has a known input: first three and last four
    // digits stay.
    storage.setItem('vorix.host.simPhone', '15912345678');
    const host = installTestHost({ storage });
    await host.invoke(CHANNELS.oneTapLogin, 'init', {});
    await host.invoke(CHANNELS.oneTapLogin, 'openLoginAuth', {});
    expect(document.querySelector('[data-testid="one-tap-sheet"]')!.textContent).toContain('159****5678');
  });

  it.each([
    // nine digits, then the prefix: 13 + 800000001 is a seeded player's, drawn again as 15 + 123456789
    [
      'a seeded player’s number is drawn again',
      [8, 0, 0, 0, 0, 0, 0, 0, 1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 1],
      '15123456789',
    ],
    ['a free number is kept', [8, 0, 0, 0, 0, 0, 1, 0, 0, 0], '13800000100'],
  ])('never hands out a seeded number: %s', (_name, draws, expected) => {
    // Each draw is used in order, the tenth picking the prefix: 0 gives 13, 1 gives 15.
    // 13800000100 is the first number past the seeded range.
    let i = 0;
    expect(newSimNumber(() => draws[i++]!)).toBe(expected);
  });
});
