/*
 * Plays a sticker gift in two stages of browser animations, steered by the view model's flags and
 * its stage event. The layer holds a snapshot of the flights; the sender's flight loads the
 * picture, asks the model to start, grows to the middle and reports the first stage done when its
 * timer runs out. The same event then sets the receiver flights going, and the first of them to
 * finish has the model clear itself and call for the next gift. A new `playCount` remounts the
 * flights, so their refs and state start afresh.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { safeArea } from '../../common/util/room_safe_area';
import {
  type StickerGiftAnimationBean,
  type StickerGiftAnimationViewModel,
} from '../view_model/sticker_gift_animation_view_model';
import styles from './chat_room_sticker_gift_effect_view.module.css';
import { countTextFrames, cubicBezier, type CountPhase } from './sticker_count_frames';

/**
 * Times both the keyframes and the timer that ends the stage: with growth ending at offset 1/3,
 * the picture moves for 400 ms and rests for 800 ms.
 */
const FIRST_MS = 1200;
const SECOND_MS = 1001;
/** The picture is drawn at its largest size and scaled; its count text gets a scale of its own on top. */
const BASE = 160;
/**
 * The control points of this curve and the next are repeated in `FIRST_COUNT` and `SECOND_COUNT`;
 * change them together, or the count text no longer grows and shrinks linearly.
 */
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
/** The count text's size at the picture's largest size. */
const BASE_TEXT = 48;
/** First flight: the picture 27 → 160 eased, its count 8 → 48 linear, in the first third. */
export const FIRST_COUNT: CountPhase = {
  from: 0,
  to: 1 / 3,
  size: [27, BASE],
  text: [8, BASE_TEXT],
  ease: cubicBezier(0.42, 0, 0.58, 1),
};
/** Second flight: the picture 160 → 40 eased, its count 48 → 12 linear. */
export const SECOND_COUNT: CountPhase = {
  from: 1 / 1201,
  to: 801 / 1201,
  size: [BASE, 40],
  text: [BASE_TEXT, 12],
  ease: cubicBezier(0.645, 0.045, 0.355, 1),
};

/**
 * Translating before scaling keeps the offset in unscaled pixels, and taking off half of `BASE`
 * centres the 160 px box on `x`: `at(200, 100, 40)` gives `translate(120px, 100px) scale(0.25)`.
 */
const at = (x: number, y: number, size: number) =>
  `translate(${x - BASE / 2}px, ${y}px) scale(${size / BASE})`;

interface Flights {
  key: number;
  sender: StickerGiftAnimationBean;
  receivers: StickerGiftAnimationBean[];
}

/**
 * Holds on to the beans themselves, so the flights on screen keep theirs after the model drops its
 * own at the end of a sticker.
 */
const flightsOf = (vm: StickerGiftAnimationViewModel): Flights | null =>
  vm.senderAnimation
    ? { key: vm.playCount, sender: vm.senderAnimation, receivers: vm.receiverAnimations }
    : null;

/** The sticker layer: a new set of flights for every sticker the model hands over. */
export function ChatRoomStickerGiftEffectView({ vm }: { vm: StickerGiftAnimationViewModel }): ReactNode {
  // A sticker handed over before the layer was built flies as soon as it is.
  const [flights, setFlights] = useState<Flights | null>(() => flightsOf(vm));
  useEffect(() => {
    const off = vm.addListener(() => setFlights(flightsOf(vm)));
    // Handed over between the first drawing and the listener.
    setFlights((shown) => (shown?.key === vm.playCount ? shown : flightsOf(vm)));
    return off;
  }, [vm]);
  if (!flights) return null;
  return <StickerFlights key={flights.key} flights={flights} vm={vm} />;
}

function StickerFlights({ flights, vm }: { flights: Flights; vm: StickerGiftAnimationViewModel }): ReactNode {
  const ended = useRef(false);
  // However many receivers, the sticker ends once: with the first flight that lands.
  const end = () => {
    // With three receivers, three flights finish; without this guard the queue would be told to
    // move on three times. A ref is used because its new value is seen at once, without waiting
    // for a render.
    if (ended.current) return;
    ended.current = true;
    vm.allAnimationCompleted();
  };
  return (
    <div className={styles.layer} style={{ top: safeArea.statusBar }} data-testid="gift-effect-sticker">
      <StickerGiftAnimationWidget bean={flights.sender} vm={vm} />
      {flights.receivers.map((r, i) => (
        <StickerGiftToMicAnimationWidget key={i} bean={r} vm={vm} onEnd={end} />
      ))}
    </div>
  );
}

/**
 * A single gift shows no count, so `countRef` stays null and the flights must animate it with
 * `?.`. A picture that is absent or fails to load leaves an empty block in its place.
 */
function StickerPicture({
  bean,
  fit,
  countRef,
}: {
  bean: StickerGiftAnimationBean;
  fit: 'contain' | 'fill';
  countRef: RefObject<HTMLSpanElement>;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.column} style={{ width: BASE }}>
      {bean.stickerUrl && !failed ? (
        <img
          className={styles.picture}
          style={{ objectFit: fit }}
          src={bean.stickerUrl}
          alt=""
          onError={() => setFailed(true)}
        />
      ) : (
        <div className={styles.picture} />
      )}
      {bean.giftNumber >= 2 ? (
        <span ref={countRef} className={styles.count}>
          x {bean.giftNumber}
        </span>
      ) : null}
    </div>
  );
}

