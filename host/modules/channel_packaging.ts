/*
 * Answers the two packaging lookups from values tests can replace, and counts how often each is
 * asked. The host returns both independently; choosing between them is left to the caller. biz.ts
 * keeps separate values for the same two methods, which these setters do not change.
 */
import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/** The distribution channel of the installed package: a channel-info block, else the build flavour. */
export function install(host: SimulatedHost): void {
  let block: string | null = JSON.stringify({
    cp_id: 'vorix',
    app_id: '10001',
    version: '1',
    channel_id: 'luomi_official',
    app_code: 'lmgame',
  });
  let flavor: string | null = 'official';
  const asked = { block: 0, flavor: 0 };

  host.handle(CHANNELS.channelPackaging, {
    // The comma expression counts the request first, then answers the block, even when that is
    // null.
    getApkChannelInfoJsonStr: () => (asked.block++, block),
    getAndroidFlavorChannelId: () => (asked.flavor++, flavor),
  });

  host.expose('channelPackaging', {
    setBlock: (text: string | null) => {
      block = text;
    },
    setFlavor: (id: string | null) => {
      flavor = id;
    },
    asked: () => ({ ...asked }),
  });
}
