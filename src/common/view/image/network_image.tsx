import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { ImageUrlUtil } from './image_url_util';
import styles from './network_image.module.css';

type Fit = CSSProperties['objectFit'];

function PlaceholderPicture({ avatar, bgColor }: { avatar?: boolean; bgColor?: string }): ReactNode {
  return (
    <div className={styles.placeholder} style={bgColor ? { background: bgColor } : undefined} aria-hidden>
      {avatar ? (
        <svg viewBox="0 0 24 24">
          <circle cx="12" cy="9" r="4" fill="#fff" />
          <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="#fff" />
        </svg>
      ) : (
        <svg viewBox="0 0 24 24">
          <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#8a8f99" strokeWidth="1.6" />
          <circle cx="9" cy="10" r="1.8" fill="#8a8f99" />
          <path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke="#8a8f99" strokeWidth="1.6" />
        </svg>
      )}
    </div>
  );
}

/** The app's placeholder pictures by name; "ic_place_holder" for pictures, "default_avatar" for avatars. */
const PLACEHOLDER_NAMES: Record<string, { avatar: boolean }> = {
  ic_place_holder: { avatar: false },
  default_avatar: { avatar: true },
};

/** A placeholder given as one of the app's picture names, not as the address of an imported picture. */
const isPictureName = (s: string): boolean => !/[/:.]/.test(s);

/**
 * One of the app's pictures standing in for a remote one: a named placeholder is drawn here, never fetched; an
 * unknown name takes the view's own default; anything else is an imported picture's address.
 */
function AppPicture({
  name,
  fallback,
  fit,
  bgColor,
}: {
  name: string;
  fallback: 'ic_place_holder' | 'default_avatar';
  fit?: Fit;
  bgColor?: string;
}): ReactNode {
  if (isPictureName(name)) {
    const known = PLACEHOLDER_NAMES[name] ?? PLACEHOLDER_NAMES[fallback];
    return <PlaceholderPicture avatar={known.avatar} bgColor={bgColor} />;
  }
  return (
    <div className={styles.asset} style={bgColor ? { background: bgColor } : undefined} aria-hidden>
      <img className={styles.img} src={name} alt="" style={{ objectFit: fit ?? 'fill' }} />
    </div>
  );
}

type LoadState = 'loading' | 'done' | 'failed';

/**
 * How the picture of `address` has fared. Another address (a seat taken by someone else, a list row given another
 * item) starts loading afresh: the placeholder stands there until it has come, not the picture before it.
 */
function useLoadStateOf(address: string): [LoadState, (s: LoadState) => void] {
  const [of, setOf] = useState<{ address: string; state: LoadState }>({ address, state: 'loading' });
  return [of.address === address ? of.state : 'loading', (state) => setOf({ address, state })];
}

/** The remote picture itself: hidden until it has loaded, so that the placeholder beside it shows until then. */
function RemoteImg({
  address,
  fit,
  state,
  setState,
  tag,
}: {
  address: string;
  fit: Fit;
  state: LoadState;
  setState: (s: LoadState) => void;
  tag: string;
}): ReactNode {
  return (
    <img
      className={styles.img}
      src={address}
      alt=""
      loading="lazy"
      style={{ objectFit: fit, visibility: state === 'done' ? 'visible' : 'hidden' }}
      onLoad={() => setState('done')}
      onError={(e) => {
        setState('failed');
        LogUtils.d(`${tag} error`, `msg,url:${address},error:${e.type}`);
      }}
    />
  );
}

export interface CachedRecNetworkImageWidgetProps {
  url: string | null | undefined;
  /** Design pixels, or a CSS length where the picture fills a box laid out around it. */
  width?: number | string;
  height?: number | string;
  radius?: number;
  fit?: Fit;
  isNetWork?: boolean;
  /** An app picture shown while loading, on failure and for a missing address. */
  placeHolder?: string | null;
  placeHolderFit?: Fit;
  placeHolderWidget?: ReactNode;
  errorWidget?: ReactNode;
  /** Nothing visible while loading, on failure or for a missing address. */
  emptyErrorWidget?: boolean;
  isNeedBasicView?: boolean;
}

