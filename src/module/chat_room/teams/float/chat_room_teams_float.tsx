/*
 * Draws the ball that leads back to a departed fleet, places it at a side of its host layer and
 * lets the user drag or close it. Visibility comes from the room's detail view model, while the
 * countdown and the return belong to the float view model held by the keeper. The close button and
 * the close event both end in the same close function, which hides the ball and leaves the fleet.
 * Pointer positions are in viewport coordinates and are turned into host coordinates before they
 * are used for placing.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { useRoomViewModel } from '../../common/view_model/room_view_model_scope';
import { placeAfterDrop, type BallPlacement } from '../../float/chat_room_float';
import { TeamImages } from '../assets';
import { ChatRoomTeamsDetailViewModel } from '../view_model/chat_room_teams_detail_view_model';
import type { ChatRoomTeamsFloatViewModel } from '../view_model/chat_room_teams_float_view_model';
import { ChatRoomTeamsFloatKeeper } from './chat_room_teams_float_keeper';
import styles from './chat_room_teams_float.module.css';

const TAG = 'ChatRoomTeamsFloat';
/**
 * Gap in pixels between the resting ball and the side it sits at.
 */
const EDGE = 4;

/** The ball's first place: at the right edge, a little below the middle. */
export function ballStartPlace(height: number): BallPlacement {
  // A host 690 high gives 690 / 2 + 40 = 385.
  return { side: 'right', top: height / 2 + 40 };
}

/**
 * Shows the bare ball while the countdown runs; once it has finished, the pill background and the
 * close button are added. A tap on the ball goes to the view model, a tap on the button to the
 * owner's close function.
 */
