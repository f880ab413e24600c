// The outline of a ticket-shaped card: each corner either cuts in with a concave quarter-circle notch
// or rounds out, drawn with the cubic approximation of a quarter circle.

export interface Radius {
  readonly x: number;
  readonly y: number;
}

/** Four radii: top-left, top-right, bottom-left, bottom-right. */
export interface Corners {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;
}

const K = 0.551915024494;
const M = 1 - K;

export const ZERO: Radius = { x: 0, y: 0 };

export function circular(r: number): Radius {
  return { x: r, y: r };
}

export function corners(topLeft: Radius, topRight: Radius, bottomLeft: Radius, bottomRight: Radius): Corners {
  return { topLeft, topRight, bottomLeft, bottomRight };
}

const isZero = (r: Radius) => r.x === 0 && r.y === 0;
const n = (value: number) => String(Math.round(value * 1000) / 1000);
const pt = (x: number, y: number) => `${n(x)} ${n(y)}`;

/**
 * The path, clockwise from the top of the left edge, for a box of `w` by `h`: a corner with a notch
 * radius is concave, any other takes its corner radius (zero gives a sharp corner). The path is left
 * open; filling or clipping closes it along the left edge.
 */
export function ticketPath(w: number, h: number, notch: Corners, corner: Corners): string {
  const pick = (key: keyof Corners) =>
    isZero(notch[key]) ? { r: corner[key], concave: false } : { r: notch[key], concave: true };
  const tl = pick('topLeft');
  const tr = pick('topRight');
  const br = pick('bottomRight');
  const bl = pick('bottomLeft');
  const parts: string[] = [];
  {
    const { r, concave } = tl;
    parts.push(`M${pt(0, r.y)}`);
    parts.push(
      concave
        ? `C${pt(K * r.x, r.y)} ${pt(r.x, K * r.y)} ${pt(r.x, 0)}`
        : `C${pt(0, M * r.y)} ${pt(M * r.x, 0)} ${pt(r.x, 0)}`,
    );
  }
  {
    const { r, concave } = tr;
    parts.push(`L${pt(w - r.x, 0)}`);
    parts.push(
      concave
        ? `C${pt(w - r.x, K * r.y)} ${pt(w - K * r.x, r.y)} ${pt(w, r.y)}`
        : `C${pt(w - M * r.x, 0)} ${pt(w, M * r.y)} ${pt(w, r.y)}`,
    );
  }
  {
    const { r, concave } = br;
    parts.push(`L${pt(w, h - r.y)}`);
    parts.push(
      concave
        ? `C${pt(w - K * r.x, h - r.y)} ${pt(w - r.x, h - K * r.y)} ${pt(w - r.x, h)}`
        : `C${pt(w, h - M * r.y)} ${pt(w - M * r.x, h)} ${pt(w - r.x, h)}`,
    );
  }
  {
    const { r, concave } = bl;
    parts.push(`L${pt(r.x, h)}`);
    parts.push(
      concave
        ? `C${pt(r.x, h - K * r.y)} ${pt(K * r.x, h - r.y)} ${pt(0, h - r.y)}`
        : `C${pt(M * r.x, h)} ${pt(0, h - M * r.y)} ${pt(0, h - r.y)}`,
    );
  }
  return parts.join(' ');
}
