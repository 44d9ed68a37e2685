/*
 * Runs a start function that throws and checks, through the watcher of LogUtils, that the error
 * ends up as an error-level log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import { Bugly } from '@/plugins/bugly/bugly';
import { LogUtils, type LogLine } from './log_utils';
import { runGuarded } from './run_guarded';

/**
 * Resolves on a later timer turn, after promise callbacks that are already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  installTestHost();
  Bugly.resetForTest();
});

afterEach(() => Bugly.resetForTest());

describe('runGuarded', () => {
  it('starts the app and logs what it catches', async () => {
    const lines: LogLine[] = [];
    // Must be listening before the start, since the emitter is only fed while it has listeners.
    const off = LogUtils.lines.listen((l) => lines.push(l));
    const start = vi.fn(() => {
      throw new Error('boom');
    });
    runGuarded(start);
    await flush();
    off();
    expect(start).toHaveBeenCalledTimes(1);
    expect(lines[0]).toMatchObject({ level: 'e', tag: 'FlutterBugly' });
    expect(lines[0].message).toContain('Error: boom');
  });
});
