// No face with two pairs of eyes: where a clip lays its own eye or mouth clip over a kid's picture,
// the picture has those features unpainted and its face where the clip lays them.
import { describe, expect, it } from 'vitest';
import { Bitmap, Matrix, type Library } from '../src/engine';
import { BITMAPS } from '../src/library/bitmaps';
import { catalogueLibrary } from '../tests/support/game';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { paintedFeatures, roleOf, showsFace, type Feature } from './picture-roles';
import { bitmapsUnder } from './render';

installNodeCanvas();

const byId = new Map(BITMAPS.map((b) => [b.id, b]));

/** Which face features a clip draws, from the roles of the pictures under it. */
function featuresOf(lib: Library, name: string): Feature[] {
  const kinds = new Set([...bitmapsUnder(lib, name)].map((id) => roleOf(byId.get(id)!)?.kind));
  return (['eyes', 'mouth'] as const).filter((f) => kinds.has(f === 'eyes' ? 'eye' : 'mouth'));
}

interface Laying {
  at: string;
  picture: string;
  clip: string;
  features: Feature[];
  /** The middle of the clip's declared rectangle, in the picture's pixels. */
  centre: { x: number; y: number };
}

/** Every eye or mouth clip laid over a picture of a face, in every symbol of the library, frame by frame. */
function layings(lib: Library): Laying[] {
  const features = new Map<string, Feature[]>();
  const featuresFor = (name: string) => features.get(name) ?? features.set(name, byId.has(name) ? [] : featuresOf(lib, name)).get(name)!;
  const faces = (use: string | undefined) => !!use && isFace(use);
  const out: Laying[] = [];
  for (const name of lib.names()) {
    const kids = lib.bodyOf(name)?.children ?? [];
    if (!kids.some((c) => faces(c.use)) || !kids.some((c) => c.use && featuresFor(c.use).length)) continue;
    const clip = lib.clip(name);
    for (let f = 0; f < clip.totalFrames; f++) {
      clip.gotoAndStop(f);
      const shown = clip.children.filter((c) => c.visible);
      shown.forEach((pic, i) => {
        if (!(pic instanceof Bitmap) || !isFace(pic.imageId)) return;
        const { width, height } = byId.get(pic.imageId)!;
        const toPicture = pic.getMatrix(new Matrix()).clone().invert();
        for (const over of shown.slice(i + 1)) {
          const laid = featuresFor(over.symbolName ?? '');
          const bounds = laid.length ? lib.info(over.symbolName!)?.def?.bounds : null;
          if (!bounds) continue;
          const mid = over.getMatrix(new Matrix()).apply(bounds[0] + bounds[2] / 2, bounds[1] + bounds[3] / 2);
          const centre = toPicture.apply(mid.x, mid.y);
          if (centre.x < 0 || centre.y < 0 || centre.x > width || centre.y > height) continue;
          out.push({ at: `${name}@${f}`, picture: pic.imageId, clip: over.symbolName!, features: laid, centre });
        }
      });
    }
  }
  return out;
}

const isFace = (id: string): boolean => byId.has(id) && showsFace(roleOf(byId.get(id)!));

describe('faces', () => {
  const { lib } = catalogueLibrary();
  const found = layings(lib);

  it('finds the clips that lay eyes on the kids pictures: the carried kids, the icons, the phone call', () => {
    const pairs = new Set(found.map((l) => `${l.picture}<${l.clip}`));
    for (const p of ['newrfwe<blackboyeye', 'Bitmap27<Blumeye_1', 'suzop<japni_eyes', 'Bitmap26<new_boy_00_eye', '_408<blackboyeye', '_434<japni_lipscopy_1']) expect(pairs).toContain(p);
  });

  it('paints no eyes or mouth under a clip that lays its own', () => {
    const doubled = found.filter((l) => l.features.some((f) => paintedFeatures(roleOf(byId.get(l.picture)!)).includes(f)));
    expect(doubled.map((l) => `${l.at}: ${l.picture} painted under ${l.clip} (${l.features.join(', ')})`)).toEqual([]);
  });

  it('paints the face where the eye clips are laid', () => {
    const off = found.flatMap((l) => {
      const role = roleOf(byId.get(l.picture)!)!;
      const { width: w, height: h } = byId.get(l.picture)!;
      if (!l.features.includes('eyes') || l.features.includes('mouth')) return [];
      if (!role.faceAt) return [`${l.picture}: no face=`];
      const [dx, dy] = [l.centre.x / w - role.faceAt[0], l.centre.y / h - role.faceAt[1]];
      return Math.abs(dx) > 0.08 || Math.abs(dy) > 0.05 ? [`${l.at}: ${l.picture} eyes at ${(l.centre.x / w).toFixed(2)},${(l.centre.y / h).toFixed(2)}`] : [];
    });
    expect(off).toEqual([]);
  });
});
