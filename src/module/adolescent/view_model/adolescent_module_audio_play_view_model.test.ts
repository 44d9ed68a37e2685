/*
 * Checks the guide page's time text, its player state and the value its seek bar shows, without
 * real audio. A fake player records what the view model asks of it and keeps the stream callbacks,
 * so a test decides when and in which order samples arrive. The fake is put in through the static
 * `createPlayer`, which is shared by the class and is therefore restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AdolescentModuleAudioPlayViewModel,
  getRegExpTimeStamp,
  type GuideAudioPlayer,
  type PositionData,
} from './adolescent_module_audio_play_view_model';
import { seekBarValue } from '../view/audio_play_seek_bar';

type Cb<T> = (v: T) => void;

/**
 * The setters are arrow functions whose `void` drops the assigned value, so they match the
 * interface's `void` results. The async ones contain no await, so their effect is visible as soon
 * as they are called.
 */
class FakePlayer implements GuideAudioPlayer {
  url: string | null = null;
  playing = false;
  disposed = false;
  pos: Cb<number>[] = [];
  buf: Cb<number | null>[] = [];
  dur: Cb<number | null>[] = [];
  setUrl = async (url: string) => void (this.url = url);
  play = async () => void (this.playing = true);
  pause = () => void (this.playing = false);
  seek = vi.fn();
  dispose = async () => void (this.disposed = true);
  /**
   * Stores the callback and returns an unsubscriber that does nothing. Unlike the real player it
   * never reports on its own, so nothing arrives until a test calls the stored callbacks.
   */
  onPosition = (cb: Cb<number>) => (this.pos.push(cb), () => {});
  onBuffered = (cb: Cb<number | null>) => (this.buf.push(cb), () => {});
  onDuration = (cb: Cb<number | null>) => (this.dur.push(cb), () => {});
}

const original = AdolescentModuleAudioPlayViewModel.createPlayer;
afterEach(() => {
  AdolescentModuleAudioPlayViewModel.createPlayer = original;
});

/**
 * The factory must be replaced before the view model is built, because the `player` field calls it
 * during construction.
 */
function withFake(): { vm: AdolescentModuleAudioPlayViewModel; player: FakePlayer } {
  const player = new FakePlayer();
  AdolescentModuleAudioPlayViewModel.createPlayer = () => player;
  return { vm: new AdolescentModuleAudioPlayViewModel('http://x/a.ogg'), player };
}

describe('guide times', () => {
  // 599,999 ms reads 09:59 and not 10:00, since the fraction is dropped and not rounded. 3,723,000
  // ms is one hour, two minutes and three seconds, and the hour appears without padding.
  it.each([
    [null, ''],
    [0, '00:00'],
    [83_400, '01:23'],
    [599_999, '09:59'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(getRegExpTimeStamp(ms)).toBe(text);
  });
});

describe('guide player', () => {
  it('loads the source without playing; a tap plays, the next pauses', () => {
    const { vm, player } = withFake();
    expect(player.url).toBe('http://x/a.ogg');
    expect(vm.isPlaying).toBe(false);
    vm.setIsPlayStatus(true);
    expect([vm.isPlaying, player.playing]).toEqual([true, true]);
    vm.setIsPlayStatus(false);
    expect([vm.isPlaying, player.playing]).toEqual([false, false]);
    vm.dispose();
    expect(player.disposed).toBe(true);
  });

  it('samples once all three streams reported, with a missing duration or buffer as zero', () => {
    const { vm, player } = withFake();
    const seen: PositionData[] = [];
    vm.positionDataStream((d) => seen.push(d));
    player.pos.forEach((cb) => cb(1200));
    // A null duration counts as a report. The list stays empty here because the buffer stream has
    // not spoken yet, not because the duration is unknown.
    player.dur.forEach((cb) => cb(null));
    expect(seen).toEqual([]);
    player.buf.forEach((cb) => cb(null));
    expect(seen).toEqual([{ position: 1200, bufferedPosition: 0, duration: 0 }]);
    // After the first full sample one stream is enough for another: the position 1200 and the
    // buffer 0 are carried over.
    player.dur.forEach((cb) => cb(90_000));
    expect(seen.at(-1)).toEqual({ position: 1200, bufferedPosition: 0, duration: 90_000 });
    vm.dispose();
  });
});

describe('seek bar value', () => {
  // With a duration of zero the limit is zero, so a position of 500 shows as 0. Positions are
  // truncated, 4,321.7 to 4,321, and a drag value wins over the position.
  it.each([
    ['no duration yet', 0, 500, null, 0],
    ['position past the end', 10_000, 12_000, null, 10_000],
    ['while playing', 10_000, 4_321.7, null, 4_321],
    ['while dragging', 10_000, 4_000, 7_500, 7_500],
  ])('%s', (_name, duration, position, drag, value) => {
    expect(seekBarValue(duration, position, drag)).toBe(value);
  });
});
