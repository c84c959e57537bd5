/**
 * Where an object draws, in its own coordinates: a box that holds every pixel it may touch, and how
 * far past that box it may reach on the canvas whatever its scale (a stroke that keeps its width).
 * Boxes may be larger than what is drawn, never smaller: the stage redraws only where boxes changed.
 */
export interface Extent {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Canvas pixels past the box, on every side. */
  reach: number;
}

/** Draws nothing. */
export const NOTHING: Extent = Object.freeze({ x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity, reach: 0 });

export function box(x0: number, y0: number, x1: number, y1: number, reach = 0): Extent {
  return { x0, y0, x1, y1, reach };
}

/**
 * The box of SVG path data: every end and control point the canvas builds the path from (a curve
 * lies inside its control points), a smooth curve's mirrored one and an arc's as the canvas splits
 * it included. The canvas smooths an outline alike under any clip that holds all of those points,
 * and otherwise not always. Null for data that draws nothing.
 */
export function pathBox(d: string): Extent | null {
  const p = new PathReader(d);
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  // the last curve's control point next to its end, and which kind of curve it ended
  let cx = 0;
  let cy = 0;
  let curve = '';
  const take = (px: number, py: number) => {
    if (px < x0) x0 = px;
    if (px > x1) x1 = px;
    if (py < y0) y0 = py;
    if (py > y1) y1 = py;
  };
  for (let cmd = p.next(); cmd; cmd = p.next()) {
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    const kind = cmd.toUpperCase();
    // a smooth curve's first control point mirrors the last one of a curve of its kind, else is its start
    const smooth = (kind === 'S' && curve === 'C') || (kind === 'T' && curve === 'Q');
    const mx = smooth ? 2 * x - cx : x;
    const my = smooth ? 2 * y - cy : y;
    curve = '';
    switch (kind) {
      case 'Z':
        x = sx;
        y = sy;
        p.closed();
        continue;
      case 'M':
        x = ox + p.number();
        y = oy + p.number();
        sx = x;
        sy = y;
        // a lone move draws nothing, but what follows starts from it
        take(x, y);
        continue;
      case 'L':
        x = ox + p.number();
        y = oy + p.number();
        break;
      case 'T':
        take(mx, my);
        cx = mx;
        cy = my;
        curve = 'Q';
        x = ox + p.number();
        y = oy + p.number();
        break;
      case 'H':
        x = ox + p.number();
        break;
      case 'V':
        y = oy + p.number();
        break;
      case 'C':
      case 'S':
        if (kind === 'C') take(ox + p.number(), oy + p.number());
        else take(mx, my);
        cx = ox + p.number();
        cy = oy + p.number();
        take(cx, cy);
        curve = 'C';
        x = ox + p.number();
        y = oy + p.number();
        break;
      case 'Q':
        cx = ox + p.number();
        cy = oy + p.number();
        take(cx, cy);
        curve = 'Q';
        x = ox + p.number();
        y = oy + p.number();
        break;
      case 'A': {
        const rx = Math.abs(p.number());
        const ry = Math.abs(p.number());
        const turn = p.number();
        const large = p.flag();
        const sweep = p.flag();
        const ex = ox + p.number();
        const ey = oy + p.number();
        arcBox(x, y, rx, ry, turn, large !== 0, sweep !== 0, ex, ey, take);
        x = ex;
        y = ey;
        break;
      }
      default:
        return null;
    }
    if (p.failed) break;
    take(x, y);
  }
  if (!(x1 >= x0 && y1 >= y0)) return null;
  return box(x0, y0, x1, y1);
}

/**
 * Takes in the points of an SVG arc from (x1, y1) to (x2, y2) as the browser builds it: radii too
 * small for the two ends are scaled up until they just reach, the flags pick one of the two
 * ellipses through both ends and the way round, and the arc is split into equal pieces of at most
 * a third of a turn, each drawn as a curve whose control point is where the tangents at its ends
 * meet.
 */
