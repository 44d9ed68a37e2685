/*
 * Shows the room's background as a picture, an animation or a dark placeholder, chosen on each
 * render from the view model's state. An address ending in .zip leads to the animation, anything
 * else to the picture. Reading that state may itself start the archive's preparation, and the
 * placeholder stands in until there is a path to play. Both kinds also keep the placeholder until
 * their content has loaded, and return to it when loading fails.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { LottieFileView } from '@/common/view/lottie/lottie_file_view';
import type { LottieFileAnimation } from '@/common/view/lottie/lottie_file_animation';
import { useRoomViewModel } from '../../common/view_model/room_view_model_scope';
import { ChatRoomBgViewModel } from '../view_model/chat_room_bg_view_model';
import styles from './chat_room_bg_view.module.css';

const REPLAY_GAP_MS = 10_000;

/** The full-screen background behind a room page: the room's picture or animation, dark until it is ready. */
export function ChatRoomBgView(): ReactNode {
  return <ChatRoomBg viewModel={useRoomViewModel(ChatRoomBgViewModel)} />;
}

export function ChatRoomBg({ viewModel: vm }: { viewModel: ChatRoomBgViewModel }): ReactNode {
  const url = vm.backgroundUrl;
  let content: ReactNode;
  if (!vm.isBgLottieType) content = <PictureBg key="picture" url={url} ready={vm.readyPictureUrl === url} />;
  else if (!vm.isReadyLottieRes) content = <Placeholder />;
  else
    content = (
      <DynamicBg
        key={`${vm.isLocalFile}:${vm.lottiePath}`}
        vm={vm}
        path={vm.lottiePath!}
        local={vm.isLocalFile}
      />
    );
  return (
    <div className={styles.bg} data-testid="room-bg">
      {content}
    </div>
  );
}

function Placeholder(): ReactNode {
  return <div className={styles.placeholder} data-testid="room-bg-placeholder" />;
}

function PictureBg({ url, ready }: { url: string; ready: boolean }): ReactNode {
  // Holds an address rather than a flag: this component stays mounted when the picture changes,
  // and a value left by the old picture does not match the new url.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // A preloaded picture is shown without waiting for its load event, but a failed address stays
  // hidden even when it was marked ready.
  const shown = url !== '' && failed !== url && (ready || loaded === url);
  return (
    <>
      {!shown ? <Placeholder /> : null}
      {url ? (
        <img
          key={url}
          className={styles.picture}
          src={url}
          alt=""
          draggable={false}
          data-testid="room-bg-picture"
          style={{ visibility: shown ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(url)}
          onError={() => {
            LogUtils.e('ChatRoomBgView', `背景图加载失败:${url}`);
            setFailed(url);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * ChatRoomBg keys this by source and path, so a different animation mounts anew with firstFrame
 * and failed both false.
 */
function DynamicBg({
  vm,
  path,
  local,
}: {
  vm: ChatRoomBgViewModel;
  path: string;
  local: boolean;
}): ReactNode {
  const [firstFrame, setFirstFrame] = useState(false);
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this a pending replay would call play on the animation after the view is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onLoaded = (a: LottieFileAnimation) => {
    LogUtils.i(
      'ChatRoomBgView',
      `房间动态背景加载完成 ${local ? 'file' : 'network'}:${path} isLocalFile:${local}`,
    );
    // A finished run is followed by a pause of 10,000 ms and then another play.
    a.onComplete(() => {
      timer.current = setTimeout(() => a.play(), REPLAY_GAP_MS);
    });
    a.play();
    if (!firstFrame) {
      setFirstFrame(true);
      vm.markFirstFrame();
    }
  };
  return (
    <>
      {!failed ? (
        <LottieFileView
          className={styles.lottie}
          testId="room-bg-lottie"
          options={{ source: local ? { path } : { url: path }, fit: 'cover', align: { x: 0, y: 1 } }}
          onLoaded={onLoaded}
          onFailed={() => setFailed(true)}
        />
      ) : null}
      {!firstFrame || failed ? <Placeholder /> : null}
    </>
  );
}
