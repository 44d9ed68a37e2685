/*
 * Starts whole servers on database files to check where the voice token key comes from: it
 * survives a restart on the same file, differs between files, and yields to a configured one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createSimServer } from '../server';
import { issueVoiceToken, voiceTokenValid } from '../room/voice_tokens';

/**
 * Both tests share this directory, so each uses file names of its own; a reused name would bring
 * along the key already stored there.
 */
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

    // Only the file links the two servers, so the token stays valid only if the key was stored in
    // it.
    const second = await start(file);
    expect(voiceTokenValid(second.ctx, token, '10001', '1001')).toBe(true);
    await second.close();
  });

  it('is its own in each world, and a setting takes its place', async () => {
    const a = await start(join(dir, 'a.db'));
    const b = await start(join(dir, 'b.db'));
    const own = a.ctx.config.voiceTokenSecret;
    // 32 random bytes written as hex make 64 digits.
    expect(own).toMatch(/^[0-9a-f]{64}$/);
    expect(own).not.toBe(b.ctx.config.voiceTokenSecret);
    await Promise.all([a.close(), b.close()]);
    // The same world started again with a key of its setting: the setting's, not the one the world keeps.
    const set = await start(join(dir, 'a.db'), 'k'.repeat(64));
    expect(set.ctx.config.voiceTokenSecret).toBe('k'.repeat(64));
    await set.close();
  });
});
