/**
 * What each frame with events of a body outside the cast (scenes, screens, speech, the library's
 * own) asks of the game, run on the recording runtime against the library the catalogue builds:
 * the lines it logs, the sends to the clip's own children, and where it leaves the playhead and
 * the taps. The cast's clips are their contracts' business. The frame-events test holds each
 * log against its golden file.
 */
import { CHARACTERS, createLibrary, sources } from '../../src/catalogue';
import type { Library } from '../../src/engine';
import { gatherBodies } from '../../src/library';
import { GoldenFile, type Sections } from './golden';
import { blankPictures } from './pictures';
import { notingOwnChildren, notingScene, recordingRuntime } from './recording';

export const FRAME_EVENTS = new GoldenFile('src/frame-events.golden.txt');

/** Each frame with events of each body outside the cast, but frames that run code of their own as well: its heading, the frame, the symbol. */
export function eventFrames(): (readonly [head: string, frame: number, name: string])[] {
  const { bodies, declaredBy } = gatherBodies(sources());
  const cast = new Set(Object.keys(CHARACTERS));
  return [...bodies]
    .filter(([name, body]) => body.at && !cast.has(declaredBy.get(name) ?? ''))
    .flatMap(([name, body]) =>
      Object.entries(body.at!)
        .filter(([f, events]) => events.length && !body.actions?.[+f])
        .map(([f]) => [`${declaredBy.get(name)} ${name} frame ${f}`, +f, name] as const),
    );
}

/** The library the logs are made on: its clips run, nothing needs to be seen. */
export const eventLibrary = (): Library => createLibrary(blankPictures());

/**
 * Runs the action of frame `f` of a fresh `name`, as the playhead enters it playing: its log,
 * then `→ F` (`stopped`) for where the playhead is left and `taps` for who takes them.
 */
export function frameLog(lib: Library, name: string, f: number): string[] {
  const lines: string[] = [];
  const note = (l: string) => lines.push(l);
  const { rt } = recordingRuntime({
    sink: note,
    ran: (does, run) => {
      note(`run: ${does}`);
      run();
    },
  });
  const live = notingScene(note);
  rt.currentStep = live;
  lib.setRuntime(rt);
  const clip = lib.clip(name);
  clip.showFrame(f);
  clip.play();
  notingOwnChildren(clip, note, () => clip.timeline.actions[f]!(clip, rt));
  note(`→ ${clip.currentFrame}${clip.paused ? ' stopped' : ''}`);
  note(`taps ${clip.mouseEnabled ? 'on' : 'off'}, children's ${clip.mouseChildren ? 'on' : 'off'}`);
  return lines;
}

/** Every frame's log, for the golden file. */
export function frameLogs(): Sections {
  const lib = eventLibrary();
  return new Map(eventFrames().map(([head, f, name]) => [head, frameLog(lib, name, f)]));
}
