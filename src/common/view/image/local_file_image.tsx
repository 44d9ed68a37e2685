import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { getFileSystem } from '@/platform/file_system';
import { mimeOf } from '../lottie/lottie_file_animation';

/**
 * An address the page can draw a file of the device from: the file's bytes as an object address (typed by the
 * file's extension, which an SVG needs), freed when the view goes; null while it is read or when it cannot be.
 */
export function useLocalFileUrl(path: string | null | undefined): string | null {
  const [url, setUrl] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let alive = true;
    let objectUrl: string | null = null;
    void getFileSystem()
      .readFile(path)
      .then((bytes) => {
        if (!alive) return;
        const type = mimeOf(path);
        // A picture of an unknown kind is left to the browser to recognise, as a plain file would be.
        const blob = new Blob([bytes as BlobPart], type === 'application/octet-stream' ? {} : { type });
        objectUrl = URL.createObjectURL(blob);
        setUrl({ path, url: objectUrl });
      })
      .catch((e) => LogUtils.w('LocalFileImage', `【读取本地图片失败】${String(e)}`));
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  return url && url.path === path ? url.url : null;
}

/** A picture from a file of the device (a photo just picked), shown while its bytes are read. */
export function LocalFileImage({
  path,
  className,
  style,
}: {
  path: string;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  const url = useLocalFileUrl(path);
  return url ? <img className={className} style={style} src={url} alt="" /> : null;
}
