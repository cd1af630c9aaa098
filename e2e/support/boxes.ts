import type { Locator } from 'playwright-core';

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The phone sizes the layout walks measure at: a tall phone, a short one and a narrow short one. */
export const phoneSizes = [
  { width: 390, height: 844 },
  { width: 390, height: 640 },
  { width: 360, height: 640 },
] as const;

/**
 * The element's box. Inside a cell that skipped its layout (content-visibility: auto, out of view until a
 * moment ago) Chromium's first answer can be the position before layout; the second is the laid-out one.
 */
export async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    el.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  });
}

/** Sub-pixel rounding of the layout is no cut. */
const slack = 0.5;

export function isInside(inner: Box, outer: Box): boolean {
  return (
    inner.top >= outer.top - slack &&
    inner.bottom <= outer.bottom + slack &&
    inner.left >= outer.left - slack &&
    inner.right <= outer.right + slack
  );
}

/**
 * What cuts the element: every ancestor (through slots and shadow roots) that clips its content, and the
 * viewport, whose clip box, rounded corners included, leaves part of the element's own rounded outline
 * out. An empty list means the element is drawn whole.
 */
export async function clipsOf(locator: Locator): Promise<string[]> {
  return locator.evaluate((el) => {
    // As in `boxOf`: the first answer from a cell that skipped its layout can be stale.
    el.getBoundingClientRect();
    const px = (v: string) => parseFloat(v) || 0;
    type Shape = { top: number; bottom: number; left: number; right: number; radii: number[] };
    // The radii of the four corners, top-left first, clockwise; a radius never exceeds half a side.
    const shapeOf = (r: DOMRect, cs: CSSStyleDeclaration, inset: number[]): Shape => {
      const [bt, br, bb, bl] = inset;
      const box = { top: r.top + bt, right: r.right - br, bottom: r.bottom - bb, left: r.left + bl };
      const half = Math.min(box.right - box.left, box.bottom - box.top) / 2;
      const radii = [
        cs.borderTopLeftRadius,
        cs.borderTopRightRadius,
        cs.borderBottomRightRadius,
        cs.borderBottomLeftRadius,
      ].map((v, i) => Math.max(0, Math.min(half, px(v) - Math.max(inset[i], inset[(i + 3) % 4]))));
      return { ...box, radii };
    };
    const own = shapeOf(el.getBoundingClientRect(), getComputedStyle(el), [0, 0, 0, 0]);
    // Points on the element's outline: its edge midpoints and each corner's arc at 45 degrees.
    const d = (r: number) => r * (1 - Math.SQRT1_2);
    const [tl, tr, brr, bl] = own.radii;
    const midX = (own.left + own.right) / 2;
    const midY = (own.top + own.bottom) / 2;
    const points = [
      [own.left + d(tl), own.top + d(tl)],
      [own.right - d(tr), own.top + d(tr)],
      [own.right - d(brr), own.bottom - d(brr)],
      [own.left + d(bl), own.bottom - d(bl)],
      [midX, own.top],
      [midX, own.bottom],
      [own.left, midY],
      [own.right, midY],
    ];
    const slack = 0.5;
    const inside = (s: Shape, [x, y]: number[]) => {
      if (x < s.left - slack || x > s.right + slack || y < s.top - slack || y > s.bottom + slack)
        return false;
      // Within a corner's square the point must also lie within the corner's arc.
      const corners: [cx: number, cy: number, r: number][] = [
        [s.left + s.radii[0], s.top + s.radii[0], s.radii[0]],
        [s.right - s.radii[1], s.top + s.radii[1], s.radii[1]],
        [s.right - s.radii[2], s.bottom - s.radii[2], s.radii[2]],
        [s.left + s.radii[3], s.bottom - s.radii[3], s.radii[3]],
      ];
      return corners.every(([cx, cy, r], i) => {
        const inSquare = (i === 0 || i === 3 ? x < cx : x > cx) && (i < 2 ? y < cy : y > cy);
        return !inSquare || Math.hypot(x - cx, y - cy) <= r + slack;
      });
    };
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}${[...e.classList].map((c) => `.${c}`).join('')}`;
    const cuts: string[] = [];
    const viewport: Shape = {
      top: 0,
      left: 0,
      right: document.documentElement.clientWidth,
      bottom: document.documentElement.clientHeight,
      radii: [0, 0, 0, 0],
    };
    if (!points.every((p) => inside(viewport, p))) cuts.push('the viewport');
    const parentOf = (e: Element): Element | null =>
      e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
    for (let a = parentOf(el); a; a = parentOf(a)) {
      const cs = getComputedStyle(a);
      if (cs.display === 'contents') continue;
      const clips = [cs.overflowX, cs.overflowY].some((v) => v !== 'visible');
      if (!clips) continue;
      const shape = shapeOf(a.getBoundingClientRect(), cs, [
        px(cs.borderTopWidth),
        px(cs.borderRightWidth),
        px(cs.borderBottomWidth),
        px(cs.borderLeftWidth),
      ]);
      // A scroller cuts only across its scroll direction: what lies beyond it along it is scrolled to.
      if (cs.overflowX === 'auto' || cs.overflowX === 'scroll') {
        shape.left = -Infinity;
        shape.right = Infinity;
      }
      if (cs.overflowY === 'auto' || cs.overflowY === 'scroll') {
        shape.top = -Infinity;
        shape.bottom = Infinity;
      }
      if (!points.every((p) => inside(shape, p))) cuts.push(name(a));
    }
    return cuts;
  });
}
