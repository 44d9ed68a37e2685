/*
 * Checks where the package's channel id comes from: the stored block, else the flavour, and a
 * fixed answer on iOS. A case sets a block in the simulated host, calls the helper, and reads the
 * recorded packaging calls back through `asked`. Because the helper keeps its answers in static
 * fields, the setup resets them along with the host, the platform and the block.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { ChannelInfoHelper } from './helper/channel_info_helper';

let host: SimulatedHost;
/** The package as the host has it: a channel-info block (or none) and the flavour "flavor_ch". */
const setBlock = (block: string | null) => host.control.biz.setChannelInfo(block, 'flavor_ch');
const asked = () => host.calls.filter((c) => c.channel === CHANNELS.channelPackaging).map((c) => c.method);

beforeEach(() => {
  host = installTestHost();
  PlatformOs.setForTest('android');
  ChannelInfoHelper.debugReset();
  setBlock(null);
});

afterEach(() => PlatformOs.setForTest(null));

describe('ChannelInfoHelper.getChannelId', () => {
  it('takes the block’s channel id and never asks for the flavour', async () => {
    setBlock('{"channel_id":"huawei","cp_id":"c"}');
    expect(await ChannelInfoHelper.getChannelId()).toBe('huawei');
    // A single entry proves the flavour call was skipped, not merely that its answer was ignored.
    expect(asked()).toEqual(['getApkChannelInfoJsonStr']);
  });

  it.each([
    ['a block without channel_id', '{"cp_id":"c"}'],
    ['a block that is not JSON', 'not-json'],
    ['a block that is a list', '[1]'],
    ['a block whose channel id is no text', '{"channel_id":5}'],
    ['a block with another field of the wrong kind', '{"channel_id":"huawei","version":2}'],
    ['no block', null],
  ])('falls back to the flavour for %s', async (_n, block) => {
    // In the row with version 2 the channel id is fine, yet one field of the wrong kind fails the
    // whole block, so "huawei" is lost.
    setBlock(block);
    expect(await ChannelInfoHelper.getChannelId()).toBe('flavor_ch');
  });

  it('keeps a broken block out of the cache, so the next call reads it again', async () => {
    setBlock('{oops');
    await ChannelInfoHelper.getChannelId();
    expect(ChannelInfoHelper.staticChannelInfoEntity).toBeNull();
    setBlock('{"channel_id":"oppo"}');
    // The first call has already cached the flavour; "oppo" still wins because the block is tried
    // before the flavour field is read.
    expect(await ChannelInfoHelper.getChannelId()).toBe('oppo');
  });

  it('an empty channel id in the block is an answer', async () => {
    setBlock('{"channel_id":""}');
    expect(await ChannelInfoHelper.getChannelId()).toBe('');
  });

  it('makes no channel call after a successful first answer', async () => {
    setBlock('{"channel_id":"xiaomi"}');
    await ChannelInfoHelper.getChannelId();
    const before = asked().length;
    await ChannelInfoHelper.getChannelId();
    expect(asked().length).toBe(before);
  });

  it('answers "G" without asking the host on iOS', async () => {
    PlatformOs.setForTest('ios');
    // The placeholder "G" also arrives as block text; it is not JSON, so parsing fails and the
    // flavour step answers "G".
    expect(await ChannelInfoHelper.getChannelId()).toBe('G');
    expect(asked()).toEqual([]);
  });
});
