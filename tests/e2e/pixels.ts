import { createHash } from 'node:crypto';
import sharp from 'sharp';
import type { Page } from '@playwright/test';

/**
 * Contrast measured on what the browser draws: the colour of each text against the pixels under
 * it with the text taken away, each focus ring against the pixels on both sides of it, and the
 * stars of a round against what is around them.
 */

/** The least contrast of normal text, of large text, and of graphics and focus rings. */
const TEXT = 4.5;
const LARGE = 3;
const GRAPHIC = 3;

type Rgba = [r: number, g: number, b: number, a: number];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A screenshot as RGBA bytes, one pixel per CSS pixel. */
interface Picture {
  width: number;
  height: number;
  data: Buffer;
}

async function picture(png: Buffer): Promise<Picture> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

function pixel(shot: Picture, x: number, y: number): Rgba | undefined {
  const px = Math.floor(x);
  const py = Math.floor(y);
  if (px < 0 || py < 0 || px >= shot.width || py >= shot.height) return undefined;
  const at = (py * shot.width + px) * 4;
  return [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!, 255];
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of two opaque colours. */
export function contrast(a: Rgba, b: Rgba): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** A colour with an alpha (0 to 1) laid over an opaque one. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 255];
}

/** The value below which the given share of the sorted values lie. */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
}

/** The colour each channel of which is the median of the pixels' channel. */
function median(pixels: Rgba[]): Rgba {
  const of = (index: number) =>
    percentile(
      pixels.map((p) => p[index]!),
      0.5,
    );
  return [of(0), of(1), of(2), 255];
}

/** The pixels of a box, every one (clipped to the picture). */
function pixelsIn(shot: Picture, box: Box): Rgba[] {
  const found: Rgba[] = [];
  for (let y = Math.ceil(box.y); y < box.y + box.height; y++)
    for (let x = Math.ceil(box.x); x < box.x + box.width; x++) {
      const p = pixel(shot, x, y);
      if (p) found.push(p);
    }
  return found;
}

/** What the page tells of a text it draws. */
interface TextFound {
  name: string;
  /** Its colour as drawn: alpha from the colour and from every element's opacity above it. */
  color: Rgba;
  large: boolean;
  /** Its lines' boxes, cut to what its scrolling and clipping containers show. */
  lines: Box[];
}

/** What the page tells of a control's focus ring. */
interface RingFound {
  name: string;
  /** The control's border box and its outline's offset and width; no outline when width is 0. */
  box: Box;
  offset: number;
  width: number;
}

/** What the page tells of a row of stars. */
interface StarsFound {
  row: Box;
  stars: { centre: { x: number; y: number }; earned: boolean }[];
}

/**
 * In the page: the visible texts, controls and star rows — none inside a layer that is inert,
 * hidden or covered by another (a dialog's backdrop), none clipped out of sight.
 */