/** A rectangular remote picture with optional rounded corners and a placeholder. */
export function CachedRecNetworkImageWidget(props: CachedRecNetworkImageWidgetProps): ReactNode {
  const {
    url,
    width,
    height,
    radius = 0,
    fit,
    placeHolderWidget,
    placeHolderFit,
    errorWidget,
    emptyErrorWidget,
    isNeedBasicView,
  } = props;
  const address = url ?? '';
  const [state, setState] = useLoadStateOf(address);
  // An address that is not a web address (an empty one too) is never fetched: the placeholder stands there.
  const remote = address.startsWith('http');
  const isNetWork = (props.isNetWork ?? true) && remote;
  const placeHolderName = props.placeHolder || 'ic_place_holder';
  const placeholder = (): ReactNode => {
    if (emptyErrorWidget === true) return null;
    if (placeHolderWidget) return placeHolderWidget;
    return <AppPicture name={placeHolderName} fallback="ic_place_holder" fit={placeHolderFit ?? fit} />;
  };
  let content: ReactNode;
  if (!isNetWork) {
    if (emptyErrorWidget === true) content = null;
    else if (errorWidget) content = errorWidget;
    else
      content = (
        <AppPicture
          name={remote ? address : placeHolderName}
          fallback="ic_place_holder"
          fit={placeHolderFit}
        />
      );
  } else {
    content = (
      <>
        {state !== 'done' ? placeholder() : null}
        <RemoteImg
          address={address}
          fit={fit}
          state={state}
          setState={setState}
          tag="CachedRecNetWorkImageWidget"
        />
      </>
    );
  }
  return (
    <div
      className={`${styles.box} ${isNeedBasicView === true ? styles.basic : ''}`}
      style={{ width, height, borderRadius: radius || undefined }}
    >
      {content}
    </div>
  );
}

export interface CachedCirNetworkImageWidgetProps {
  size: number;
  url: string | null | undefined;
  bgColor?: string;
  fit?: Fit;
  isNeedBasicView?: boolean;
  placeHolder?: string | null;
}

/** A circular remote picture (user avatars). */
export function CachedCirNetworkImageWidget(props: CachedCirNetworkImageWidgetProps): ReactNode {
  return <CircularPicture {...props} tag="CachedCirNetWorkImageWidget" />;
}

/** The circular picture of both avatar views; `tag` names the view in its failure line. */
function CircularPicture({
  size,
  url,
  bgColor = '#242833',
  fit = 'fill',
  isNeedBasicView,
  placeHolder,
  tag,
}: CachedCirNetworkImageWidgetProps & { tag: string }): ReactNode {
  const address = url ?? '';
  const [state, setState] = useLoadStateOf(address);
  const ph = (
    <AppPicture name={placeHolder || 'default_avatar'} fallback="default_avatar" bgColor={bgColor} />
  );
  return (
    <div
      className={`${styles.box} ${styles.circle} ${isNeedBasicView ? styles.basic : ''}`}
      style={{ width: size, height: size }}
    >
      {!address.startsWith('http') || state !== 'done' ? ph : null}
      {address.startsWith('http') ? (
        <RemoteImg address={address} fit={fit} state={state} setState={setState} tag={tag} />
      ) : null}
    </div>
  );
}

/** A circular avatar that asks the object storage for a thumbnail of the right size. */
export function AvatarWidget({
  url,
  size,
  placeHolder,
}: {
  url: string | null | undefined;
  size: number;
  placeHolder?: string | null;
}): ReactNode {
  const realUrl = ImageUrlUtil.handleUrl(url ?? '', size);
  // Once per address, not per render: long lists redraw avatars on every scroll frame.
  useEffect(() => LogUtils.d('AvatarWidget', `realUrl:${realUrl}`), [realUrl]);
  return (
    <CircularPicture size={size} url={realUrl} fit="cover" placeHolder={placeHolder} tag="AvatarWidget" />
  );
}
