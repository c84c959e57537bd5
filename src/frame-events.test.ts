// Every body outside the cast (scenes, screens, speech, the library's own) against the library
// the catalogue builds: each frame that has events, run on the recording runtime, asks of the
// game what its events say, leaves the playhead where they say, and lets the taps through as
// they say. The cast's clips are their contracts' business (characters/contracts.test.ts).
import { describe, expect, it } from 'vitest';
import { CHARACTERS, createLibrary, sources } from './catalogue';
import { gatherBodies } from './library';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { blankPictures } from '../tests/support/pictures';
import { expectedLines, notingScene, recordingRuntime, type EventModel } from '../tests/support/recording';

installNodeCanvas();

const lib = createLibrary(blankPictures());
const { bodies, declaredBy } = gatherBodies(sources());
const cast = new Set(Object.keys(CHARACTERS));

/** Each frame with events of each body outside the cast, but frames that run code of their own as well. */
const FRAMES = [...bodies]
  .filter(([name, body]) => body.at && !cast.has(declaredBy.get(name) ?? ''))
  .flatMap(([name, body]) =>
    Object.entries(body.at!)
      .filter(([f, events]) => events.length && !body.actions?.[+f])
      .map(([f, events]) => [`${declaredBy.get(name)} ${name}`, +f, name, events] as const),
  );

describe('frame events outside the cast', () => {
  it.each(FRAMES)('%s frame %i asks of the game what its events say', (_what, f, name, events) => {
    const lines: string[] = [];
    const { rt, rec } = recordingRuntime({ sink: (l) => lines.push(l) });
    const live = notingScene((l) => lines.push(l));
    rt.currentStep = live;
    lib.setRuntime(rt);
    const clip = lib.clip(name);
    clip.showFrame(f);
    clip.play();
    const m: EventModel = { state: {}, handles: {}, sounds: rec.sounds.length, frameOf: live.frameOf, frame: f, paused: false, labels: lib.bodyOf(name)?.labels, total: clip.totalFrames, taps: [clip.mouseEnabled, clip.mouseChildren] };
    const want: string[] = [];
    expectedLines(events, m, want);
    clip.timeline.actions[f]!(clip, rt);
    expect(lines).toEqual(want);
    expect([clip.currentFrame, clip.paused, clip.mouseEnabled, clip.mouseChildren]).toEqual([m.frame, m.paused, ...m.taps!]);
  });
});
