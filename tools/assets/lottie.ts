import { lottieColour } from './colour';

/** One keyframe: time in frames and the value there; eased in and out unless `linear`. */
export interface Key {
  t: number;
  v: number[];
  linear?: boolean;
}

type Value = { a: 0; k: number | number[] } | { a: 1; k: object[] };

function fixed(v: number | number[]): Value {
  return { a: 0, k: v };
}

/** An animated property from keyframes; a single key gives a still value. */
export function animated(keys: readonly Key[]): Value {
  if (keys.length === 1) {
    const v = keys[0]?.v ?? [];
    return fixed(v.length === 1 ? (v[0] ?? 0) : v);
  }
  return {
    a: 1,
    k: keys.map((key, i) =>
      i === keys.length - 1
        ? { t: key.t, s: key.v }
        : {
            t: key.t,
            s: key.v,
            o: key.linear ? { x: [0.33], y: [0.33] } : { x: [0.42], y: [0] },
            i: key.linear ? { x: [0.67], y: [0.67] } : { x: [0.58], y: [1] },
          },
    ),
  };
}

/** A repeating keyframe list: `values` spread evenly from `start` to `end`, ending where it began. */
export function cycle(start: number, end: number, values: readonly number[][]): Key[] {
  const step = (end - start) / values.length;
  const keys = values.map((v, i) => ({ t: Math.round((start + i * step) * 100) / 100, v }));
  keys.push({ t: end, v: values[0] ?? [] });
  return keys;
}

export interface Transform {
  position?: Key[];
  anchor?: number[];
  scale?: Key[];
  rotation?: Key[];
  opacity?: Key[];
}

function layerTransform(t: Transform, shift: readonly number[]): object {
  const [dx = 0, dy = 0] = shift;
  return {
    o: t.opacity ? animated(t.opacity) : fixed(100),
    r: t.rotation ? animated(t.rotation) : fixed(0),
    p: t.position
      ? animated(t.position.map((k) => ({ ...k, v: [(k.v[0] ?? 0) + dx, (k.v[1] ?? 0) + dy, 0] })))
      : fixed([dx, dy, 0]),
    a: fixed([...(t.anchor ?? [0, 0]), 0]),
    s: t.scale
      ? animated(t.scale.map((k) => ({ ...k, v: [...k.v, 100] })))
      : fixed([100, 100, 100]),
  };
}

function groupTransform(t: Transform): object {
  return {
    ty: 'tr',
    p: t.position ? animated(t.position) : fixed([0, 0]),
    a: fixed(t.anchor ?? [0, 0]),
    s: t.scale ? animated(t.scale) : fixed([100, 100]),
    r: t.rotation ? animated(t.rotation) : fixed(0),
    o: t.opacity ? animated(t.opacity) : fixed(100),
    sk: fixed(0),
    sa: fixed(0),
  };
}

export type Shape = object;

export function ellipse(cx: number, cy: number, w: number, h: number): Shape {
  return { ty: 'el', d: 1, p: fixed([cx, cy]), s: fixed([w, h]) };
}

export function rect(cx: number, cy: number, w: number, h: number, radius = 0): Shape {
  return { ty: 'rc', d: 1, p: fixed([cx, cy]), s: fixed([w, h]), r: fixed(radius) };
}

/** A closed or open path through `points`; `tangents` gives each point's out-tangent (in = -out). */
export function path(points: number[][], closed = true, tangents?: number[][]): Shape {
  const zero = points.map(() => [0, 0]);
  const out = tangents ?? zero;
  return {
    ty: 'sh',
    d: 1,
    ks: fixed({
      c: closed,
      v: points,
      i: out.map(([x = 0, y = 0]) => [-x, -y]),
      o: out,
    } as unknown as number[]),
  };
}

export function fill(hex: string, opacity = 100): Shape {
  return { ty: 'fl', c: fixed(lottieColour(hex)), o: fixed(opacity), r: 1 };
}

export function stroke(hex: string, width: number): Shape {
  return { ty: 'st', c: fixed(lottieColour(hex)), o: fixed(100), w: fixed(width), lc: 2, lj: 2 };
}

/** A group of shapes with its own (possibly animated) transform. */
export function group(name: string, items: Shape[], transform: Transform = {}): Shape {
  return { ty: 'gr', nm: name, it: [...items, groupTransform(transform)] };
}

export interface Layer {
  name: string;
  shapes: Shape[];
  transform?: Transform;
}

/**
 * A Lottie document of shape layers; the first layer listed is drawn on top. `shift` moves every
 * layer, to frame a drawing made on a larger sheet.
 */
export function lottieDocument(
  name: string,
  size: { w: number; h: number },
  frames: number,
  layers: Layer[],
  shift: readonly number[] = [0, 0],
): object {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: size.w,
    h: size.h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, i) => ({
      ddd: 0,
      ind: i + 1,
      ty: 4,
      nm: layer.name,
      sr: 1,
      ks: layerTransform(layer.transform ?? {}, shift),
      ao: 0,
      shapes: layer.shapes,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
  };
}
