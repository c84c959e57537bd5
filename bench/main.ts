// `npm run bench` runs the engine benchmark in node; `npm run bench -- browser` the game in Chromium;
// `npm run bench -- library` the symbol library's start-up cost; `npm run bench -- engines` the game in Chromium, Firefox and WebKit;
// `npm run bench -- play8` the long tasks of a whole play at speed 8; `npm run bench -- builds` the steps of the build ahead.
import { commandLine, refuse } from '../tools/cli';

/**
 * Printed as it stands: it goes to commandLine and is appended to both refusals below. The
 * defaults in brackets are text only, and nothing in this module applies them. Each has to agree
 * with the bench that reads the option: play8's rounds (1) and ratios (1), for instance, are the
 * fallbacks of ROUNDS and RATIOS in play.bench. The same option can have another default under
 * another bench, as --rounds has 3 for engines and 1 for play8, so a change belongs to one section
 * at a time.
 */
const USAGE = `usage: npm run bench [-- browser [OPTIONS] | -- library [OPTIONS] | -- engines [OPTIONS] | -- play8 [OPTIONS] | -- builds [OPTIONS]]

  npm run bench                 the display engine against drawing the same scene directly, in node
  npm run bench -- browser      each busy scene played in headless Chromium (about a quarter of an hour)
  npm run bench -- library      the library module's run, the library made and the welcome screen's first
                                build, in node and in Chromium at each CPU throttle (a minute or two)
  npm run bench -- engines      the welcome screen's time, the longest stall of the page on the way, and
                                the TV room's and the dance party's ticks in Chromium, Firefox and
                                WebKit, side by side (a few minutes)
  npm run bench -- play8        the built game played from the welcome to the win screen at speed 8 in
                                Chromium at 1×: every long task by the scene it fell in, the longest
                                of each and of the whole play against 200 ms (two minutes a round)
  npm run bench -- builds       every step of each scene's build ahead timed in node, one symbol's body a
                                step: the slowest, by name and scene (seconds)

Options of the browser bench:
  --ticks N                     timed ticks per scene (96)
  --scenes tv,costume,street,stall,dinner,dance
                                the scenes to play (all)
  --ratios 1,2,3                pixel ratios (1,2,3)
  --throttles 1,6               CPU throttles (1,6)
  --canvases software,gpu       the canvases drawn on (both; SwiftShader stands in for a GPU)
  --no-startup                  leaves out the start-up against a raw fetch
  --startup-only                only the start-up of the built game, packed and unpacked, against a raw fetch
  --startup-throttles 1,4,6     CPU throttles of the start-up (1,4,6)
  --changes-only                only every change of scene in the built game, against its targets
  --memory-only                 only the renderer's whole memory, after the welcome and every scene, packed and unpacked
  --changes tv,street,...       the changes to measure (all: tv, costume, street, doors, aliens, stall, dinner, dance)
  --no-slow-link                leaves out the start-up over slow 3G (about four minutes)
  --rounds N                    starts at each throttle, the median printed (1)
  --no-memory                   leaves out the live canvases after every scene played three times
  --fill                        how much of the canvas each tick fills, and how much changes
  --draws                       the costliest draws of each scene's first recorded tick
  --profile                     where the engine's ticks spend their time, by function
  --series                      every tick's time, engine against direct
  --spikes                      where the slowest ticks spent their time
  --shots DIR [--at 60,100]     pictures of each scene after so many ticks, to compare by eye
  --region-share S              the share of the canvas changed past which the stage draws it whole
                                (the stage's own unless given): what another choice would give
  --frames FILE                 only every frame of each scene from its start, hashed by tiles into FILE
                                (software canvas; --ratios, --scenes and --ticks as above)
  --frames-against FILE         ... and compared with the hashes another tree wrote there
  --dump DIR [--dump-at tv:12,..] [--label before|after]
                                ... keeping whole the frames named and the first that differ, each
                                compared pixel by pixel with the other label's copy of it in DIR
  --plain                       ... each frame also against the same frame drawn plainly

Options of the library bench:
  --against REF                 a commit's tree measured side by side (main, HEAD~1, ...)
  --runs N                      fresh runs of each tree, in node and at each throttle (7)
  --throttles 1,6               CPU throttles (1,6)
  --no-browser                  node only

Options of the builds bench:
  --against REF                 a commit's tree measured side by side, round by round (main, HEAD~1, ...)
  --runs N                      fresh runs of each tree, the median printed (3)
  --top N                       the slowest steps listed (15)

Options of the engines bench:
  --ticks N                     timed ticks per scene (96)
  --rounds N                    page loads timed to the welcome screen, the median printed (3)

Options of the play bench:
  --rounds N                    whole plays at each pixel ratio, each printed (1)
  --ratios 1,3                  pixel ratios (1)
  --profile                     where its tasks of 100 ms or more went: the loading screen's by a trace
                                (what ran them, a module's evaluation), the play's by a CPU profile`;