function collect(): { texts: TextFound[]; controls: string[]; stars: StarsFound[] } {
  const canvas = document.createElement('canvas').getContext('2d')!;
  const rgba = (css: string): [number, number, number, number] => {
    canvas.fillStyle = '#000';
    canvas.fillStyle = css;
    const normal = String(canvas.fillStyle);
    if (normal.startsWith('#'))
      return [
        parseInt(normal.slice(1, 3), 16),
        parseInt(normal.slice(3, 5), 16),
        parseInt(normal.slice(5, 7), 16),
        1,
      ];
    const numbers = (normal.match(/[\d.]+/g) ?? []).map(Number);
    if (normal.startsWith('color(')) {
      const [r = 0, g = 0, b = 0, a = 1] = numbers;
      return [r * 255, g * 255, b * 255, a];
    }
    const [r = 0, g = 0, b = 0, a = 1] = numbers;
    return [r, g, b, a];
  };
  const opacity = (element: Element) => {
    let share = 1;
    for (let at: Element | null = element; at; at = at.parentElement)
      share *= Number(getComputedStyle(at).opacity);
    return share;
  };
  const describe = (element: Element, text: string) => {
    const classes = typeof element.className === 'string' ? element.className.trim() : '';
    const tag =
      element.tagName.toLowerCase() + (classes ? `.${classes.split(/\s+/).join('.')}` : '');
    const shown = text.replace(/\s+/g, ' ').trim();
    return `"${shown.length > 40 ? `${shown.slice(0, 40)}…` : shown}" (${tag})`;
  };
  /** The box cut to the viewport and to every container above that clips what leaves it. */
  const visiblePart = (element: Element, box: DOMRect): DOMRect | undefined => {
    let left = Math.max(box.left, 0);
    let top = Math.max(box.top, 0);
    let right = Math.min(box.right, innerWidth);
    let bottom = Math.min(box.bottom, innerHeight);
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = at.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    if (right - left < 1 || bottom - top < 1) return undefined;
    return new DOMRect(left, top, right - left, bottom - top);
  };
  /** Whether the element is what a tap at the middle of the box would reach (or lies in it). */
  const onTop = (element: Element, box: DOMRect) => {
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && (hit === element || element.contains(hit) || hit.contains(element));
  };
  const hidden = (element: Element) =>
    !!element.closest('[inert], .visually-hidden') ||
    getComputedStyle(element).visibility !== 'visible' ||
    opacity(element) < 0.05;

  const texts: TextFound[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    if (element.closest('script, style, noscript, title, svg:not(:has(text))')) continue;
    const own = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );
    if (own.length === 0 || hidden(element)) continue;
    const style = getComputedStyle(element);
    const lines: Box[] = [];
    for (const node of own) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const part = visiblePart(element, rect);
        if (part && onTop(element, part))
          lines.push({ x: part.x, y: part.y, width: part.width, height: part.height });
      }
    }
    if (lines.length === 0) continue;
    const paint =
      element instanceof SVGElement
        ? style.fill
        : style.webkitTextFillColor && style.webkitTextFillColor !== ''
          ? style.webkitTextFillColor
          : style.color;
    const [r, g, b, a] = rgba(paint);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    texts.push({
      name: describe(element, own.map((node) => node.textContent).join(' ')),
      color: [r, g, b, a * opacity(element)],
      large: size >= 24 || (bold && size >= 18.66),
      lines,
    });
  }

  const controls: string[] = [];
  const focusable = document.body.querySelectorAll<HTMLElement>(
    'button, a[href], input, select, textarea, [tabindex]',
  );
  focusable.forEach((control, index) => {
    if (control.tabIndex < 0 || (control as HTMLButtonElement).disabled || hidden(control)) return;
    const box = visiblePart(control, control.getBoundingClientRect());
    if (!box || !onTop(control, box)) return;
    control.dataset.ringProbe = String(index);
    controls.push(String(index));
  });

  const stars: StarsFound[] = [...document.querySelectorAll('.stars')].flatMap((row) => {
    if (hidden(row)) return [];
    const box = row.getBoundingClientRect();
    return [
      {
        row: { x: box.x, y: box.y, width: box.width, height: box.height },
        stars: [...row.querySelectorAll('.star')].map((star) => {
          const at = star.getBoundingClientRect();
          return {
            centre: { x: at.x + at.width / 2, y: at.y + at.height * 0.55 },
            earned: star.classList.contains('earned'),
          };
        }),
      },
    ];
  });
  return { texts, controls, stars };
}

/**
 * In the page: brings the marked control into view inside whatever scrolls it, as a keyboard's
 * focus would, and tells where it is; undefined when it is gone.
 */
function showControl(probe: string): { box: Box; moved: boolean; kind: string } | undefined {
  const control = document.querySelector<HTMLElement>(`[data-ring-probe="${probe}"]`);
  if (!control) return undefined;
  (document.activeElement as HTMLElement | null)?.blur();
  const was = control.getBoundingClientRect();
  control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = control.getBoundingClientRect();
  return {
    box: { x: box.x, y: box.y, width: box.width, height: box.height },
    moved: box.x !== was.x || box.y !== was.y,
    kind: `${control.tagName} ${control.className} ${control.getAttribute('aria-label') ?? ''}`,
  };
}

