// Every body outside the cast (scenes, screens, speech, the library's own) against the library
// the catalogue builds: each frame that has events, run on the recording runtime, asks of the
// game what its golden log says, leaves the playhead where it says, and lets the taps through as
// it says. The cast's clips are their contracts' business (characters/contracts.test.ts).
import { describe, expect, it } from 'vitest';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { eventFrames, eventLibrary, FRAME_EVENTS, frameLog } from '../tests/support/frame-logs';

installNodeCanvas();

const lib = eventLibrary();
const FRAMES = eventFrames();

describe('frame events outside the cast', () => {
  it.each(FRAMES)('%s asks of the game what its golden log says', (head, f, name) => {
    expect(frameLog(lib, name, f), FRAME_EVENTS.changed(head)).toEqual(FRAME_EVENTS.sections().get(head));
  });

  it('the golden log holds no frame that has no events now', () => {
    expect(FRAME_EVENTS.unmatched(FRAMES.map(([head]) => head)).stale, FRAME_EVENTS.changed('frames with events no more')).toEqual([]);
  });
});
