/**
 * Where the object storage takes uploads. A deployment names its storage region's upload address; without one
 * the client uploads to the simulator's storage on the page's own origin.
 */
export function defaultUploadHost(): string {
  const configured = import.meta.env?.VITE_QINIU_UPLOAD_HOST as string | undefined;
  if (configured) return configured.replace(/\/$/, '');
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') {
    return `${location.origin}/qiniu/up`;
  }
  return '';
}