function arcBox(x1: number, y1: number, rx: number, ry: number, turn: number, large: boolean, sweep: boolean, x2: number, y2: number, take: (x: number, y: number) => void): void {
  take(x1, y1);
  take(x2, y2);
  if (!(rx > 0 && ry > 0) || (x1 === x2 && y1 === y2)) return;
  const phi = (turn * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const hx = (x1 - x2) / 2;
  const hy = (y1 - y2) / 2;
  const px = cos * hx + sin * hy;
  const py = -sin * hx + cos * hy;
  const reach = (px * px) / (rx * rx) + (py * py) / (ry * ry);
  if (reach > 1) {
    rx *= Math.sqrt(reach);
    ry *= Math.sqrt(reach);
  }
  const num = rx * rx * ry * ry - rx * rx * py * py - ry * ry * px * px;
  const den = rx * rx * py * py + ry * ry * px * px;
  const k = (large !== sweep ? 1 : -1) * Math.sqrt(Math.max(0, num / den));
  const cpx = (k * rx * py) / ry;
  const cpy = (-k * ry * px) / rx;
  const cx = cos * cpx - sin * cpy + (x1 + x2) / 2;
  const cy = sin * cpx + cos * cpy + (y1 + y2) / 2;
  // the angles round the unit circle the ellipse is stretched from
  const start = Math.atan2((py - cpy) / ry, (px - cpx) / rx);
  let span = Math.atan2((-py - cpy) / ry, (-px - cpx) / rx) - start;
  if (sweep && span < 0) span += 2 * Math.PI;
  else if (!sweep && span > 0) span -= 2 * Math.PI;
  const pieces = Math.max(1, Math.ceil(Math.abs(span) / ARC_PIECE - 1e-9));
  const step = span / pieces;
  const out = 1 / Math.cos(step / 2);
  for (let i = 0; i < pieces; i++) {
    const a = start + (i + 0.5) * step;
    const ux = out * rx * Math.cos(a);
    const uy = out * ry * Math.sin(a);
    take(cos * ux - sin * uy + cx, sin * ux + cos * uy + cy);
  }
}

/** The largest piece of an arc the browser draws as one curve: a third of a turn. */
const ARC_PIECE = (2 * Math.PI) / 3;

/**
 * Whether path data runs only straight across and down (moves, lines along an axis, closes that
 * come back along one): drawn upright, a clip leaves such outlines as they are.
 */
export function runsAlongAxes(d: string): boolean {
  const p = new PathReader(d);
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  for (let cmd = p.next(); cmd; cmd = p.next()) {
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'Z':
        if (x !== sx && y !== sy) return false;
        x = sx;
        y = sy;
        p.closed();
        continue;
      case 'M':
        x = sx = ox + p.number();
        y = sy = oy + p.number();
        continue;
      case 'L': {
        const nx = ox + p.number();
        const ny = oy + p.number();
        if (nx !== x && ny !== y) return false;
        x = nx;
        y = ny;
        break;
      }
      case 'H':
        x = ox + p.number();
        break;
      case 'V':
        y = oy + p.number();
        break;
      default:
        return false;
    }
  }
  // an outline left open is closed by the fill along a straight line too
  return !p.failed && (x === sx || y === sy);
}

/** Reads path data a command, a number or an arc's one-digit flag at a time. */
class PathReader {
  private i = 0;
  private last = '';
  failed = false;
  constructor(private readonly d: string) {}

  private skip(): void {
    const d = this.d;
    while (this.i < d.length && (d[this.i] === ' ' || d[this.i] === ',' || d[this.i] === '\n' || d[this.i] === '\t' || d[this.i] === '\r')) this.i++;
  }

  more(): boolean {
    this.skip();
    return this.i < this.d.length && !this.failed;
  }

  /**
   * The next command to run: the one written next, or the last one again before more numbers (a
   * move's numbers past its first pair are lines); '' at the end.
   */
  next(): string {
    const c = this.command();
    if (c) return (this.last = c);
    if (!this.more() || !this.last) return '';
    if (this.last === 'M') this.last = 'L';
    else if (this.last === 'm') this.last = 'l';
    return this.last;
  }

  /** After a close, numbers need a command of their own. */
  closed(): void {
    this.last = '';
  }

  command(): string {
    this.skip();
    const ch = this.d[this.i];
    if (ch && /[MmLlHhVvCcSsQqTtAaZz]/.test(ch)) {
      this.i++;
      return ch;
    }
    return '';
  }

  number(): number {
    this.skip();
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.d);
    if (!m || m.index !== this.i || m[0] === '') {
      this.failed = true;
      return 0;
    }
    this.i += m[0].length;
    return Number(m[0]);
  }

  flag(): number {
    this.skip();
    const ch = this.d[this.i];
    if (ch === '0' || ch === '1') {
      this.i++;
      return ch === '1' ? 1 : 0;
    }
    this.failed = true;
    return 0;
  }
}

const NUMBER = /[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/y;
