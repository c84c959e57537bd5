/**
 * The first step of `npm start`, `npm run build` and `npm run phone`: the stand-ins written where
 * the studio's art is missing, and a line that says how many.
 */
import { generateAssets, type AssetReport } from './assets';

export function standInLine(r: AssetReport, seconds: number): string {
  const wrote = r.pictures + r.recordings + r.pagePictures;
  if (!wrote) return `assets: all ${r.kept} files present, no stand-in written`;
  const parts = [`${r.pictures} pictures`, `${r.recordings} recordings`, `${r.pagePictures} page pictures`];
  return `assets: wrote ${wrote} stand-ins where the art is missing (${parts.join(', ')}) in ${seconds.toFixed(1)} s; ${r.kept} files kept`;
}

export async function writeStandIns(): Promise<AssetReport> {
  const t0 = Date.now();
  const r = await generateAssets();
  console.log(standInLine(r, (Date.now() - t0) / 1000));
  return r;
}
