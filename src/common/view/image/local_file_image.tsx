import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { getFileSystem } from '@/platform/file_system';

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
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    let objectUrl: string | null = null;
    void getFileSystem()
      .readFile(path)
      .then((bytes) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(objectUrl);
      })
      .catch((e) => LogUtils.w('LocalFileImage', `【读取本地图片失败】${String(e)}`));
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  return url ? <img className={className} style={style} src={url} alt="" /> : null;
}
