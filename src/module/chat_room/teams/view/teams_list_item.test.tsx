// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { AudioPlayerManager } from '@/common/player/audio_player_manager';
import type { AudioElementLike } from '@/common/player/audio_clip';
import { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';
import { RecommendTeamExposureWidget } from './recommend_team_exposure_widget';
import { TeamsListItem } from './teams_list_item';
import {
  TeamsListItemAudioPlayWidget,
  voiceLengthText,
  voiceRemainingText,
} from '@/common/view/voice_pill/teams_list_item_audio_play_widget';

// The playing wave is a vector animation; its player needs a canvas the test page has not.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ play() {}, pause() {}, destroy() {}, addEventListener() {} }) },
}));

/** The platform's audio element as far as the player uses it; a test says when it starts, moves and ends. */
class FakeAudio extends EventTarget implements AudioElementLike {
  src = '';
  volume = 1;
  currentTime = 0;
  error = null;
  /**
   * Holds the src at the moment of each play() call, so a test can check which clips were started
   * and in what order.
   */
  played: string[] = [];
  /**
   * Resolves without firing 'playing'; a test has to emit that event itself, which keeps the
   * waiting state observable.
   */
  async play(): Promise<void> {
    this.played.push(this.src);
  }
  pause(): void {}
  load(): void {}
  removeAttribute(): void {
    this.src = '';
  }
  /**
   * The clock is set before the event goes out, because listeners read currentTime from the
   * element and not from the event. Comparing with undefined lets a time of 0 through.
   */
  emit(type: string, currentTime?: number): void {
    if (currentTime !== undefined) this.currentTime = currentTime;
    this.dispatchEvent(new Event(type));
  }
}

