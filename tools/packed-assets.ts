/**
 * The pictures, recordings and manifest are fetched by address at run time, not imported. The
 * build packs the pictures into sheets (when a picture has changed since the last packing) and
 * copies beside the page what the manifest names: the sheets, the pictures left as files of
 * their own, the recordings. While the game is served, a picture dropped into www/images is
 * packed anew, so that the next start shows it.
 */
import { cpSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { writeManifest } from './manifest.ts';

/** The files of the page's folder that the manifest's entries name, without their stamps. */
export function namedFiles(manifest: { image_manifest: { src: string }[]; sound_manifest: { src: string }[]; sheet_manifest: { src: string }[]; pack_manifest: { src: string }[] }): string[] {
  const files = [...manifest.sheet_manifest, ...manifest.pack_manifest, ...manifest.image_manifest, ...manifest.sound_manifest].map((e) => e.src.replace(/[?#].*$/, ''));
  return [...new Set(files)];
}

/** How long the folder must be still before a change is packed: a copied folder arrives file by file. */
const SETTLE_MS = 500;

export function packedAssets(www: string): Plugin {
  let outDir = resolve(www, '..', 'dist');
  let building = false;
  return {
    name: 'packed-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === 'build';
    },
    buildStart() {
      if (building) writeManifest({ root: www });
    },
    configureServer(server) {
      const images = join(www, 'images');
      // a picture dropped in while nothing was served is packed as the server starts
      try {
        writeManifest({ root: www });
      } catch (err) {
        server.config.logger.error(`the pictures could not be packed: ${String(err)}`);
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      server.watcher.add(images);
      server.watcher.on('all', (_event, file) => {
        if (!resolve(file).startsWith(images + sep)) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          try {
            const m = writeManifest({ root: www });
            server.config.logger.info(`pictures packed anew: ${m.sheet_manifest.length} sheets; the next start shows them`, { timestamp: true });
          } catch (err) {
            server.config.logger.error(`the pictures could not be packed: ${String(err)}`);
          }
        }, SETTLE_MS);
      });
    },
    closeBundle() {
      if (!building) return;
      const manifest = writeManifest({ root: www });
      for (const file of namedFiles(manifest)) {
        const from = join(www, file);
        if (!existsSync(from)) continue;
        mkdirSync(dirname(join(outDir, file)), { recursive: true });
        cpSync(from, join(outDir, file));
      }
      cpSync(join(www, 'manifest.json'), join(outDir, 'manifest.json'));
    },
  };
}
