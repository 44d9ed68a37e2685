/**
 * Small Lottie animations written as data: shape layers of ellipses, rectangles and stars with fills, image
 * layers for pictures that the app replaces, and key-framed transforms. Enough for the simulator's gifts,
 * mounts, entry banners and seat emojis; every file plays in any Lottie player.
 */
type Vec = number[];
export interface Key {
  t: number;
  s: Vec;
}

const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

/** A value that is fixed, or key-framed over frames. */
export function prop(v: Vec | number | Key[]): Record<string, unknown> {
  if (Array.isArray(v) && v.length > 0 && typeof v[0] === 'object') {
    const keys = v as Key[];
    return {
      a: 1,
      k: keys.map((k, i) => (i < keys.length - 1 ? { t: k.t, s: k.s, ...ease } : { t: k.t, s: k.s })),
    };
  }
  return { a: 0, k: v };
}

export interface Transform {
  p?: Vec | Key[];
  s?: Vec | Key[];
  r?: number | Key[];
  o?: number | Key[];
  a?: Vec;
}

function ks(t: Transform): Record<string, unknown> {
  return {
    o: prop(t.o ?? 100),
    r: prop(t.r ?? 0),
    p: prop(t.p ?? [0, 0, 0]),
    a: prop(t.a ?? [0, 0, 0]),
    s: prop(t.s ?? [100, 100, 100]),
  };
}

const rgb = (hex: string): Vec => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

export type Shape =
  | { kind: 'ellipse'; size: Vec | Key[]; at?: Vec }
  | { kind: 'rect'; size: Vec; at?: Vec; radius?: number }
  | { kind: 'star'; points: number; outer: number; inner: number; at?: Vec };

function shapeItem(s: Shape): Record<string, unknown> {
  if (s.kind === 'ellipse') return { ty: 'el', d: 1, p: prop(s.at ?? [0, 0]), s: prop(s.size) };
  if (s.kind === 'rect')
    return { ty: 'rc', d: 1, p: prop(s.at ?? [0, 0]), s: prop(s.size), r: prop(s.radius ?? 0) };
  return {
    ty: 'sr',
    sy: 1,
    d: 1,
    pt: prop(s.points),
    p: prop(s.at ?? [0, 0]),
    r: prop(0),
    ir: prop(s.inner),
    is: prop(0),
    or: prop(s.outer),
    os: prop(0),
  };
}

/** A group of shapes with one fill, moved by its own transform. */
export function group(
  shapes: Shape[],
  color: string,
  t: Transform = {},
  opacity = 100,
): Record<string, unknown> {
  return {
    ty: 'gr',
    it: [
      ...shapes.map(shapeItem),
      { ty: 'fl', c: prop(rgb(color)), o: prop(opacity), r: 1 },
      { ty: 'tr', ...ks(t), sk: prop(0), sa: prop(0) },
    ],
  };
}

let layerIndex = 1;

export function shapeLayer(
  name: string,
  groups: Record<string, unknown>[],
  t: Transform,
  ip: number,
  op: number,
) {
  return {
    ddd: 0,
    ind: layerIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: ks(t),
    ao: 0,
    shapes: groups,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

export function imageLayer(name: string, refId: string, t: Transform, ip: number, op: number) {
  return { ddd: 0, ind: layerIndex++, ty: 2, nm: name, refId, sr: 1, ks: ks(t), ao: 0, ip, op, st: 0, bm: 0 };
}

export interface ImageAsset {
  id: string;
  w: number;
  h: number;
  file: string;
}

/** A whole animation; layers are listed top first, as Lottie draws them. */
export function animation(
  name: string,
  w: number,
  h: number,
  frames: number,
  layers: Record<string, unknown>[],
  images: ImageAsset[] = [],
): string {
  return JSON.stringify({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: images.map((a) => ({ id: a.id, w: a.w, h: a.h, u: 'images/', p: a.file, e: 0 })),
    layers,
  });
}
