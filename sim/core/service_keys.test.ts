import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createSimServer } from '../server';
import { issueVoiceToken, voiceTokenValid } from '../room/voice_tokens';

const dir = mkdtempSync(join(tmpdir(), 'sim-keys-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const start = (dbFile: string, voiceTokenSecret = '') =>
  createSimServer({ dbFile, testMode: true, quiet: true, voiceTokenSecret });

describe("the voice cloud's token key", () => {
  it('is kept by the world, so a token issued before a restart still admits its holder after it', async () => {
    const file = join(dir, 'restart.db');
    const first = await start(file);
    const { token } = issueVoiceToken(first.ctx, 10001, 1001);
    await first.close();

    const second = await start(file);
    expect(voiceTokenValid(second.ctx, token, '10001', '1001')).toBe(true);
    await second.close();
  });

  it('is its own in each world, and a setting takes its place', async () => {
    const a = await start(join(dir, 'a.db'));
    const b = await start(join(dir, 'b.db'));
    const set = await start(join(dir, 'c.db'), 'k'.repeat(64));
    expect(a.ctx.config.voiceTokenSecret).toMatch(/^[0-9a-f]{64}$/);
    expect(a.ctx.config.voiceTokenSecret).not.toBe(b.ctx.config.voiceTokenSecret);
    expect(set.ctx.config.voiceTokenSecret).toBe('k'.repeat(64));
    await Promise.all([a.close(), b.close(), set.close()]);
  });
});