/**
 * One table holds the options of all the benches together, because the bench's name comes out of
 * the same parse and can't choose a table beforehand. Names such as rounds, ratios and profile are
 * therefore declared once and shared by several benches. Each key is spelled exactly as the flag,
 * since the argument list is rebuilt from these keys further down: renaming a key renames the flag
 * the bench looks for. Numbers and lists are declared as strings and left so here; play.bench, for
 * one, turns its rounds and its comma-separated ratios into numbers itself.
 */
const { values, positionals } = commandLine({
  usage: USAGE,
  maxPositionals: 1,
  options: {
    ticks: { type: 'string' },
    scenes: { type: 'string' },
    ratios: { type: 'string' },
    throttles: { type: 'string' },
    canvases: { type: 'string' },
    'no-startup': { type: 'boolean' },
    'startup-only': { type: 'boolean' },
    'no-slow-link': { type: 'boolean' },
    'startup-throttles': { type: 'string' },
    'changes-only': { type: 'boolean' },
    'memory-only': { type: 'boolean' },
    changes: { type: 'string' },
    rounds: { type: 'string' },
    'no-memory': { type: 'boolean' },
    fill: { type: 'boolean' },
    draws: { type: 'boolean' },
    profile: { type: 'boolean' },
    series: { type: 'boolean' },
    spikes: { type: 'boolean' },
    shots: { type: 'string' },
    at: { type: 'string' },
    'region-share': { type: 'string' },
    frames: { type: 'string' },
    'frames-against': { type: 'string' },
    dump: { type: 'string' },
    'dump-at': { type: 'string' },
    label: { type: 'string' },
    plain: { type: 'boolean' },
    against: { type: 'string' },
    runs: { type: 'string' },
    top: { type: 'string' },
    'no-browser': { type: 'boolean' },
  },
});
/**
 * Undefined when no bench is named, which stands for the engine bench in each test below.
 */
const [which] = positionals;
// Without this check a misspelt name would match no branch of the chain at the end and run the
// engine bench by its last else. The list and that chain have to be kept in step: a name added
// only here would run the engine bench, and one added only there would be refused.
if (which !== undefined && !['browser', 'library', 'engines', 'play8', 'builds'].includes(which)) refuse(`unknown bench "${which}": none (the engine), browser, library, engines, play8 or builds\n\n${USAGE}`);
// The options count only beside a bench's name: --ticks 50 alone leaves one key in values and no
// name, so it is refused, while browser --ticks 50 passes.
if (which === undefined && Object.keys(values).length) refuse(`the engine bench takes no options; they are the browser bench's (npm run bench -- browser ...)\n\n${USAGE}`);
// the browser bench reads its options from the command line as "--name value"
process.argv.splice(2, Infinity, ...positionals, ...Object.entries(values).flatMap(([k, v]) => (v === true ? [`--${k}`] : [`--${k}`, String(v)])));
// The imports are dynamic because loading a bench is what runs it: play.bench reads its options
// into constants as it is evaluated and ends by awaiting its own main. A static import would be
// evaluated before the argument list is rebuilt, and would start every bench imported that way.
// With play8 named, rounds '2' and profile true, the list from index 2 on reads play8, --rounds,
// 2, --profile, so play.bench finds the value in the place after its flag. The await lasts until
// that bench is done, and an error it throws comes out here.
if (which === 'browser') await import('./browser.bench');
else if (which === 'library') await import('./library.bench');
else if (which === 'engines') await import('./engines.bench');
else if (which === 'play8') await import('./play.bench');
else if (which === 'builds') await import('./builds.bench');
else await import('./engine.bench');