/**
 * In the page: focuses the marked control as a keyboard would (so that its ring shows) and
 * tells where the ring is; undefined when the control takes no focus.
 */
async function focusControl(probe: string): Promise<RingFound | undefined> {
  const control = document.querySelector<HTMLElement>(`[data-ring-probe="${probe}"]`);
  if (!control) return undefined;
  control.focus({ preventScroll: true, focusVisible: true } as FocusOptions);
  if (document.activeElement !== control) return undefined;
  await Promise.all(
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
      .map((animation) => animation.finished.catch(() => undefined)),
  );
  // On a page whose clock stands still, the frames come from the real timer kept aside.
  const frame =
    (window as unknown as { realTimers?: { requestAnimationFrame?: typeof requestAnimationFrame } })
      .realTimers?.requestAnimationFrame ?? requestAnimationFrame;
  await new Promise((done) => frame(() => frame(done)));
  const style = getComputedStyle(control);
  const box = control.getBoundingClientRect();
  const classes = typeof control.className === 'string' ? control.className.trim() : '';
  const name =
    control.getAttribute('aria-label') ?? control.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return {
    name: `"${name.slice(0, 40)}" (${control.tagName.toLowerCase()}${classes ? `.${classes.split(/\s+/).join('.')}` : ''})`,
    box: { x: box.x, y: box.y, width: box.width, height: box.height },
    offset: parseFloat(style.outlineOffset) || 0,
    width: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth) || 0,
  };
}

/** Takes away every text (and every text's shadow and caret), SVG text too, or brings it back. */
async function hideTexts(page: Page, hide: boolean): Promise<void> {
  await page.evaluate((on) => {
    const id = 'contrast-no-text';
    document.getElementById(id)?.remove();
    if (on) {
      const style = document.createElement('style');
      style.id = id;
      style.textContent = `*, *::before, *::after, *::placeholder, *::marker {
        color: transparent !important; -webkit-text-fill-color: transparent !important;
        text-shadow: none !important; caret-color: transparent !important; }
        svg text, svg tspan { fill: transparent !important; stroke: transparent !important; }`;
      document.head.append(style);
    }
    const frame =
      (
        window as unknown as {
          realTimers?: { requestAnimationFrame?: typeof requestAnimationFrame };
        }
      ).realTimers?.requestAnimationFrame ?? requestAnimationFrame;
    return new Promise((done) => frame(() => frame(done)));
  }, hide);
}

const fixed = (ratio: number) => `${ratio.toFixed(2)}:1`;

/** The least contrast of a text's colour with the pixels under it (that 90 % of them reach). */
function textContrast(text: TextFound, bare: Picture): number | undefined {
  const ratios: number[] = [];
  for (const line of text.lines)
    for (const under of pixelsIn(bare, line)) ratios.push(contrast(over(text.color, under), under));
  return ratios.length === 0 ? undefined : percentile(ratios, 0.1);
}

/** A point on each side of a box grown by `grow` (negative: shrunk), at a share along it. */
type Side = (grow: number, along: number) => { x: number; y: number };

/** The four sides of a box: top, bottom, left and right. */
function sidesOf(box: Box): Side[] {
  const { x, y, width, height } = box;
  return [
    (grow, t) => ({ x: x + width * t, y: y - grow }),
    (grow, t) => ({ x: x + width * t, y: y + height + grow }),
    (grow, t) => ({ x: x - grow, y: y + height * t }),
    (grow, t) => ({ x: x + width + grow, y: y + height * t }),
  ];
}

/**
 * How well one side of a ring stands out, at a share along it: the least of its band's contrast
 * with the pixels just inside and just outside it; or, where only one of those differs enough,
 * the least of that and of the band's contrast with what was drawn at its place before the focus
 * came (so that a ring which runs along a line of its own colour still counts, as the eye sees
 * it appear).
 */
