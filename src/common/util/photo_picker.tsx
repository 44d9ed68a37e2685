import { useEffect, useState, type ReactElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import type { NavigationContext } from './context_helper';
import { dismissTaggedDialog, showTaggedDialog } from './tagged_dialogs';
import { AssetEntity, PhotoLibrary } from './photo_library';
import styles from './photo_picker.module.css';

const TAG = 'PhotoPicker';
export const PHOTO_PICKER_DIALOG_TAG = 'photoPickerSheetTag';

/** What the grid's special cell may do: close the picker with an asset as its one selection. */
export interface PickerSelection {
  select(asset: AssetEntity): void;
}

export interface PickerSettings {
  maxAssets: number;
  requestType: 'image';
  gridCount: number;
  pageSize: number;
  gridThumbnailSize: number;
  /** A cell placed first in the grid (the camera tile). */
  specialItem?: (selection: PickerSelection) => ReactElement;
}

export const DEFAULT_PICKER_SETTINGS: PickerSettings = {
  maxAssets: 1,
  requestType: 'image',
  gridCount: 4,
  pageSize: 80,
  gridThumbnailSize: 140,
};

/** The photo picker and the camera page, as the image selection uses them. */
export interface PhotoPickerService {
  /** The selected assets, or none when the picker was closed without choosing. */
  pickAssets(context: NavigationContext | null, settings: PickerSettings): Promise<AssetEntity[] | null>;
  /** Takes one photo (saved into the library); none when the camera was closed. */
  openCamera(): Promise<AssetEntity | null>;
}

async function assetFromFile(file: File): Promise<AssetEntity> {
  return PhotoLibrary.addImage(new Uint8Array(await file.arrayBuffer()), file.name, file.type || null);
}

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = capture ? 'camera-input' : 'album-input';
    let done = false;
    const finish = (f: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function Thumb({ asset, onTap }: { asset: AssetEntity; onTap: () => void }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let objectUrl: string | null = null;
    let alive = true;
    void asset.originBytes().then((bytes) => {
      if (!bytes || !alive) return;
      objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: asset.mimeType ?? 'image/*' }));
      setUrl(objectUrl);
    });
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [asset]);
  return (
    <button type="button" className={styles.cell} onClick={onTap} aria-label={asset.title ?? '图片'}>
      {url && <img className={styles.thumb} src={url} alt="" />}
    </button>
  );
}

function PhotoPickerSheet({
  settings,
  onPicked,
  onClose,
}: {
  settings: PickerSettings;
  onPicked: (assets: AssetEntity[]) => void;
  onClose: () => void;
}) {
  // What this session already knows shows at once; the library folder fills in the rest after a reload.
  const [assets, setAssets] = useState<readonly AssetEntity[]>(() =>
    PhotoLibrary.recentAssets.slice(0, settings.pageSize),
  );
  useEffect(() => {
    let alive = true;
    void PhotoLibrary.loadRecentAssets(settings.pageSize).then((list) => {
      if (alive) setAssets(list);
    });
    return () => {
      alive = false;
    };
  }, [settings.pageSize]);
  const selection: PickerSelection = { select: (a) => onPicked([a]) };
  return (
    <div className={styles.sheet} data-testid="photo-picker">
      <div className={styles.header}>
        <button type="button" className={styles.close} onClick={onClose}>
          取消
        </button>
        <span className={styles.title}>选择图片</span>
        <span className={styles.close} />
      </div>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${settings.gridCount}, 1fr)` }}>
        {settings.specialItem && <div className={styles.cell}>{settings.specialItem(selection)}</div>}
        <label className={`${styles.cell} ${styles.album}`}>
          <input
            type="file"
            accept="image/*"
            data-testid="album-input"
            className={styles.hiddenInput}
            onChange={(e) => {
              const file = e.currentTarget.files?.[0];
              if (!file) return;
              void assetFromFile(file)
                .then((a) => onPicked([a]))
                .catch((err) => LogUtils.e(TAG, `【读取相册图片失败】${String(err)}`));
            }}
          />
          <span className={styles.albumIcon}>＋</span>
          <span className={styles.albumText}>相册</span>
        </label>
        {assets.map((a) => (
          <Thumb key={a.id} asset={a} onTap={() => onPicked([a])} />
        ))}
      </div>
    </div>
  );
}

/** The browser's picker: a sheet with the special cell, the device's file chooser and the library's photos. */
export const browserPhotoPicker: PhotoPickerService = {
  pickAssets(_context, settings) {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (v: AssetEntity[] | null) => {
        if (settled) return;
        settled = true;
        resolve(v);
      };
      showTaggedDialog(
        PHOTO_PICKER_DIALOG_TAG,
        <PhotoPickerSheet
          settings={settings}
          onPicked={(assets) => {
            settle(assets.slice(0, settings.maxAssets));
            dismissTaggedDialog(PHOTO_PICKER_DIALOG_TAG);
          }}
          onClose={() => dismissTaggedDialog(PHOTO_PICKER_DIALOG_TAG)}
        />,
        { alignment: 'bottomCenter', onDismiss: () => settle(null) },
      );
    });
  },
  async openCamera() {
    const file = await chooseFile(true);
    return file ? assetFromFile(file) : null;
  },
};

let picker: PhotoPickerService = browserPhotoPicker;

export function getPhotoPicker(): PhotoPickerService {
  return picker;
}

/** A native host's picker, or a test's. */
export function setPhotoPicker(p: PhotoPickerService | null): void {
  picker = p ?? browserPhotoPicker;
}
