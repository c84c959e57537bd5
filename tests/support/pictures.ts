// Stand-in pictures for tests, made when first asked for at each bitmap's declared size, so that
// pixel tests see what a press touches without the asset folder.
import { canvasKit, type ImageTable, type Picture } from '../../src/engine';
import { BITMAPS } from '../../src/library/bitmaps';

type Draw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

function madeOnRequest(draw: Draw, round: boolean): ImageTable {
  const sizes = new Map(BITMAPS.map((b) => [b.id, b] as const));
  const made = new Map<string, Picture>();
  return new Proxy({} as ImageTable, {
    get(_t, id) {
      if (typeof id !== 'string') return undefined;
      let pic = made.get(id);
      if (pic) return pic;
      const b = sizes.get(id);
      if (!b && !round) return undefined;
      const w = round ? Math.max(1, Math.round(b?.width ?? 1)) : b!.width;
      const h = round ? Math.max(1, Math.round(b?.height ?? 1)) : b!.height;
      const canvas = canvasKit().createCanvas(w, h);
      const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
      ctx.fillStyle = '#808080';
      draw(ctx, w, h);
      pic = canvas as unknown as Picture;
      made.set(id, pic);
      return pic;
    },
  });
}

/** Every picture as one shared transparent pixel: the clips run and draw nothing, and no picture is missing. */
export function blankPictures(): ImageTable {
  let pixel: Picture | undefined;
  return new Proxy({} as ImageTable, { get: () => (pixel ??= canvasKit().createCanvas(1, 1) as unknown as Picture), has: () => true });
}

/** Every bitmap as a solid grey box: a picture takes presses on its whole rectangle, as an opaque one does. */
export function solidPictures(): ImageTable {
  return madeOnRequest((ctx, w, h) => ctx.fillRect(0, 0, w, h), false);
}

/** Every picture as a grey ellipse filling its size (any id, an unknown one at 1 × 1): its corners take no press. */
export function ovalPictures(): ImageTable {
  return madeOnRequest((ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    ctx.fill();
  }, true);
}