function ringSide(
  focused: Picture,
  before: Picture,
  side: Side,
  ring: RingFound,
  t: number,
): number | undefined {
  const at = (shot: Picture, grow: number) => {
    const point = side(grow, t);
    return pixel(shot, point.x, point.y);
  };
  const middle = ring.offset + ring.width / 2;
  const band = at(focused, middle);
  const was = at(before, middle);
  if (!band || !was) return undefined;
  // The outline lands on whole pixels, so each side is looked for in the two pixels beyond the
  // band's edge: the one that differs most from the band is what the eye sets it against.
  const beside = (grows: number[]) => {
    const found = grows.map((grow) => at(focused, grow)).filter((p) => p !== undefined);
    return found.length === 0 ? undefined : Math.max(...found.map((p) => contrast(band, p)));
  };
  const inner = beside([ring.offset - 0.75, ring.offset - 1.75]);
  const outer = beside([ring.offset + ring.width + 0.75, ring.offset + ring.width + 1.75]);
  if (inner === undefined || outer === undefined) return undefined;
  return Math.max(Math.min(inner, outer), Math.min(Math.max(inner, outer), contrast(band, was)));
}

/**
 * The faults of a focus ring: its outline's band against the pixels just inside and just outside
 * it, in the middle of every side that is on screen; a control whose focus changes nothing drawn
 * has no ring.
 */
function ringFaults(ring: RingFound, focused: Picture, before: Picture, origin: Box): string[] {
  const box = { ...ring.box, x: ring.box.x - origin.x, y: ring.box.y - origin.y };
  let changed = 0;
  for (let i = 0; i < focused.data.length; i += 4)
    if (
      Math.abs(focused.data[i]! - before.data[i]!) +
        Math.abs(focused.data[i + 1]! - before.data[i + 1]!) +
        Math.abs(focused.data[i + 2]! - before.data[i + 2]!) >
      30
    )
      changed++;
  if (changed < Math.min(box.width, box.height)) return [`${ring.name} shows no focus ring`];
  if (ring.width === 0) return [];
  const names = ['top', 'bottom', 'left', 'right'];
  const measured = sidesOf(box).flatMap((side, index) => {
    // Five points along the middle of the side: a picture standing over one of them (the raised
    // button of the bottom bar over a list's edge) does not decide it.
    const ratios = [0.3, 0.4, 0.5, 0.6, 0.7]
      .map((t) => ringSide(focused, before, side, { ...ring, box }, t))
      .filter((ratio): ratio is number => ratio !== undefined);
    return ratios.length < 3 ? [] : [{ ratio: percentile(ratios, 0.5), side: names[index]! }];
  });
  // A ring reads as a ring while at most one of its sides is lost (under a bar that overlaps it).
  const faint = measured.filter((side) => side.ratio < GRAPHIC);
  if (faint.length === 0 || (faint.length === 1 && measured.length >= 3)) return [];
  return [
    `${ring.name} focus ring ${faint.map((side) => `${fixed(side.ratio)} on its ${side.side} side`).join(', ')}, needs ${GRAPHIC}`,
  ];
}

/** The faults of a row of stars: an earned star under 3:1, or standing out less than an empty one. */
function starFaults(row: StarsFound, shot: Picture, bare: Picture): string[] {
  const around = sidesOf(row.row).flatMap((side) =>
    [0.1, 0.3, 0.5, 0.7, 0.9].flatMap((t) => {
      const point = side(6, t);
      const p = pixel(bare, point.x, point.y);
      return p ? [p] : [];
    }),
  );
  if (around.length === 0) return [];
  const background = median(around);
  const ratio = (star: StarsFound['stars'][number]) =>
    contrast(pixel(shot, star.centre.x, star.centre.y) ?? background, background);
  const earned = row.stars.filter((star) => star.earned).map(ratio);
  const empty = row.stars.filter((star) => !star.earned).map(ratio);
  const faults: string[] = [];
  if (earned.length > 0 && Math.min(...earned) < GRAPHIC)
    faults.push(`earned star ${fixed(Math.min(...earned))}, needs ${GRAPHIC}`);
  if (earned.length > 0 && empty.length > 0 && Math.min(...earned) <= Math.max(...empty))
    faults.push(
      `earned star ${fixed(Math.min(...earned))} stands out less than an empty one ${fixed(Math.max(...empty))}`,
    );
  return faults;
}

