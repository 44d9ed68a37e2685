import { Dialog, SpinLoading } from 'antd-mobile';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

/** The "dialog" landing: the image on a 50 % mask; a tap enters the room, the button only closes. */
export function showDeeplinkDialog(imageUrl: string, onTap: () => void): Promise<void> {
  return new Promise<void>((resolve) => {
    const handler = Dialog.show({
      closeOnMaskClick: false,
      maskStyle: { background: 'rgba(0,0,0,0.5)' },
      content: (
        <img
          src={imageUrl}
          alt=""
          data-testid="DeeplinkDialog"
          style={{ width: '100%', borderRadius: 12, display: 'block' }}
          onClick={() => {
            handler.close();
            onTap();
          }}
        />
      ),
      actions: [{ key: 'close', text: '关闭', onClick: () => handler.close() }],
      afterClose: () => resolve(),
    });
  });
}

/** The "chatroom" landing: waits for the IM login (checked every 100 ms, at most 10 s), then enters. */
export function showDeeplinkTransition(isImReady: () => boolean, onReady: () => void): Promise<void> {
  return new Promise<void>((resolve) => {
    const handler = Dialog.show({
      closeOnMaskClick: false,
      content: (
        <div
          data-testid="DeeplinkTransitionWidget"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 12 }}
        >
          <SpinLoading color="primary" />
          正在为你进入房间…
        </div>
      ),
    });
    const started = Date.now();
    const timer = setInterval(() => {
      if (isImReady()) {
        clearInterval(timer);
        handler.close();
        onReady();
        resolve();
      } else if (Date.now() - started >= 10_000) {
        clearInterval(timer);
        handler.close();
        VorixToastUtils.show('IM连接超时');
        resolve();
      }
    }, 100);
  });
}
