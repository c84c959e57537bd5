// The wrapping sound loops until its clip's own later frame stops it. Should the clip leave the
// screen first (Bemo sent to another state, the scene removed), nothing would, so a guard
// started with the sound watches the tree the clip is ticked in and stops it then: code, for it
// acts on later ticks, after its frame's events have run.
import { Container, type Clip, type DisplayObject } from '../../engine';
import type { FrameEvent, HandleSlot } from '../../authoring';

interface Guard {
  handle: unknown;
  root: DisplayObject;
  watch: () => void;
}
const guards = new WeakMap<Clip, Guard>();

function rootOf(o: DisplayObject): DisplayObject {
  let r = o;
  while (r.parent) r = r.parent;
  return r;
}

function dropGuard(clip: Clip): Guard | undefined {
  const g = guards.get(clip);
  if (!g) return undefined;
  guards.delete(clip);
  g.root.off('tick', g.watch);
  return g;
}

/**
 * Watches over the sound just kept in `slot`: if the clip is gone from its tree, or shown again
 * from before this frame, before it reaches frame `until` (which stops the sound itself), the
 * sound is stopped on the tree's next tick.
 */
export function guardSound(slot: HandleSlot, until: number): FrameEvent {
  return {
    does: `stops ${slot} should the clip leave before frame ${until}`,
    run: (clip, rt) => {
      const handle = rt.handles[slot];
      const old = dropGuard(clip);
      if (old && old.handle !== handle) rt.stopSound(old.handle);
      const root = rootOf(clip);
      const from = clip.currentFrame;
      const watch = () => {
        if (clip.currentFrame >= until) {
          dropGuard(clip);
          return;
        }
        const attached = root === clip || (root instanceof Container && root.contains(clip));
        if (!attached || clip.currentFrame < from) {
          dropGuard(clip);
          rt.stopSound(handle);
        }
      };
      guards.set(clip, { handle, root, watch });
      root.on('tick', watch);
    },
  };
}
