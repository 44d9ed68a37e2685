/*
 * Runs the install attribution manager against a simulated host, from the parameters the host
 * delivers to the dialog or link a user would see. Two arrays record that outcome: the registered
 * dialog port fills one and the fake navigation the other. Host, preferences, manager and chain
 * state are reset before each case, because the order of parameters, chain step and chain success
 * decides what is offered. The last table checks the link policy on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { PreferencesStore } from '@/platform/preferences_store';
import { SpUtils } from '@/baselib/util/sp_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { StartupChainState } from '@/common/chain/startup_chain_state';
import { setAppNavigation, type AppNavigation } from './source/app_navigation';
import { isShareLinkAllowed } from './source/share_link_policy';
import { MARK_INSTALL_COMPETITION_KEY, OpenInstallManager, openInstallPorts } from './open_install_manager';

const shown: unknown[] = [];

const opened: string[] = [];
const navigation: AppNavigation = {
  toHome: async () => {},
  toLoginMethodSelect: async () => {},
  openInternalLink: async (link) => void opened.push(link),
  exitApp: async () => {},
};
/**
 * The manager starts some of its work without awaiting it, so a check made at once could run too
 * early; ten milliseconds of real time let that work finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('install attribution', () => {
  let host: SimulatedHost;
  beforeEach(() => {
    host = installTestHost();
    PreferencesStore.instance.resetForTest();
    OpenInstallManager.resetForTest();
    StartupChainState.resetForTest();
    setAppNavigation(navigation);
    openInstallPorts.register({ showShareCompetitionDialog: (a) => shown.push(a) });
    // Emptied in place, since the dialog port and the navigation push into these same arrays.
    shown.length = 0;
    opened.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  const install = (p: Record<string, unknown>) => host.control.installAttribution.setInstall(p);
  // Follows the chain's own order: the step keeps what it found, success is marked, and only then
  // is the kept offer made. Without the mark, onChainSuccess would keep the competition again
  // instead of showing it.
  const chainEnd = async () => {
    await OpenInstallManager.checkAndShowInstalledCompetitionId();
    StartupChainState.markSuccess();
    await OpenInstallManager.onChainSuccess();
    await settle();
  };

  it('a shared competition of the installation is offered at the end of the chain, and never again', async () => {
    // The id arrives as text and the flag as 'false'; the dialog must get the number 88 and a real
    // false, with the absent matchType as null.
    install({ code: 'IV1', shareChannel: 'wx', id: '88', gameId: 1, isTeamGame: 'false' });
    await OpenInstallManager.init();
    expect(OpenInstallManager.inviteCode).toBe('IV1');
    await chainEnd();
    expect(shown).toEqual([{ id: 88, isTeamGame: false, gameId: 1, matchType: null }]);
    expect(await SpUtils.getBool(MARK_INSTALL_COMPETITION_KEY)).toBe(true);
    await OpenInstallManager.checkAndShowInstalledCompetitionId();
    await settle();
    expect(shown).toHaveLength(1);
  });

  it('parameters that arrive after the chain step still reach the user', async () => {
    await OpenInstallManager.init();
    await chainEnd();
    expect(opened).toEqual([]);
    // The earlier chain step found no parameters and left both markers unset, so this late arrival
    // repeats the step. An id of 0 counts as no competition, which lets the jump through.
    install({ code: 'IV2', id: 0, jump: 'vorix://rechargePage' });
    await settle();
    expect(OpenInstallManager.inviteCode).toBe('IV2');
    expect(opened).toEqual(['vorix://rechargePage']);
  });

  it('a wake-up during the chain waits for its end and acts once; links off the allow-list never open', async () => {
    await OpenInstallManager.init();
    host.control.installAttribution.wakeUp({ code: 'W', jump: 'vorix://webPage?url=x' });
    host.control.installAttribution.wakeUp({ code: 'W', jump: 'https://evil.example.com/steal' });
    await settle();
    expect(opened).toEqual([]);
    // Both wake-ups have been waiting for this moment; the second one runs too, but the allow-list
    // refuses its link.
    StartupChainState.markSuccess();
    await settle();
    expect(opened).toEqual(['vorix://webPage?url=x']);
    expect(OpenInstallManager.wakeupParams).toMatchObject({ code: 'W' });
  });

  it.each([
    ['below the minimum: the version toast, no dialog', 100, 200, false],
    ['at the minimum: the dialog', 200, 200, true],
    ['above the minimum: the dialog', 310, 200, true],
    ['an unknown version (0): the dialog', 0, 200, true],
    ['no minimum: the dialog', 100, null, true],
  ])('app version %s', async (_, code, min, expectDialog) => {
    StartupChainState.markSuccess();
    vi.spyOn(OpenInstallManager, '_appVersionCode').mockResolvedValue(code);
    const toast = vi.spyOn(VorixToastUtils, 'showError');
    OpenInstallManager._handlerWakeupCallback({ id: 5, gameId: 2, minOpenVersionCode: min });
    await settle();
    expect(shown).toEqual(expectDialog ? [{ id: 5, isTeamGame: false, gameId: 2, matchType: null }] : []);
    expect(toast.mock.calls).toEqual(
      expectDialog ? [] : [['当前版本过低，无法进入比赛详情，请更新app版本后重试', { time: 5000 }]],
    );
  });

  it.each([
    ['vorix://mainPage', true],
    ['javascript:alert(1)', false],
    ['https://evil.example.com/', false],
    ['not a url', false],
  ])('share link %s allowed: %s', (link, ok) => {
    expect(isShareLinkAllowed(link)).toBe(ok);
  });
});