/** The first flight: grows from the sender's seat to the middle, then rests there. */
function StickerGiftAnimationWidget({
  bean,
  vm,
}: {
  bean: StickerGiftAnimationBean;
  vm: StickerGiftAnimationViewModel;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const count = useRef<HTMLSpanElement>(null);
  // Nothing shows until the picture is in the cache (or failed to come).
  const [ready, setReady] = useState(false);
  const [visible, setVisible] = useState(true);
  const cached = useRef(false);
  useEffect(() => {
    let removed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopListening = vm.onAnimationStart(() => {
      // The event carries no stage, so the flags decide: this flight runs on started but not done,
      // and ignores the second event, which it sets off itself.
      if (!vm.animationStarted || vm.firstAnimationDone || removed) return;
      ref.current?.animate(
        [
          { transform: at(bean.startOffset.x, bean.startOffset.y, 27), offset: 0, easing: EASE_IN_OUT },
          { transform: at(bean.endOffset.x, bean.endOffset.y, BASE), offset: 1 / 3 },
          { transform: at(bean.endOffset.x, bean.endOffset.y, BASE), offset: 1 },
        ],
        { duration: FIRST_MS, fill: 'forwards' },
      );
      count.current?.animate(countTextFrames(FIRST_COUNT, BASE, BASE_TEXT), {
        duration: FIRST_MS,
        fill: 'forwards',
      });
      // Covers the whole run, rest included, and its callback is what opens the second stage.
      timer = setTimeout(() => {
        if (removed) return;
        vm.firstAnimationCompleted();
        setVisible(false);
      }, FIRST_MS);
    });
    if (!cached.current) {
      cached.current = true;
      const img = new Image();
      // Loading and failing both end here, so a broken picture still plays its flight and the
      // queue moves on.
      const go = () => {
        if (removed) return;
        setReady(true);
        vm.startAnimation();
      };
      img.onload = go;
      img.onerror = () => {
        LogUtils.e('StickerGiftAnimationWidget', 'sticker gift load fail');
        go();
      };
      // Without a URL no load event would ever come, so the error path is called directly. That
      // starts the stage inside this effect, which is why the listener above is registered first.
      if (bean.stickerUrl) img.src = bean.stickerUrl;
      else img.onerror(new Event('error'));
    }
    return () => {
      removed = true;
      if (timer) clearTimeout(timer);
      stopListening();
    };
  }, [bean, vm]);
  return (
    <div
      ref={ref}
      className={styles.flight}
      style={{
        transform: at(bean.startOffset.x, bean.startOffset.y, 27),
        visibility: ready && visible ? 'visible' : 'hidden',
      }}
    >
      <StickerPicture bean={bean} fit="contain" countRef={count} />
    </div>
  );
}

/** A second flight: from the middle to one receiver's seat, shrinking, fading out at the end. */
function StickerGiftToMicAnimationWidget({
  bean,
  vm,
  onEnd,
}: {
  bean: StickerGiftAnimationBean;
  vm: StickerGiftAnimationViewModel;
  onEnd: () => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const count = useRef<HTMLSpanElement>(null);
  const [started, setStarted] = useState(false);
  // The parent makes a new `onEnd` on each render. Reading it through a ref keeps it out of the
  // effect's dependencies, where a change would cancel the running animations.
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  useEffect(() => {
    let removed = false;
    const anims: Animation[] = [];
    const stopListening = vm.onAnimationStart(() => {
      const el = ref.current;
      if (!vm.animationStarted || !vm.firstAnimationDone || removed || !el) return;
      setStarted(true);
      const s = bean.startOffset;
      const e = bean.endOffset;
      // Offsets are fractions of the 1001 ms run, so the seat is reached at about 668 ms and the
      // picture then stays there at size 40, a scale of 0.25.
      const move = el.animate(
        [
          { transform: at(s.x, s.y, BASE), offset: 0 },
          { transform: at(s.x, s.y, BASE), offset: 1 / 1201, easing: EASE_IN_OUT_CUBIC },
          { transform: at(e.x, e.y, 40), offset: 801 / 1201 },
          { transform: at(e.x, e.y, 40), offset: 1 },
        ],
        { duration: SECOND_MS, fill: 'forwards' },
      );
      // Runs beside the move, as it touches only opacity, and starts at about 834 ms, after the
      // landing. `fill: 'forwards'` keeps the spent flight invisible while it stays mounted.
      const fade = el.animate(
        [
          { opacity: 1, offset: 0 },
          { opacity: 1, offset: 1001 / 1201 },
          { opacity: 0, offset: 1 },
        ],
        { duration: SECOND_MS, fill: 'forwards' },
      );
      anims.push(move, fade);
      const text = count.current?.animate(countTextFrames(SECOND_COUNT, BASE, BASE_TEXT), {
        duration: SECOND_MS,
        fill: 'forwards',
      });
      if (text) anims.push(text);
      move.onfinish = () => {
        if (!removed) onEndRef.current();
      };
    });
    return () => {
      removed = true;
      stopListening();
      for (const a of anims) a.cancel();
    };
  }, [bean, vm]);
  return (
    <div
      ref={ref}
      className={styles.flight}
      style={{
        transform: at(bean.startOffset.x, bean.startOffset.y, BASE),
        visibility: started ? 'visible' : 'hidden',
      }}
    >
      <StickerPicture bean={bean} fit="fill" countRef={count} />
    </div>
  );
}