function ChatRoomTeamsFloatWidget({
  vm,
  onClose,
}: {
  vm: ChatRoomTeamsFloatViewModel;
  onClose: () => void;
}): ReactNode {
  // The end of the countdown redraws the widget through this subscription, as the outer component
  // does not listen to the keeper.
  useViewModel(vm);
  useEffect(() => () => LogUtils.i('ChatRoomTeamsFloatWidget', '悬浮球UI被释放'), []);
  const done = vm.isCountDownFinish;
  return (
    <div className={`${styles.widget} ${done ? styles.widgetPill : ''}`} data-testid="teams-float-widget">
      {done ? <img className={styles.pillBg} src={TeamImages.room_team_back_close_bg} alt="" /> : null}
      <div className={`${styles.ballBox} ${done ? styles.ballBoxClear : ''}`}>
        <ImageTapWidget
          className={styles.ball}
          label="返回车队"
          data-testid="teams-float-ball"
          onTap={() => void vm.returnToTheTeam()}
        >
          <div className={styles.rotate}>
            <CachedCirNetworkImageWidget size={44} url={vm.fleetOwnerAvatarUrl} fit="cover" />
          </div>
        </ImageTapWidget>
        <img className={styles.tag} src={TeamImages.room_icon_guidui_tag} alt="" />
      </div>
      {done ? (
        <button
          type="button"
          className={styles.close}
          aria-label="关闭归队悬浮球"
          data-testid="teams-float-close"
          onClick={() => {
            LogUtils.i('ChatRoomTeamsFloatWidget', '用户主动关闭归队悬浮球');
            onClose();
          }}
        >
          <img src={TeamImages.room_team_back_close} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The ball back to the fleet room over the master room page, while the user's fleet has left the room. It can be
 * dragged to either side; once its countdown ends it can be closed, and closing it leaves the fleet.
 */
export function ChatRoomTeamsFloat(): ReactNode {
  const detailVm = useRoomViewModel(ChatRoomTeamsDetailViewModel);
  const host = useRef<HTMLDivElement>(null);
  // Null until the first real drop, so the start place is worked out from the host's height at
  // each render until then. It outlives hiding, and the ball comes back where it was left.
  const [place, setPlace] = useState<BallPlacement | null>(null);
  // The detail version at which the ball was closed. It hides the ball only while the version
  // stays the same: closed at version 3, it can show again at version 4 if the fleet still asks
  // for it.
  const [closedAt, setClosedAt] = useState<number | null>(null);
  // A press in progress: dx and dy are the pointer's offset inside the ball, x and y the ball's
  // top left corner in the viewport, and moved tells a drag from a tap.
  const [drag, setDrag] = useState<{ dx: number; dy: number; x: number; y: number; moved: boolean } | null>(
    null,
  );
  const visible = detailVm.backTeamVisible() && closedAt !== detailVm.version;

  // The version is stored before the exit is started, and the exit is not awaited, so the ball
  // disappears at once whatever the request does.
  const closeFloat = () => {
    LogUtils.i(TAG, '关闭归队悬浮球[_closeFloat]');
    setClosedAt(detailVm.version);
    void detailVm.exitFleet();
  };
  // The keeper holds on to the callback it was built with, so it calls through this ref, which
  // each render points at the newest close function.
  const closeRef = useRef(closeFloat);
  closeRef.current = closeFloat;

  const keeper = useOwnViewModel(() => new ChatRoomTeamsFloatKeeper(() => closeRef.current()), {
    listen: false,
  });
  // The effect returns no cleanup: the subscription is released when the keeper is disposed, not
  // here.
  useEffect(() => keeper.listen(), [keeper]);

  // The empty host stays mounted while the ball is hidden, so it can be measured at the next
  // showing. Hooks have to stay above this return to run in the same order on each render.
  if (!visible) return <div ref={host} className={styles.host} data-testid="teams-float-host" />;
  // The first read makes the float view model, so it must come after the visibility check; read
  // earlier, it would be made for a ball that is not shown.
  const floatVm = keeper.vm;
  // On a first render the host is not attached yet, and 375 by 690 stands in for its size.
  const bounds = () => host.current?.getBoundingClientRect() ?? { left: 0, top: 0, width: 375, height: 690 };
  const at = place ?? ballStartPlace(bounds().height);

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Keeping the offset of the grab stops the ball from jumping its corner to the pointer:
    // pressed at 110 on a ball whose left is 100, dx is 10, and a pointer at 150 puts the left at
    // 140.
    const r = e.currentTarget.getBoundingClientRect();
    setDrag({ dx: e.clientX - r.left, dy: e.clientY - r.top, x: r.left, y: r.top, moved: false });
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    const x = e.clientX - drag.dx;
    const y = e.clientY - drag.dy;
    const moved = drag.moved || Math.abs(x - drag.x) > 6 || Math.abs(y - drag.y) > 6;
    // Only a real drag keeps the pointer: a tap's click must still reach the ball.
    if (moved && !drag.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ ...drag, x, y, moved });
  };
  // Also serves a cancelled pointer, so an interrupted drag settles at a side like a drop. A press
  // without a drag leaves the place alone.
  const onUp = () => {
    if (!drag) return;
    if (drag.moved) {
      LogUtils.i(TAG, '拖动归队悬浮球');
      const b = bounds();
      // The host's origin is taken off first, because the drop is judged against the host's own
      // width and height.
      setPlace(placeAfterDrop(drag.x - b.left, drag.y - b.top, b.width, b.height));
    }
    setDrag(null);
  };
  const b = drag?.moved ? bounds() : null;
  // During a real drag the ball follows the pointer freely; otherwise it rests at its side. Only
  // one of left and right is set, so the two never compete.
  const style =
    drag?.moved && b
      ? { left: drag.x - b.left, top: drag.y - b.top }
      : at.side === 'right'
        ? { right: EDGE, top: at.top }
        : { left: EDGE, top: at.top };
  return (
    <div ref={host} className={styles.host} data-testid="teams-float-host">
      <div
        className={styles.float}
        style={style}
        data-testid="teams-float"
        data-side={at.side}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onClickCapture={(e) => {
          // A drag that ends on the ball is no tap.
          if (drag?.moved) e.stopPropagation();
        }}
      >
        <ChatRoomTeamsFloatWidget vm={floatVm} onClose={closeFloat} />
      </div>
    </div>
  );
}
