/** Affine matrix in canvas order: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Matrix): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  /** this = this × m (m is applied first, then this). */
  append(m: Matrix): this {
    const { a, b, c, d } = this;
    const na = a * m.a + c * m.b;
    const nb = b * m.a + d * m.b;
    const nc = a * m.c + c * m.d;
    const nd = b * m.c + d * m.d;
    const ntx = a * m.tx + c * m.ty + this.tx;
    const nty = b * m.tx + d * m.ty + this.ty;
    return this.set(na, nb, nc, nd, ntx, nty);
  }

  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return this.set(0, 0, 0, 0, 0, 0);
    return this.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  apply(x: number, y: number): Point {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function rect(x: number, y: number, width: number, height: number): Rect {
  return { x, y, width, height };
}

const DEG = Math.PI / 180;

/**
 * The placement matrix of a display object. Rotation and skew add, so a key may
 * switch from one form to the other; a skew pair 0/180 mirrors left to right.
 */
export function placementMatrix(out: Matrix, x: number, y: number, scaleX: number, scaleY: number, rotation: number, skewX: number, skewY: number, regX: number, regY: number): Matrix {
  let a: number, b: number, c: number, d: number;
  if (rotation === 0 && skewX === 0 && skewY === 0) {
    a = scaleX;
    b = 0;
    c = 0;
    d = scaleY;
  } else {
    const ry = (rotation + skewY) * DEG;
    const rx = (rotation + skewX) * DEG;
    a = scaleX * Math.cos(ry);
    b = scaleX * Math.sin(ry);
    c = -scaleY * Math.sin(rx);
    d = scaleY * Math.cos(rx);
  }
  return out.set(a, b, c, d, x - (regX * a + regY * c), y - (regX * b + regY * d));
}