let audio: FakeAudio;
beforeEach(() => {
  audio = new FakeAudio();
  // The player is a singleton, so each test swaps in a fresh one whose factory hands out this
  // test's fake element. The cast is there to reach the _instance field from outside the class.
  (AudioPlayerManager as unknown as { _instance: AudioPlayerManager })._instance = new AudioPlayerManager(
    () => audio,
  );
});
afterEach(() => {
  cleanup();
  // Undoes the spies on StatisticModel. It does not remove stubbed globals, which is why the
  // observer tests call unstubAllGlobals themselves.
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the async part of a tap is
 * done and its state updates are applied inside act.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the voice pill', () => {
  it.each([
    [0, "00''"],
    [9, "09''"],
    [10, "10''"],
  ])('a length of %s reads %s', (n, text) => expect(voiceLengthText(n)).toBe(text));

  // What is left never goes below zero: 14 s played of a 12 s clip would be -2 and reads 00''.
  it.each([
    [12, 3, "09''"],
    [12, 12, "00''"],
    [12, 14, "00''"],
    [12, 1, "11''"],
  ])('%ss played for %ss leaves %s', (len, played, text) =>
    expect(voiceRemainingText(len, played)).toBe(text),
  );

  it('plays, counts down, and rests when the clip ends', async () => {
    render(<TeamsListItemAudioPlayWidget url="http://x/a.wav" totalTime={12} sizeStyle={2} />);
    const pill = screen.getByTestId('voice-intro-pill');
    expect(pill.textContent).toBe("12''");
    fireEvent.click(pill);
    await settle();
    expect(audio.played).toEqual(['http://x/a.wav']);
    expect(audio.volume).toBe(0.5);
    expect(pill.getAttribute('aria-pressed')).toBe('true');
    // The tap has been taken but no 'playing' event has come yet, so the pill shows a bare 0''
    // instead of the two-digit countdown.
    expect(screen.getByTestId('voice-intro-time').textContent).toBe("0''");
    act(() => {
      audio.emit('playing');
      audio.emit('timeupdate', 3.4);
    });
    // At 3.4 s of 12 s there are 8.6 s left, and the pill reads 09'': a second that has begun to
    // play still counts as left.
    expect(screen.getByTestId('voice-intro-time').textContent).toBe("09''");
    act(() => audio.emit('ended'));
    expect(pill.getAttribute('aria-pressed')).toBe('false');
    expect(pill.textContent).toBe("12''");
  });

  it('a second pill starting stops the first', async () => {
    render(
      <>
        <TeamsListItemAudioPlayWidget url="http://x/a.wav" totalTime={6} sizeStyle={1} />
        <TeamsListItemAudioPlayWidget url="http://x/b.wav" totalTime={9} sizeStyle={1} />
      </>,
    );
    const [a, b] = screen.getAllByTestId('voice-intro-pill');
    fireEvent.click(a!);
    await settle();
    act(() => audio.emit('playing'));
    // The fake emits neither 'pause' nor 'ended' for the first clip, so its pill has to be
    // released by the second one starting.
    fireEvent.click(b!);
    await settle();
    expect(audio.played).toEqual(['http://x/a.wav', 'http://x/b.wav']);
    expect([a!.getAttribute('aria-pressed'), b!.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
  });
});

describe('the fleet card', () => {
  // Holds more than the card shows, three tags and seven members, and an empty roomId so that a
  // tap enters no room. Fields in extra come last and replace the defaults.
  const fleet = (extra: Record<string, unknown> = {}) =>
    RecommendTeamItemBean.fromJson({
      roomId: '',
      roomTitle: '四排上分',
      roomMemberNum: 9,
      fleetId: '7',
      tags: ['萌新', '上分', '语音'],
      roomMembers: Array.from({ length: 7 }, (_, i) => ({ userId: String(i), avatarUrl: '' })),
      roomOwner: { userId: '1', voice: 'http://x/v.wav', voiceTotalTime: 9 },
      ...extra,
    });

  it("shows the first tag, five members, the count and the owner's voice pill; a tap without a room only reports", () => {
    const clicks = vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
    const onTap = vi.fn();
    render(<TeamsListItem livehomeRank={2} onTap={onTap} item={fleet()} />);
    expect(screen.getByText('萌新')).toBeTruthy();
    expect(screen.queryByText('上分')).toBeNull();
    expect(screen.getByTestId('teams-item-members').children).toHaveLength(5);
    // The count comes from roomMemberNum, not from the length of the member list, which is 7 here.
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByTestId('voice-intro-time').textContent).toBe("09''");
    fireEvent.click(screen.getByRole('button', { name: '四排上分，9人' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The bean carries no roomAttribute, so the comparison with 2 gives is_team false.
    expect(clicks).toHaveBeenCalledWith('finder_live_click', {
      map: expect.objectContaining({ livehome_rank: 2, livepage_type: '房间内推荐', is_team: false }),
    });
  });
});

describe('the exposure report', () => {
  it('reports at 85 % once, and again only after the card fell to 5 %', () => {
    // Keeps the callback the widget hands to the observer, so the test can play the part of the
    // browser and report visibility itself.
    let observer: ((entries: unknown[]) => void) | null = null;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: unknown[]) => void) {
          observer = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const events = vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
    const item = RecommendTeamItemBean.fromJson({ roomId: '8', roomAttribute: 2 });
    render(
      <RecommendTeamExposureWidget
        item={item}
        fromRoom={false}
        eventTab="首页"
        eventType="和平精英"
        build={0}
      >
        <div />
      </RecommendTeamExposureWidget>,
    );
    // Builds an entry for a card 100 high of which ratio * 100 shows, so 0.85 gives 85 of 100.
    const show = (ratio: number) =>
      observer!([{ intersectionRect: { height: ratio * 100 }, boundingClientRect: { height: 100 } }]);
    // The first 0.85 reports. 0.5 is not low enough to arm the report again, so 0.9 stays silent.
    // 0.05 arms it, and the last 0.85 reports a second time: two calls in all.
    for (const r of [0.85, 0.5, 0.9, 0.05, 0.85]) show(r);
    expect(events.mock.calls).toEqual([
      [
        'finder_live_exposure',
        { map: expect.objectContaining({ liveid: '8', livepage_type: '娱乐车队', is_team: true }) },
      ],
      ['finder_live_exposure', expect.anything()],
    ]);
    vi.unstubAllGlobals();
  });

  it('a card on screen is reported again after each rebuild of its list, not on a build of the same list', () => {
    // The platform's observer tells each newly watched card at once how much of it shows: here all of it.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly cb: (entries: unknown[]) => void) {}
        /**
         * Calls back during observe() itself with 83 of 83 showing, so every new watch counts as a
         * fully visible card.
         */
        observe() {
          this.cb([{ intersectionRect: { height: 83 }, boundingClientRect: { height: 83 } }]);
        }
        disconnect() {}
      },
    );
    const events = vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
    const item = RecommendTeamItemBean.fromJson({ roomId: '8' });
    const card = (build: number) => (
      <RecommendTeamExposureWidget item={item} fromRoom eventTab="其他" build={build}>
        <div />
      </RecommendTeamExposureWidget>
    );
    const { rerender } = render(card(0));
    // The same build number again: the count below must stay at 1.
    rerender(card(0));
    expect(events).toHaveBeenCalledTimes(1);
    // Builds 1 and 2 each bring one more report although the card never left the screen, which
    // makes three with the first.
    rerender(card(1));
    rerender(card(2));
    expect(
      events.mock.calls.map(([name, o]) => [
        name,
        (o as { map: { livepage_type: string } }).map.livepage_type,
      ]),
    ).toEqual([
      ['finder_live_exposure', '房间内推荐'],
      ['finder_live_exposure', '房间内推荐'],
      ['finder_live_exposure', '房间内推荐'],
    ]);
    vi.unstubAllGlobals();
  });
});
