import { canvasKit, type CanvasLike } from '../drawing/canvas';

/**
 * Draws `image` (its `w` × `h` pixels) reduced `k` times into the top left of `out`, each time onto
 * half the size before, rounded up (ceil(w / 2^k) × ceil(h / 2^k) in all). The picture is first copied as it
 * is, and halved from that copy: the browser reduces an image element, a bitmap and a part of a
 * sheet each its own way (a part of a sheet from the whole sheet's reductions, pictures beside it
 * and all, on some machines), while a copy is a copy, so the same pixels give the same reduction
 * wherever they came from.
 */
export function reduceInto(out: CanvasLike, image: CanvasImageSource, w: number, h: number, k: number): void {
  const kit = canvasKit();
  let from = kit.createCanvas(w, h);
  from.getContext('2d')!.drawImage(image, 0, 0);
  let fw = w;
  let fh = h;
  for (let i = 1; i <= k; i++) {
    const tw = Math.ceil(fw / 2);
    const th = Math.ceil(fh / 2);
    const to = i === k ? out : kit.createCanvas(tw, th);
    const ctx = to.getContext('2d')!;
    ctx.setTransform(tw / fw, 0, 0, th / fh, 0, 0);
    ctx.drawImage(from as unknown as CanvasImageSource, 0, 0);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // let the step before go at once: a large picture's copies add up
    from.width = from.height = 0;
    from = to;
    fw = tw;
    fh = th;
  }
}