/** The faults of the rings measured on each page, by control, place and the pixels around it. */
const ringsMeasured = new WeakMap<Page, Map<string, string[]>>();

/**
 * Every contrast fault of what is on screen now, as lines naming the element and its ratio: each
 * text against the pixels under it with all text taken away, each control's focus ring against
 * the pixels on both of its sides, and each row of stars. Call once nothing moves.
 */
export async function contrastFaults(page: Page): Promise<string[]> {
  // The focused element is put aside while the screen is drawn, so that no ring shows in it.
  const focusedBefore = await page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return false;
    active.dataset.ringKeep = '';
    active.blur();
    return true;
  });
  const found = await page.evaluate(collect);
  const shot = await picture(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  await hideTexts(page, true);
  const bare = await picture(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  await hideTexts(page, false);

  const faults: string[] = [];
  for (const text of found.texts) {
    const ratio = textContrast(text, bare);
    const needs = text.large ? LARGE : TEXT;
    if (ratio !== undefined && ratio < needs)
      faults.push(`${text.name} ${fixed(ratio)}, needs ${needs}`);
  }
  for (const row of found.stars) faults.push(...starFaults(row, shot, bare));

  const viewport = page.viewportSize()!;
  const shoot = async (clip: Box) =>
    picture(await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));
  const known = ringsMeasured.get(page) ?? new Map<string, string[]>();
  ringsMeasured.set(page, known);
  // Once anything has scrolled, the screen's picture no longer shows what is under a ring.
  let scrolled = false;
  for (const probe of found.controls) {
    const shown = await page.evaluate(showControl, probe);
    if (!shown) continue;
    scrolled ||= shown.moved;
    const { box } = shown;
    // Room for a ring as wide as the game draws them, and the pixels on its outer side.
    const reach = 12;
    const x = Math.max(0, Math.floor(box.x - reach));
    const y = Math.max(0, Math.floor(box.y - reach));
    const clip = {
      x,
      y,
      width: Math.min(viewport.width, Math.ceil(box.x + box.width + reach)) - x,
      height: Math.min(viewport.height, Math.ceil(box.y + box.height + reach)) - y,
    };
    if (clip.width < 1 || clip.height < 1) continue;
    const before = scrolled ? await shoot(clip) : crop(shot, clip);
    // A control met before in the same place over the same pixels (the bars every screen shares)
    // draws the same ring again.
    const key = `${shown.kind} ${JSON.stringify(box)} ${createHash('sha1').update(before.data).digest('hex')}`;
    let drawn = known.get(key);
    if (!drawn) {
      const ring = await page.evaluate(focusControl, probe);
      if (!ring) continue;
      drawn = ringFaults(ring, await shoot(clip), before, clip);
      known.set(key, drawn);
    }
    faults.push(...drawn);
  }
  await page.evaluate((restore) => {
    (document.activeElement as HTMLElement | null)?.blur();
    const kept = document.querySelector<HTMLElement>('[data-ring-keep]');
    if (restore && kept) kept.focus({ preventScroll: true });
    document.querySelectorAll<HTMLElement>('[data-ring-keep], [data-ring-probe]').forEach((el) => {
      delete el.dataset.ringKeep;
      delete el.dataset.ringProbe;
    });
  }, focusedBefore);
  return faults;
}

/** The part of a picture inside a box of whole pixels. */
function crop(shot: Picture, box: Box): Picture {
  const data = Buffer.alloc(box.width * box.height * 4);
  for (let y = 0; y < box.height; y++) {
    const start = ((box.y + y) * shot.width + box.x) * 4;
    shot.data.copy(data, y * box.width * 4, start, start + box.width * 4);
  }
  return { width: box.width, height: box.height, data };
}
