/**
 * The look over every pose: each pose clip a character's state clip shows, at every frame, bare and
 * in each costume it is worn in, drawn alone on the stand-in pictures. A figure draws as one piece;
 * each joint its rig declares has its two ends on one point; each hand that shows lies on its own
 * arm (a forearm or a sleeve), not merely on the dress; it shows no more hands, heads, pairs of
 * eyes, tails or legs than it has; its eyes sit on its head; a thing it holds lies in a hand; and a
 * costume piece hides what it is worn over.
 *
 *   npx tsx tools/figure-check.ts [CLIP…]   prints every fault found
 *   npx tsx tools/figure-check.ts --write    writes them as the list of faults still to mend
 *   npx tsx tools/figure-check.ts CLIP --png DIR   and draws each frame's pieces, the loose ones in colour
 *   npx tsx tools/figure-check.ts --part I/N   the I-th share of N, as one line of JSON
 */
import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { isStateClip, partOf, type PartJoint } from '../src/authoring';
import { CHARACTERS } from '../src/catalogue';
import { Bitmap, canvasKit, Clip, Container, Matrix, Shape, tickTree, type ChildDef, type DisplayObject, type Library } from '../src/engine';
import { BITMAPS } from '../src/library/bitmaps';
import { LEAF_DECLARATIONS } from '../src/library/leaf-declarations';
import { SPEECH_BODIES } from '../src/speech';
import { PHONE_PANELS } from '../src/characters/lumie/body';
import { catalogueLibrary } from '../tests/support/game';
import { standInPictures } from './assets';
import { recordingRuntime } from '../tests/support/recording';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { gripOf, roleOf, type Role } from './picture-roles';

/**
 * What may stand apart from the figure, each with why: matched against a part's picture role
 * (`kind` or `kind shape`), or for a drawn shape with no picture, the clip it is drawn in.
 */
export const APART: readonly { what: string; why: string; within?: readonly string[]; clip?: RegExp }[] = [
  { what: 'bubble', why: 'a speech box floats beside the speaker by design' },
  { what: 'speech', why: "a speech box's sheet and its lettering, beside the speaker by design" },
  { what: 'shadow', why: 'a ground shadow lies on the floor under the figure, apart from a figure that sits or jumps' },
  { what: 'effect', why: 'stars, sparkles and puffs fly off the figure' },
  { what: 'eye tear', why: 'a tear falls away from the eye' },
  { what: 'costume bandage roll', why: 'the paper roll circles the part it wraps, off him between its passes' },
  { what: 'prop', why: 'a prop leaves the hand: thrown, put down or floating in a trick' },
  { what: 'light', why: 'a glow is light, not a piece of the figure', clip: /^glow_/ },
  { what: 'call panel', why: "the phone's call panel slides in beside her with the caller's face on it, a screen, not a piece of her", within: Object.keys(PHONE_PANELS) },
];

/** How many of each a figure has. */
const HANDS = 2;
const HEADS = 1;
const TAILS = 1;
/** Leg pictures by owner, for a figure drawn with one picture a leg. */
const LEGS: Readonly<Record<string, number>> = { cat: 4 };

/** Pixels a part must show to count: anti-aliased crumbs and slivers do not. */
const SHOWS = 40;
/** A piece of the figure this small is a crumb of an outline, not a part hanging apart. */
const CRUMB = 30;
/** How far apart two drawn ends may lie on the stage and still read as one joint. */
export const JOINED = 2;
/** Pixels of a hand that must lie within `JOINED` of its arm's for it to sit on it. */
const ON_ARM = 3;
/** A held thing this near a hand but not in it reads as slipping from it; farther off, it was put down. */
const SLIPPING = 40;

/**
 * Faults the eye sees that the drawing keeps for now, each with why and the stated number that
 * pins it: matched by clip and by the fault's text, counted but not reported.
 */
export const EXCEPTIONS: readonly Exception[] = [
  {
    clip: /^Mc_WitchHappyhalloween$/,
    what: /^joint apart: palm \d+ px off fore$/,
    upTo: 23,
    why: "the witch's raised palm is keyed to its own place, not to the end of the forearm raised under it",
    pins: 'forearm "27.4 degrees and height scale 1.11 on frame 5, 49.5 degrees and 1.2 on frame 9"; hand "to 22.5 degrees at (-33.6, -6.7), pose 0"',
  },
  {
    clip: /^Mc_WitchHappyhalloween$/,
    what: /^joint apart: fore \d+ px off upper$/,
    upTo: 7,
    why: "the witch's forearm turns and stretches to 1.2 while her upper arm turns less than half as far",
    pins: 'upper arm "0 to 21.7 degrees"; forearm "49.5 degrees and 1.2 on frame 9"',
  },
  {
    clip: /^LM_Mom(copy)?$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 30,
    why: 'as Lumie raises her right hand the forearm swings a quarter turn while the palm goes straight to its stated place',
    pins: '"the right forearm swings up a quarter turn (its skew angles from 0 and 180 to 90.5 and 270.5; position to (76.7, 66.6)); the right palm turns to 45.2 by frame 4 and to 90.5 at (32.2, 59.8) by frame 8"',
  },
  {
    clip: /^Babyscare$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    frames: [9, 17],
    upTo: 4,
    why: "in her fright the raised right paw shows the fist, whose picture starts 7 units below the wrist the sheet's other poses share, so the forearm's end stays that far off it",
    pins: '"2 | `_132` (46 by 64) | (-5.7, -8.5), 0.392 by 0.405", "rising 54 px and moving 37 px toward the middle, pose 2 at frame 9; its forearm turns 106°"',
  },
  {
    clip: /^Babyscare$/,
    what: /^hand off its arm: _132$/,
    frames: [9, 17],
    why: 'the same fist: with the wrist on the paw the forearm ends short of what the fist draws',
    pins: '"2 | `_132` (46 by 64) | (-5.7, -8.5), 0.392 by 0.405", "its forearm turns 106°"',
  },
  {
    clip: /^Babystnd(normalWok(copy2|letsgo)?|happyhalloween)$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 5,
    why: "at the door Lumie's back forearm swings out on its resting pin while the back arm turns 7 degrees at the shoulder: the two meet at the arm picture's outer edge, not at the elbow the street's keys keep",
    pins: '"the back hand goes from skew 36.3 / -142.9 to 107.5 / -70.7"; "The back arm turns about 7 degrees further out"; feast "back hand to skew 106.5 / -71.7", "back arm about 6 degrees further out"',
  },
  {
    clip: /^Babystnd(normalWok(copy2|letsgo)?|happyhalloween)$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 5,
    why: "at the door Lumie's back paw is keyed to its own place, 4.5 units past where the swung forearm carries it",
    pins: '"the back paw ... goes from (-69, 103.1), skew 8.5 / -171.5, to (-82.8, 58.4)"; feast "back paw on pose 12 at (-83.8, 59.7)"',
  },
  {
    clip: /^Babystndmotalk(copy2?)?$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 3,
    why: 'as she speaks into the phone, her phone paw rises 2.8 units further right than the forearm it sits on',
    pins: '"paw (-70.9, 9.5) to (-67.8, 3.8); forearm (-74.8, 52.2) to (-74.5, 46)"; door copy "paw (-70.6, 11.9) to (-67.8, 9.8) and forearm (-74.6, 54.6) to (-74.5, 52.1)"',
  },
  {
    clip: /^LM_(lollypop|creamroll)$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 7,
    why: "at the table Lumie's left forearm is keyed to a place of its own and stretched while her upper arm is squashed: no one elbow on the two pictures holds through it, not even in this clip alone",
    pins: '"the left forearm turns from -87.1 to -102.2 degrees and stretches to 1.24 in height, ending at (-78.5, 57.8); the left upper arm swings to skew 48.6/-134.6, height 0.84"',
  },
  {
    clip: /^LM_tnx$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 5,
    why: 'as she thanks for the glasses her left forearm turns on its pin while the palm below it keeps its place',
    pins: '"the left forearm turns 7.2 and the left palm straightens by 7.2"',
  },
  {
    clip: /^Babystndmo(copy2?)?$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    frames: [1, 11],
    upTo: 7,
    why: 'reaching to her waist for the phone, her phone forearm is keyed 34 units in from its resting pin, its top farther from her shoulder than the upper arm turned towards it reaches',
    pins: '0-7 "The phone hand moves in to her waist (paw at (-34.4, 102.9), forearm at (-9.5, 77.9))"; 8-12 "forearm turned 55 degrees up, at (-44, 77.4)"',
  },
  {
    clip: /^Babystndmotalk(copy2)?$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    frames: [212, 219],
    upTo: 5,
    why: 'when she has answered, her phone upper arm drops its turn at once while the forearm on it holds its raised place',
    pins: '"back to rest over 212-220, except that the phone upper arm\'s 6-degree turn goes back at once at 212 while its lift eases back over 212-220"',
  },
  {
    clip: /^Babystndlolly(copy)?$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 11,
    why: "raising the lollipop, Lumie's back arm turns 25.7 degrees and moves while her back hand turns 13 to a place of its own: they meet on the arm picture's inner edge, not at the street's elbow",
    pins: '"The back arm goes from skew 39.2 / 33.6 to 64.9 / 59.6 and moves by (+4.9, +3.4); the back hand from skew -161.3 / 19.5 to -148.3 / 32.7, moving to (-79, 61.2)"',
  },
  {
    clip: /^Babystndlolly(copy)?$/,
    what: /^joint apart: (lPalm \d+ px off lFore|rPalm \d+ px off rFore)$/,
    upTo: 4,
    why: 'in the lolly pass each paw is keyed to its own place and turn, apart from the end of the hand it sits on',
    pins: '"the back paw from a rotation of -64.7 degrees to skew -54.1 / -54.4 at (-42, 25)"; "the front paw and front hand turn by about 4 degrees"',
  },
  {
    clip: /^bemoscaryoooh$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 13,
    why: "Bemo's first palm is keyed forward past the end of the hand it sits on",
    pins: '"the first palm moving 12.6 forward; the first arm turns about 3° further and stretches to 1.04 by 1.1"',
  },
  {
    clip: /^Cat(come|out)$/,
    what: /^joint apart: face \d+ px off body$/,
    upTo: 22,
    why: "in the cat's leap the head is keyed higher and more sheared than the body it sits on (measured at the neck its bow keeps, low on the back of the head)",
    pins: '"at the apex (frame 11) the body is 79.5 px and the head 86 px above their rest heights"; apex body "skew 24.4/22.2, scale 1.13 x 1.07", head "skew 24.4/26.5, scale 1.07 x 1.03"',
  },
  {
    clip: /^Cat(come|out)$/,
    what: /^joint apart: (frontLeg|farFront|farBack|backLeg) \d+ px off body$/,
    upTo: 9,
    why: "in the cat's leap each leg is keyed to its own place and shear, not hung from the turning body",
    pins: 'take-off body "(2, -15.7), turned 31.5", near front leg "(-26.1, -20.1), turned 110.2"; apex near front leg "skew 101.2/102.8, scale 1.1 x 1.09", far front leg "skew 103.2/104.8 at 11"',
  },
  {
    clip: /^Mc_alien_walkpumkinthrow(copy2?)?$/,
    what: /^joint apart: palm \d+ px off arm$/,
    upTo: 34,
    why: "in the alien's throw the front palm is keyed to rise 23 units further than the arm it sits on",
    pins: '"the front palm rises 111.7 units (skews 107.5 and 107.9 degrees), the front arm 88.8 (skews 122.3 and 122.7)"',
  },
  {
    clip: /^Mc_alien_walkpumkinthrow(copy2?)?$/,
    what: /^joint apart: backPalm \d+ px off backArm$/,
    upTo: 9,
    why: "in the alien's throw the back palm is keyed to rise 41 units further than its arm and flips over",
    pins: '"the back palm 126.7 (skews 120.2 and -58.4), the back arm 85.7 (skews 101.4 and 101.8)"',
  },
  {
    clip: /^Mc_alien_walkpumkinthrow(copy2?)?$/,
    what: /^hand off its arm: _777$/,
    frames: [4, 4],
    why: "at the top of the alien's jump the front palm has risen off its arm (the same stated rise)",
    pins: '"the front palm rises 111.7 units", "the front arm 88.8"',
  },
  {
    clip: /^Mc_alien_walkpumkinthrow(copy2?)?$/,
    what: /^apart: _794$/,
    frames: [1, 4],
    why: "in the alien's jump the back leg is keyed to draw up and back less far than the body rises",
    pins: '"The body rises 61 units"; "the back leg rises 41.4 and moves 45.7 units back"',
  },
  {
    clip: /^bemo(lollypop|rolleat|eggeat)$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 3,
    why: "Bemo's resting palm and hand turn alike about their own pins, 35.7 px apart, so the palm slides 3 px along the hand",
    pins: '"the second palm and hand holders turn from -6.4° to -11.2°" (eggs: "to -11.4°"); second palm "43.8, 55.1", registration "5.2, -11.2"; second hand "34.4, 20.7", registration "2.5, -20.2"',
  },
  {
    clip: /^bemoeggeat$/,
    what: /^held spoon \d+ px from the hand: _848$/,
    upTo: 8,
    why: 'the fork is keyed through the bowl to the mouth on its own path while his hand holds still',
    pins: 'the fork "to (37.3, 17.9)", "comes up to (18.9, 12.4)", "moves to (22.8, 12.4)", "ending at (12.4, -8.4)"',
  },
  {
    clip: /^bemosoupeat$/,
    what: /^held spoon \d+ px from the hand: _849$/,
    upTo: 6,
    why: 'the soup spoon is keyed on its own path, and the one spoon picture is gripped at other points by the other kids',
    pins: 'the spoon "from (22.6, -1) into the bowl at (40.4, 10.2)", "rises to his mouth at (19.6, -28.9)"',
  },
  {
    clip: /^dadmskromove$/,
    what: /^apart: _803$/,
    frames: [13, 15],
    why: "Dad's mask leaves his face in the pull and hangs beside it",
    pins: '"The mask leaves the face: it slides 105.7 px further left, turning on to about 37 degrees anticlockwise"',
  },
  {
    clip: /^dadlaughclap$/,
    what: /^joint apart: (r|l)Fore \d+ px off \1Upper$/,
    upTo: 7,
    why: "at the clap Dad's forearms move in and turn by their own amounts while his upper arms swing and shorten by theirs: the elbows meet at rest and part a little at the clap",
    pins: '"The right hand moves 20.5 px inward while turning 8.4 degrees. The right arm swings 7.5 degrees inward, rises 6.2 px and shortens from 105 % to 101 %"; "The left hand moves 8.6 px inward, turning 7 degrees. The left arm turns 2.4 degrees inward and rises 3.3 px"; palms "27.6 px towards the left palm and 6.3 px down", "13.4 px towards the right palm and 4.4 px down"',
  },
  {
    clip: /^dadlipsingcopy$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 16,
    why: "Dad's right hand turns up 63.2 degrees while the arm it hangs from only leans 7",
    pins: '"turns up 33.3 degrees over frames 0 to 4 and 63.2 degrees by frame 8"; "the right arm leans about 7 degrees"',
  },
  {
    clip: /^dadlipsingcopy$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 23,
    why: "Dad's right palm is keyed to a place before his chest, not to the end of his turned hand",
    pins: '"The palm moves 88 px left and 64.4 px up"',
  },
  {
    clip: /^dadlipsingcopy$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 12,
    why: "Dad's left hand shifts sideways while his left upper arm only turns",
    pins: '"The left arm turns 2.9 degrees; the left hand and left palm turn about 2.9 degrees and shift 5 to 8 px right"',
  },
  {
    clip: /^dadlipsingcopy$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 9,
    why: "Dad's left palm is shifted by its own keys, not carried by his left hand",
    pins: '"the left hand and left palm turn about 2.9 degrees and shift 5 to 8 px right"',
  },
  {
    clip: /^dadlipsing$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 4,
    why: "in Dad's wish his right palm is keyed 4.5 px further right than the right hand it sits on",
    pins: '"the right hand and right palm lean about 4 to 4.5 degrees and move 7.4 to 11.9 px right"',
  },
  {
    clip: /^Japni_eggeat$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 43,
    why: "Suzo's eating hand is one fixed picture while his upper arm turns to the plate and back",
    pins: '"the fixed hand picture `Japni_handFrankcopy4`"; "the upper arm turns from -17.5° to -30.4°", "upper arm -42.6°", "upper arm -38.9°", "upper arm -21.7°"',
  },
  {
    clip: /^Japni_eggeat$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 9,
    why: "Suzo's eating palm travels to the plate and the mouth off the end of his fixed hand picture",
    pins: '"the eating palm moves about 31 px right and 20 px down to the plate"; "the palm moves about 40 px left and 25 px up"',
  },
  {
    clip: /^Japni_soupeat$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 36,
    why: "Suzo's eating hand is one fixed picture while his upper arm turns and stretches to dip the spoon",
    pins: '"the upper arm turns about 4.5° (from -23.7° to skews of -19.2° and -19.3°) and stretches to 1.12 vertically"; "the upper arm turns to skews of -29.2° and -29.3°"',
  },
  {
    clip: /^Japni_(rolleat|lollypop)$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 19,
    why: "Suzo's eating hand is one fixed picture while his upper arm turns to bring the roll or the lolly up",
    pins: '"the fixed hand picture `Japni_handFrankcopy4` and a fixed palm picture (`Japni_pamcopy4` in the soup clip, `Japni_pamcopy3` in the others)"; roll "the upper arm turns -16.4°"',
  },
  {
    clip: /^Japni_(eggeat|soupeat|rolleat|lollypop)$/,
    what: /^hand off its arm: _459 (_459|_453)$/,
    frames: [0, 102],
    why: "Suzo's eating hand goes with its palm to the plate and his mouth while his upper arm swings its end out the other way, away from them",
    pins: 'the upper arm "turns from -17.5° to -30.4°", "-42.6°", "-38.9°", "-21.7°"; the palm "moves about 31 px right and 20 px down to the plate", "about 40 px left and 25 px up"; soup: the upper arm "from -23.7° to skews of -19.2° and -19.3°", the palm "moves 20 px down into the bowl"; roll and lolly: "the palm lifts the roll 12 px to the mouth", "the upper arm turns -16.4°"',
  },
  {
    clip: /^Japni_eggeat$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 8,
    why: "Suzo's left hand slides in towards the plate and turns while the left upper arm it hangs from is keyed still",
    pins: '"the left palm and hand move 9 to 15 px towards the middle and turn -9.6°", "left palm and hand back to -3.7°"; no key moves the left upper arm',
  },
  {
    clip: /^Japni_eggeat$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 3,
    why: "Suzo's left palm slides further in than the left hand it sits on",
    pins: '"the left palm and hand move 9 to 15 px towards the middle and turn -9.6°"',
  },
  {
    clip: /^Japni_(rolleat|lollypop)$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 2,
    why: "Suzo's left hand shifts right and turns while his left upper arm only turns a degree and a half",
    pins: '"the left palm and hand turn -5.8° and move 4 to 8 px right; the left upper arm turns about -1.5°"',
  },
  {
    clip: /^Japni_thanku$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 3,
    why: 'as Suzo turns to Mom his left hand lifts while the left upper arm it hangs from only skews',
    pins: '"left upper arm skews by about 1.7°; left hand and left palm turn 4° and lift about 3 px"',
  },
  {
    clip: /^Japni_happyhalloween$/,
    what: /^joint apart: (lFore \d+ px off lUpper|lPalm \d+ px off lFore)$/,
    upTo: 110,
    why: "Suzo's waving arm is the coat-sleeve picture that hangs from the shoulder everywhere else, placed unturned, while the palm is keyed above his head",
    pins: '`Japni_arm1Frankcopy` (`_454`) "at (−44.5, −16.1)" mirrored, "skew pair 5.5 / −175.1"; "`Japni_pamcopy5` is drawn upside down and mirrored above it (skew pair 170.3 / 175.8)"; "the hand turns 7° anticlockwise and rises 23.4 px"',
  },
  {
    clip: /^Japni_yeesdsdsd$/,
    what: /^hand off its arm: _456$/,
    frames: [0, 59],
    why: "in Suzo's cheer each raised palm is keyed above his head while the raised arm under it is the coat-sleeve picture that hangs from the shoulder, placed unturned",
    pins: '"the cheer clip places it on both sides, mirrored at (−44.5, −16.1) and plain at (52, −13.4) (skew pair −5.5 / −4.9)"; "`Japni_pamcopy5` is drawn upside down and mirrored above it (skew pair 170.3 / 175.8, scale 1.151 × 1.173; on the other side of the cheer clip −170.3 / 4.2)"',
  },
  {
    clip: /^batboywalkccc$/,
    what: /^joint apart: (shin[LR] \d+ px off leg[LR]|leg[LR] \d+ px off body|cape \d+ px off body)$/,
    upTo: 8,
    why: "the bat's thighs are sheared and squashed by the walk keys while his shins and cape slide on their own",
    pins: '`Mc_Clleg1` "-14.6, -12.2, 0.31 | -21.6, -11.2, 0.36"; `Mc_CLleg2` "rotation, x | 0, 9.1 | 0, 14.5 | -16.4, 22.3"; `Mc_CRleg2` "15.7, skew x 7.9, vertical scale 0.33"',
  },
  {
    clip: /^Mom_D(2copy4|3|3copy)$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 10,
    why: "Mom's back shoulder turns back while the arm piece on it only turns about its own elbow, so the elbow opens",
    pins: '"its arm piece turning 72 degrees (36 by frame 4, the rest by frame 8)"; "the back shoulder turns 10.2 degrees anticlockwise"; in the third line "the arm piece turns 28.5 degrees", "the back shoulder turns 9.5 degrees anticlockwise"',
  },
  {
    clip: /^Mom_D(2copy4|3|3copy)$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 6,
    why: "Mom's front shoulder and the front arm on it are keyed to turns of their own, unequal or opposite",
    pins: '"the front shoulder turns 3 degrees clockwise and the front hand, front arm and plate tip 1.5 degrees"; "the front shoulder turns 5.7 degrees clockwise, the front arm and hand 3 to 4 degrees anticlockwise"; "the front shoulder turns 8.7 degrees clockwise and the front arm and hand swing out 18 degrees clockwise"',
  },
  {
    clip: /^Mom_say$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 4,
    why: 'as Mom gives her wish her gift-side upper arm turns 8.4 degrees while the forearm on it only shifts',
    pins: '"the gift-side upper arm turns from −40.7 to −32.3 degrees, the gift hand and forearm move about 3 px"',
  },
  {
    clip: /^lady1d1$/,
    what: /^joint apart: hand[LR] \d+ px off low[LR]$/,
    upTo: 14,
    why: "the keeper's hands rise with the held item in the lean while her lower arms are keyed to rise only in the lift",
    pins: '"the two hands rise with it (13.6 and 12.5 px)"; "the hands end 17.6 and 19.3 px above rest"; "the lower arm pieces rise 15.2 and 17.3 px"',
  },
  {
    clip: /^lady1d1$/,
    what: /^joint apart: low[LR] \d+ px off up[LR]$/,
    upTo: 8,
    why: "the keeper's upper arms shorten while her lower arms rise by keys of their own",
    pins: '"the upper arm pieces shorten (vertical scale 0.427 to 0.36 on the left, 0.467 to 0.41 on the right)"; "(0.26 and 0.33) and the lower arm pieces rise 15.2 and 17.3 px"',
  },
  {
    clip: /^lady1d1$/,
    what: /^joint apart: (hips|face) \d+ px off body$/,
    upTo: 2,
    why: "in the keeper's lift her upper body leans one way while her face and lower body are keyed apart from it",
    pins: '"the upper body leans by a skew of -4 degrees while the lower body returns upright and rises 1.5 px"; the face "ends 6.4 px left of and 2.9 px above its rest place"',
  },
  {
    clip: /^ballonman_d1lookboard(copy|dsdsd)?$/,
    what: /^joint apart: hand \d+ px off fore$/,
    upTo: 6,
    why: 'as the balloon man leans to point, his right hand slides along the forearm it turns with',
    pins: 'right forearm, right hand "-55.1 degrees (0-9); the hand moves 11.1 px toward +x and 4.9 px up"',
  },
  {
    clip: /^ballonman_d1lookboard(copy|dsdsd)?$/,
    what: /^joint apart: fore \d+ px off upper$/,
    upTo: 5,
    why: 'as the balloon man leans to point, his right upper arm turns while the forearm only turns about its own elbow',
    pins: 'right upper arm "-4.7 degrees (0-9)"; right forearm "-55.1 degrees (0-9)"',
  },
  {
    clip: /^ballonman_happyhalloween$/,
    what: /^joint apart: (hand \d+ px off fore|fore \d+ px off upper)$/,
    upTo: 30,
    why: "the balloon man's greeting hand rises 93.7 px on its own while his upper arm rises 10.6 and the forearm only turns",
    pins: 'upper arm "moving 10.6 px up (0-9)"; forearm "-2.8 (0-4), 49.7 (4-9)"; hand "in all 93.7 px up and 34.7 px toward -x"',
  },
  // the visitors
  {
    clip: /^Mc_alien_walksad$/,
    what: /^joint apart: palm \d+ px off arm$/,
    upTo: 26,
    why: "in the alien's empty-handed walk the front palm swings back and down by its own stated move while the arm only turns about the shoulder its walk and its throw keep: no one pin carries the palm there in all three",
    pins: '"The front palm and front arm turn from their rest angle of 81.9 degrees to skews of 66.4 and 66.8 degrees at frames 6 and 18 and 46.4 and 46.8 degrees at 12, the palm swinging back by 44.3 units and down by 30.7 at frame 12"; throw "the front palm rises 111.7 units (skews 107.5 and 107.9 degrees), the front arm 88.8 (skews 122.3 and 122.7)"',
  },
  {
    clip: /^Mc_alien_walksad$/,
    what: /^hand off its arm: _795$/,
    frames: [9, 15],
    why: "mid-swing the alien's back arm passes behind its body, drawn in front of it, while the back palm, swung further ahead, shows below the body",
    pins: '"swing ahead, the palm by 33.4 units and the arm by 18.9 at frame 12"; front to back "front leg, body, back leg, shadow, back palm, back arm"',
  },
  {
    clip: /^Mc_alien_walkpumkinthrow(copy2?)?$/,
    what: /^hand off its arm: _795$/,
    frames: [11, 11],
    why: "as the alien settles from its landing, a sliver of the back palm shows past the body's edge beside the hidden end of its arm",
    pins: 'landing "back palm skews 86.5 and -93.3, back arm skews 41.9 and 41", then the walk\'s frame 21',
  },
  {
    clip: /^standfisheat$/,
    what: /^joint apart: face \d+ px off body$/,
    upTo: 11,
    why: 'as the cat bites the fish its head dips 7 px forward and turns back to level while the body it sits on holds still',
    pins: '"the head dips to turn 0 (eyes (-32.1, -1.4), face (-31.5, -12.7))" from "eyes and face turn to 4.7 (eyes (-25.7, -3.8), face (-24.2, -15.1))"; "body, tail and far front leg return to rest"; reaching, the body "stretches to 1.06 x 1 with skew Y -3 at (-1, 39.4)"',
  },
  {
    clip: /^standfisheat$/,
    what: /^joint apart: (frontLeg|farFront) \d+ px off body$/,
    upTo: 5,
    why: 'as the cat reaches for the fish, lifts it and bites, its paw is turned, stretched and placed by keys of its own, and the far front leg sheared, while the body only stretches',
    pins: '"the paw turns to 43.4 degrees and stretches to scale 1 x 1.3 at (-21.5, 61.2)"; "paw turned 75.9 at scale 1 x 1.05, (-17.5, 52.8)"; "the paw to 99.1 degrees at (-19.5, 47.6)"; "the far front leg shears to skew X -14.6 (scale 1 x 1.03, x -20.4)"; "the body stretches to 1.06 x 1 with skew Y -3 at (-1, 39.4)"',
  },
  {
    clip: /^standfishdrop$/,
    what: /^joint apart: (farFront \d+ px off body|farBack \d+ px off body|tail \d+ px off body)$/,
    upTo: 4,
    why: 'as the cat bows to drop the fish its body turns and moves 3.3 px forward while its far back leg stays still and its far front leg and tail are keyed to places of their own',
    pins: '"the body turns -0.9 degrees to (-2.4, 38.8)"; "the far back leg stays still"; "the far front leg to skew X -13 (scale 1 x 1.03, x -20.1)"; "the tail turns -14.9 degrees to (15.2, 29.1)"',
  },
  {
    clip: /^standscare$/,
    what: /^joint apart: tail \d+ px off body$/,
    frames: [2, 3],
    upTo: 3,
    why: 'as the scared cat swells, its raised tail shrinks, turns and moves by its own keys while the body only swells',
    pins: 'swollen "tail 0.83, turned 5.5, at (49.1, -72.9)"; "body 0.96 at (17.2, 11.3)"; rest tail "(48, -73.5), scale 0.809, turned 4.5", body "(17, 11.4), scale 0.936, turned -73.2"',
  },
  {
    clip: /^Cat(come|out)$/,
    what: /^joint apart: mouth \d+ px off face$/,
    upTo: 2,
    why: 'at the top of the leap the mirrored mouth is placed where stated on a head stretched and sheared unevenly, so it slips 2 px on the face',
    pins: '"at the apex the eyes are at (-34.6, -93.1) and the mouth at (-44.7, -67.6)"; apex head "skew 24.4/26.5, scale 1.07 x 1.03"',
  },
  {
    clip: /^Mc_Witchtreat$/,
    what: /^joint apart: fore \d+ px off upper$/,
    upTo: 4,
    why: 'as the witch holds out the bowl her upper arm turns 9 degrees further while the forearm hung on it only re-skews by a degree and a half, unmoved',
    pins: 'front upper arm "20.9 to 29.9 degrees (the bowl pose)"; front forearm "bowl pose (scale 0.9 by 0.973) with its skew going from 39.6 and 41.2 to 41.1 and 42.6 degrees"',
  },
  {
    clip: /^Mc_Witchtreat$/,
    what: /^joint apart: backFore \d+ px off backUpper$/,
    upTo: 3,
    why: 'as the witch holds out the bowl her back forearm moves towards her body while the back upper arm it hangs from only narrows',
    pins: 'back upper arm "width scale 0.96"; back forearm "moves 2.8 towards the body"',
  },
  {
    clip: /^(Mc_Witchnormalwcandy|Mc_Witchtenselolly|Mc_Witchtreat)$/,
    what: /^joint apart: palm \d+ px off fore$/,
    upTo: 25,
    why: "holding the bowl, the witch's hand stands at its stated place and turn while her arm is turned and bent as stated: the forearm's end falls 25 px below the hand's wrist, and no one point of the two pictures stays joined both there and in her hanging arm (the nearest lies 50 px outside the hand)",
    pins: '"the hand `witchlpam` turned to 27.5 degrees and moved up to the bowl (from (11.7, 27.6) to (-18.1, -3.9)), the front forearm `witchhandw` bent (scale 0.9 by 0.973, skew 39.6 and 41.2 degrees), the front upper arm `witccccccass` turned to 20.9 degrees"; "`witccccccass` turned 20.9° at (16.3, −26.1)"; treat line hand "pushed from (-18.1, -3.9) to (-26.9, -2)"',
  },
  {
    clip: /^Wtichcomecopy$/,
    what: /^joint apart: palm \d+ px off fore$/,
    frames: [14, 32],
    upTo: 25,
    why: "walking in with the bowl, the witch's hand stands at its stated place by the bowl while her arm is bent to its stated turns: the forearm's end falls below the hand's wrist by the bowl pose's gap, as she grows to her full size",
    pins: '"the hand `witchlpam` turned to 27.5 degrees and moved up to the bowl (from (11.7, 27.6) to (-18.1, -3.9)), the front forearm `witchhandw` bent (scale 0.9 by 0.973, skew 39.6 and 41.2 degrees), the front upper arm `witccccccass` turned to 20.9 degrees"; figure "scale 0.855", "scale 0.86", "scale 1"',
  },
  {
    clip: /^Wtichcome$/,
    what: /^hand off its arm: _722$/,
    frames: [17, 17],
    why: 'as the witch comes round the doorway, its edge hides her forearm while a sliver of her hand already shows past it',
    pins: 'figure "shown at 14 at (-323, -40.9) scale 0.855; 14 to 24: x to -176.3, scale 0.86"; mask "doorway B on frames 0 to 24"',
  },
  {
    clip: /^Wtichcomecopy$/,
    what: /^apart: (_733|_713)$/,
    frames: [15, 15],
    why: "as the witch comes round the doorway, the wide mask's edge shows only slivers of her, cut apart from one another",
    pins: 'figure "shown at 14 at (-323, -40.9) scale 0.855; 14 to 24: x to -176.3"; mask "wide C on frames 1 to 48", "(-260.3, 177.4), (-278.4, -208.6)"',
  },
  {
    clip: /^ballonman_happyhalloween$/,
    what: /^joint apart: (hand2 \d+ px off fore2|fore2 \d+ px off upper2)$/,
    upTo: 3,
    why: "as the balloon man greets, his left upper arm turns 4.1 degrees and his left forearm and hand 5.5, none of them moved: turned about their own pins (which his tense breath's moves put 36 px apart, forearm to hand) the three part by up to 3 px",
    pins: 'left upper arm "-24 | -19.9 (0-9)"; left forearm, left hand "-24 | -18.5 (0-9)"; tense: left hand "turns from -24 to -25.5 degrees; 1.7 right, 1 up", left forearm "turns from -24 to -25.5 degrees; 0.7 right, 1.1 up"',
  },
  // Lumie in her witch costume and in the costume room
  {
    clip: /^LM_happyhalloween$/,
    what: /^joint apart: (r|l)Fore \d+ px off \1Upper$/,
    upTo: 10,
    why: "in the cheer Lumie's forearms only rise while the upper arms under them swing at the shoulder, so the elbows meet at rest and part at the top of each pump",
    pins: '"the palms and forearms rise 26 to 33 (right forearm 33, left forearm 26 ...), the right upper arm swings by 50 and the left by 36"',
  },
  {
    clip: /^LM_happyhalloween$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 12,
    why: "in the cheer Lumie's right palm rises less than its forearm and moves outward while the forearm only rises",
    pins: '"right forearm 33", "right palm 29.8 and 11.4 outward"',
  },
  {
    clip: /^LM_(wichsscare|Normalwichstick(copy)?|Normalwichok|witchHurry|Normalsoup|Dance|clapwich)$/,
    what: /^joint apart: (r|l)Fore \d+ px off \1Upper$/,
    upTo: 4,
    why: "the witch's stated arm placements leave no one elbow on her upper arm and forearm pictures: at the point that fits all her clips best they stay 3.3 px apart (rms), up to 4 in these poses",
    pins: 'rest "left forearm (-63.9, 71)", "right forearm (61.7, 71.6)"; stick pose "right forearm (71.8, 78), 1, 1.188, skew 92.4 and -87.6"; scared "right upper arm (35.2, 34.2), 0.998, 0.799, skew -18.2 and -14.9", "right forearm (61, 70.6), skew 126.2 and -53.8"; dance "right forearm (78.5, 75), skew 103.4 and -76.6", "right upper arm (35.8, 36.2), skew -30 and -26.8"; bowl idle "left upper arm rises 0.9, right 0.1, its skew x from 21.6 to 21.5"',
  },
  {
    clip: /^LM_clapwich$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 4,
    why: "in the witch's clap the right clapping palm swings in further than its forearm turns",
    pins: 'right clapping palm "(25.6, 63.4)", "skew 155.8 and -24.2"; "At the clap (frame 5) the right clapping palm\'s skews are 132.5 and -47.5 at (17.8, 63)"; right forearm "(70.1, 78.6)", "1, 1.048", "skew 101.3 and -78.7"',
  },
  {
    clip: /^LM_surprise$/,
    what: /^joint apart: (l|r)Palm \d+ px off \1Fore$/,
    upTo: 12,
    why: "in her surprise Lumie's raised palms flinch down and come up again while the forearms under them are keyed still",
    pins: '"both palms flinch down 8 (to y 61.9 and 59.8)", "the palms come up and open (y 52.1 and 52.5)", "palms down to y 66 and 64.9"; forearms "at (71.4, 79.2) (right, skew 119.5/-60.5) and (-72.1, 81.6) (left, rotation -120.5)" and no key of their own',
  },
  {
    clip: /^LM_eggeat$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 26,
    why: 'eating the eyeballs, her fork palm dips into the bowl and rises to her mouth on its own path while the forearm under it stays at rest',
    pins: '"the left palm dips into the bowl, from (-38.8, 71) to (-35.9, 96.6)", "the palm pulls back to (-60.9, 80)", "palm (-40.5, 47.9)"; left forearm "(-79.3, 68), rotation -77.8, scale 1 by 0.879" and no key of its own',
  },
  {
    clip: /^LM_suopeat$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 33,
    why: 'eating the soup, her spoon palm follows the spoon into the bowl and up to her mouth while the forearm under it stays at rest',
    pins: '"the empty spoon dips from (-11.9, 48.6) into the bowl at (-2.4, 80.7); the left palm follows to (-32.8, 82.5)"; left forearm "(-79.1, 73.1), rotation -99.8, scale 1 by 0.878" and no key of its own',
  },
  {
    clip: /^LM_suopeat$/,
    what: /^hand off its arm: _499$/,
    frames: [6, 22],
    why: 'deep in the bowl her spoon palm lies past the end of her still forearm (the same stated dip)',
    pins: '"the left palm follows to (-32.8, 82.5)"',
  },
  {
    clip: /^LM_suopeat$/,
    what: /^held spoon \d+ px from the hand: _849$/,
    upTo: 3,
    frames: [9, 9],
    why: 'the spoon is keyed on its own path into the bowl and the palm on its own',
    pins: '"the empty spoon dips from (-11.9, 48.6) into the bowl at (-2.4, 80.7); the left palm follows to (-32.8, 82.5)"',
  },
  {
    clip: /^LMThumbs1$/,
    what: /^joint apart: (r|l)Fore \d+ px off \1Upper$/,
    upTo: 15,
    why: "crouching for the thumbs up Lumie's upper arms turn outward while her forearms swing out about their own pins, which stay at rest",
    pins: '"the upper arms turn outward (right to skew -29.4 / -26.1 and 1.06 in width, left to 30.8 / -152.5); the left forearm swings out in two steps of 4 frames (skew -35.6 / -39.4, then -71.2 / -78.8) and the right forearm in one (skew 66.5 / 246.5)"; "the forearms take their last angle (left skew -74.2 / -79.5 at 1.06 by 0.81, right 73.4 / 253.4 at 1.02 by 0.91)"',
  },
  {
    clip: /^LMThumbs1$/,
    what: /^joint apart: (r|l)Palm \d+ px off \1Fore$/,
    frames: [45, 51],
    upTo: 16,
    why: 'back from the thumbs up her regular palms are keyed to places of their own, apart from the forearms swinging home',
    pins: '"at frame 45 the thumbs-up palms are hidden and the regular palms shown again (left at (-38.8, 84.1), right at (36.6, 81.4)); everything returns to rest by frame 52, the palms via (-47.1, 96.7) and (46.3, 94.9) at frame 48"',
  },
  {
    clip: /^LM_No$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 16,
    why: "in the head shake Lumie's left forearm swings up and wags about its pin, keyed to a place of its own, while the upper arm only lifts its elbow",
    pins: '"the left forearm jumps to skew -163.9 / 16.1 at (-69.8, 91.4)"; "the left upper arm lifts its elbow (skew 21.6 / -161.7 to 30 / -153.2)"; wag "the forearm at -189.5 / -9.5", "to skew -212.8 / -32.8"',
  },
  {
    clip: /^LM_No$/,
    what: /^joint apart: (r|l)Palm \d+ px off \1Fore$/,
    upTo: 19,
    why: "in the head shake her left palm rises to a stated height and comes back at a stated place off the swung forearm's wrist, and the right palm sinks less than its forearm",
    pins: '"the left palm turns with it (skew to -64.7 / 114.3, -90 / 88.7, -127.8 / 50.1) and rises from y 118.2 to 64.3"; "the left palm part shown again, at (-37.6, 60.5) with skew -122.1 / 55.8, the left forearm at skew -108.2 / -109.9"; "the right forearm and palm lean (skew -4.4) and sink 7.2 and 5.9"',
  },
  {
    clip: /^LM_Wrong1$/,
    what: /^joint apart: ((r|l)Fore \d+ px off \2Upper|lPalm \d+ px off lFore)$/,
    upTo: 5,
    why: 'in the shrug her upper arms rise and turn upright while the forearms swing out to places of their own',
    pins: '"the upper arms rise 5.9 (left) and 6.9 (right) and turn toward upright (skew 6.5 / -176.1 and -4 / -1.5); both forearms swing out and up, the right by about 18 degrees (to skew -54.6 / -56.3 at (44.7, 68.1)), the left by about 23 (to skew 54.8 / -123.5 at (-46.8, 70.6))"; settle "right palm at (81.6, 95.4), left at (-86, 102.2)"',
  },
  {
    clip: /^LM_clap$/,
    what: /^joint apart: ((r|l)Palm \d+ px off \2Fore|rFore \d+ px off rUpper)$/,
    upTo: 9,
    why: 'in the costume-room clap the palms swing toward each other further than the forearms under them turn',
    pins: '"`LMpam6` turns 23.3 degrees (skew 132.5 / -47.5) and moves to (18.6, 62.8), `LMpam5` turns 31.8 degrees (rotation 192.2) and moves to (-7.1, 51.3); the right forearm turns 2.7 degrees (skew 98.6 / -81.4) and stretches to 1.11 in height; the left forearm turns 4.7 degrees (rotation -97.2), rises 4.4"',
  },
  {
    clip: /^LM_clap$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 21,
    frames: [0, 1],
    why: 'at rest in the costume-room clap her left palm is held before her chest, past the end of the forearm folded under it, until the swing brings the two together',
    pins: '"the left forearm at (-71.3, 82.3), scale 1 by 1.187, rotation -101.9, pivot (0, -26.5), holding the clap palm `LMpam5` at (-15.5, 46.9), rotation 160.4"',
  },
  {
    clip: /^LM_clap$/,
    what: /^hand off its arm: _215$/,
    frames: [0, 5],
    why: 'her left clap palm is held before her chest, off the end of the forearm folded under it',
    pins: '"the left forearm at (-71.3, 82.3), scale 1 by 1.187, rotation -101.9 ... holding the clap palm `LMpam5` at (-15.5, 46.9), rotation 160.4"',
  },
  {
    clip: /^LM_friends$/,
    what: /^joint apart: ((r|l)Fore \d+ px off \2Upper|(r|l)Palm \d+ px off \3Fore)$/,
    upTo: 11,
    why: 'raising both hands for the invitation her palms swing about their wrists and the forearms swing out to places of their own, apart from the upper arms',
    pins: '"left: skew angles 35.3 and 215.3 at (-86.4, 102.9) by frame 3, 51.9 and 231.9 at (-87.6, 88.9) by 4, 84.7 and 264.7 at (-91.1, 70.1) by 6"; forearms "left: rotation 69.7 at (-53.4, 75) by 4, 104.5 at (-51.9, 79.8) by 6; right: skew angles -112.3 and 67.7 at (58.3, 77.9) by 6"; "the right one to skew angles -26.5 and -23.3 at (36.4, 36.4) by frame 7"',
  },
  {
    clip: /^LM_hatset$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    frames: [39, 39],
    upTo: 6,
    why: 'as her hand comes down from the hat, the rig forearm is back at a place of its own while the right upper arm is still on its way down',
    pins: '"on frame 39 the rig\'s forearm is back (skew -60.7 and 119.6 at (60.2, 64.4), scale y 1.04)"; "The right upper arm is at skew -43.2 and -39.5 on frame 37 and at rest on 41"',
  },
  {
    clip: /^LM_(lookdress|lookshoes|skirt)$/,
    what: /^joint apart: ((r|l)Fore \d+ px off \2Upper|(r|l)Palm \d+ px off \3Fore)$/,
    upTo: 4,
    why: 'looking at a new piece her arms are keyed part by part to places of their own, the upper arm, forearm and palm each a little apart',
    pins: 'dress "left forearm rotation 16 at (-63.3, 70.5)", "both upper arms rise 1.7"; skirt "left palm skew -21.2 and 157.7, scale y 1.04, at (-55.7, 112.6); right palm skew 7.6 and 7.8, scale y 1.04, at (54.7, 110.9); right forearm skew 5.2 and 185.9 at (65, 71.4)"; shoes "forearms at (70.4, 58.8), scale 1 by 0.943, skew angles 10.7 and -164.5", "upper arms at (-39, 40.7), scale 0.998 by 0.935, skew angles 38.6 and -144.6 ... and at (32.8, 36.3), skew angles -37.3 and -34.1"',
  },
  // --- the friends: Tavi and Suzo ---
  {
    clip: /^Mc_Orlanyeahvam$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 14,
    why: "in Tavi's street cheer his front arm swings a quarter further up while the hand on it only rises: joined at rest, they part at the top of the pump",
    pins: '"front arm turns from -28.6° to -54.5°, front hand up 12.7"',
  },
  {
    clip: /^Mc_Orlanyeahvam$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 9,
    why: "in Tavi's street cheer his back arm's skew swings 22 degrees while the back hand on it only rises",
    pins: '"back arm swings from a skew of 34.7° and 31.5° to 56.4° and 53.3°, back hand up 10.1"',
  },
  {
    clip: /^Mc_Orlanyeahvam$/,
    what: /^joint apart: (lPalm \d+ px off lFore|rPalm \d+ px off rFore)$/,
    upTo: 4,
    why: "in Tavi's street cheer each palm rises with its hand and slides sideways off it",
    pins: '"front hand up 12.7, front palm up 12.9 and 4.4 right"; "back hand up 10.1, back palm up 9.3 and 3.0 left"',
  },
  {
    clip: /^Mc_Orlanscare2$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 6,
    why: "in Tavi's street fright his back arm turns back while the back hand moves the other way",
    pins: '"back arm turns from 4° to -0.2°; back palm and back hand move 2.6 to 2.7 right and 2.0 up"',
  },
  {
    clip: /^Mc_Orlanyeahhsofa$/,
    what: /^joint apart: (lFore \d+ px off lUpper|rFore \d+ px off rUpper)$/,
    upTo: 10,
    why: "on the sofa Tavi's raised arms turn 26 and 30 degrees while the fists on them only rise: the fists are hung between where the arms' ends are at rest and at the top of the pump",
    pins: '"picture-right upper arm turns -26 more and rises 8 px, its lower arm and palm rise 13 to 14 px; picture-left upper arm turns +30 and its lower arm and palm rise 12 px"',
  },
  {
    clip: /^Mc_Orlanlolly$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 5,
    why: "Tavi's back hand rides on the arm lifting the lollipop while the palm on it only rises 3",
    pins: '"the back arm `Boy_arm1vam` lifts the lollipop to the mouth (turns from 16.9° to 25.1°); the back palm (frame 1, mirrored) and the lollipop rise about 3"',
  },
  {
    clip: /^Mc_Orlanlolly$/,
    what: /^held (lolly|stick) \d+ px from the hand: _44[89]$/,
    upTo: 3,
    why: 'the lollipop turns on its own pin as it rises to his mouth, its stick leaving the palm a little',
    pins: '"the back palm (frame 1, mirrored) and the lollipop rise about 3"; "the lollipop between 5.2° and 7.6°"',
  },
  {
    clip: /^Mc_Orlanlollycopy$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 3,
    why: "as Tavi thanks, his front hand and palm each turn 5 degrees about their own pins, so the palm slides off the hand's end",
    pins: '"the front hand and palm turn about 5°"',
  },
  {
    clip: /^Mc_Orlancookieseat$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 6,
    why: "in Tavi's bite the raised arm turns while the hand with the cookie on it is keyed to move a few px",
    pins: '"palm and lower arm follow by about 3.5 px and the upper arm turns +4.7 degrees"',
  },
  {
    clip: /^Mc_Orlanhappyhalloweencopy$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    frames: [37, 43],
    upTo: 4,
    why: "at the end of Tavi's answer his raised palm flicks past its rest angle on its own pin",
    pins: '"at frame 37 the palm flicks to 58 degrees past its rest angle with palm frame 0 and then returns to rest by frame 44"',
  },
  {
    clip: /^Tavovampireclap$/,
    what: /^joint apart: (lPalm \d+ px off lFore|rPalm \d+ px off rFore)$/,
    upTo: 16,
    why: 'in the vampire clap the palms are keyed to meet by small moves of their own while the hands and arms under them swing in by 11 to 13 degrees',
    pins: '"the two palms move towards each other (the right one 7.1 pixels left, the left one 6.4 pixels right), turning about 31 and 39 degrees to meet; the hands turn inwards 11 and 6 degrees and the upper arms swing with them 11 to 13 degrees"',
  },
  {
    clip: /^Japni_happysittng(sun)?$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 5,
    why: "in Suzo's laugh his −x palm swings sideways off the hand it turns with",
    pins: '"the −x side\'s arm, hand and palm turn −4.8° and rise 1.0 to 2.5, the palm swinging 5.3 toward +x"',
  },
  {
    clip: /^Japni_Dance$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 9,
    why: "in Suzo's dance the raised sleeve is widened to 1.309 and skewed by unequal amounts while the hand on it only moves: no one elbow on the shared sleeve picture holds through it",
    pins: '"raised arm | skews −2.4° and +10.2° on its two axes, narrows from 1.309 to 1.26, moves 5.4 px towards −x and 6.3 px up"; "raised hand and palm | turn about −2.5°, move 7.8 to 9.4 px towards −x and 11 px up"',
  },
  {
    clip: /^Japni_Dance$/,
    what: /^joint apart: (rFore \d+ px off rUpper|rPalm \d+ px off rFore)$/,
    upTo: 2,
    why: "in Suzo's dance his hanging hand and palm swing up further than the arm carries them",
    pins: '"hanging arm `Japni_arm2Frank` | turns −4.9°, moves 2.9 px towards −x and 6.3 px up"; "its hand and palm | turn −8.6°, rise 8.2 and 9.3 px, move 1.1 and 5.9 px towards +x"',
  },
  // --- the friends: Dad ---
  {
    clip: /^dadlipsing$/,
    what: /^joint apart: lHandUp \d+ px off lUpper$/,
    frames: [8, 55],
    upTo: 16,
    why: "in Dad's wish the raised left forearm stands where the swung hand was keyed to, apart from the end of the stretched, leaning arm",
    pins: '"over frames 0 to 7 the resting left hand swings out about 52 degrees, moving 31.2 px left and 11.4 px up. From frame 8 to frame 55 it is replaced by `dadhandcopy` (held at frame 0) in the raised place"; left arm "stretches from 105 % to 109 % of its height, leans about 5 degrees and moves 6.6 px down"',
  },
  {
    clip: /^dadlipsing$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 14,
    why: "in Dad's wish his left hand swings out and moves by keys of its own while the arm it hangs from only stretches and leans",
    pins: '"the resting left hand swings out about 52 degrees, moving 31.2 px left and 11.4 px up"; "At frame 56 the plain hand returns, about 45 degrees out"; left arm "stretches from 105 % to 109 % of its height, leans about 5 degrees and moves 6.6 px down"',
  },
  {
    clip: /^dadlipsing$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    frames: [56, 62],
    upTo: 2,
    why: "as Dad's wish hand comes back, the palm is keyed less far out than the hand it sits on",
    pins: '"At frame 56 the plain hand returns, about 45 degrees out"; palm "At frame 56 it shows frame 0 again, about 36 degrees out"',
  },
  {
    clip: /^dadlaugh(copy[23]?)$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 2,
    why: "at the top of Dad's laugh his right hand rises further than the arm it hangs from",
    pins: '"the arms 2.8 px, the right hand 4.4 px"',
  },
  // --- the friends: Bemo ---
  {
    clip: /^bemoscaryoooh$/,
    what: /^hand off its arm: _366$/,
    frames: [1, 26],
    why: "in Bemo's ooh his first palm is keyed forward off the end of the hand it sits on (the same stated move)",
    pins: '"the first palm moving 12.6 forward; the first arm turns about 3° further and stretches to 1.04 by 1.1"',
  },
  {
    clip: /^bemosofafdayther(copy)?$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    frames: [3, 3],
    upTo: 4,
    why: "on the third frame of Bemo's raise the palm's stated x lies short of the wrist the rest and the raised pose keep together",
    pins: '"the palm travels with the end of the forearm from (43.8, 55.2) out to x 58.1 on frame 3 and up to (51.5, 3.9) on frame 8, while the forearm\'s pivot moves from (34.4, 20.7) to (24.2, 23.5)"; far forearm "−56.4°" and far palm "−71.7°" on turn frame 3',
  },
  {
    clip: /^bemosofafdayther(copy)?$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 2,
    why: "as Bemo raises his far hand, its forearm's pivot is keyed inward while the far upper arm only leans",
    pins: '"the forearm\'s pivot moves from (34.4, 20.7) to (24.2, 23.5)"; "torso, hips, neck piece and far upper arm lean 1.8° (... far upper arm to (24.8, −13.6))"',
  },
  {
    clip: /^bemoscarymummycopy2$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 6,
    why: "in Bemo's lunge his first hand turns and moves forward while the first arm it hangs from turns the other way",
    pins: '"first palm and first hand turn about 5.5° and move about 5 forward; the first arm turns about 4.9° the other way and moves 3.5 forward"',
  },
  {
    clip: /^bemoscarymummycopy2$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 3,
    why: "in Bemo's lunge his second hand, raised forward from the scare's start, turns and drops while the second arm only turns 1.6 degrees",
    pins: '"second arm -12.2°" at the start; "second palm and second hand turn about 7.1° and move 4 to 5 forward and 3 to 4 down; the second arm turns from −12.2° to −13.8°"',
  },
  {
    clip: /^bemonormalyeaaah$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 4,
    why: "in Bemo's cheer the second palm is keyed to its own place at the top while the hand under it rides on the turning arm",
    pins: '"the second arm 17 degrees counter-clockwise, so that the hands and palms rise 12 to 18 pixels (first palm to -73, -46.5; second palm to 53.7, -41.2)"; rest "second palm at 51.7, -26"',
  },
  {
    clip: /^bemoheadwrapping$/,
    what: /^hair under bandage: _84 shows round _276$/,
    frames: [1, 10],
    why: "while the first band of Bemo's head widens across his crown, the hair it has not reached yet shows beside it",
    pins: '"4, crown to chin: 0-10, 17-27, 34-44, 51-61"; a band is "a narrow strip that widens by one step per tick, in the direction in which the roll moves"',
  },
  // --- the friends: Mom ---
  {
    clip: /^Mom_laughcopy$/,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    upTo: 2,
    why: 'as Mom laughs at the children her back arm rises twice as far as the back shoulder it hangs from',
    pins: '"torso, front shoulder and back shoulder rise 1.7 to 1.8 px, ... the back shoulder 0.8 degrees anticlockwise"; "the back hand and back arm 3.9 px"',
  },
  // Lumie's street and everyday clips
  {
    clip: /^Babystndmo(copy2?)?$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    frames: [6, 21],
    upTo: 11,
    why: 'lifting the phone, her phone paw is keyed 11 px from the end of the forearm keyed turned under it, and at her waist 3 px nearer than the forearm reaches',
    pins: '"paw at (-34.4, 102.9), forearm at (-9.5, 77.9)"; "the phone hand rises in front of her chest (paw at (-78.7, 62.7), forearm turned 55 degrees up, at (-44, 77.4))"',
  },
  {
    clip: /^Babystndmo(copy2?)?$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    frames: [66, 67],
    upTo: 11,
    why: "at her ear the phone paw, the upright forearm and the raised upper arm are each keyed to a place and turn of their own: the paw lies 11 px from the forearm's end",
    pins: '"at 67 the paw is at (-70.9, 9.5), turned 73 degrees from rest, the forearm stands upright at (-74.8, 52.2) (turned 130 degrees from rest)"',
  },
  {
    clip: /^Babystndmo(copy2?)?$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    frames: [25, 65],
    upTo: 13,
    why: 'pressing the keys, her dialling forearm turned 90 degrees and drawn 18 percent longer on the end of an upper arm turned 69 degrees ends 12 px above the paw keyed at the phone, 13 px as it rocks 3.2 degrees and the paw rises 1.8; the gap opens and closes as the hand comes and goes',
    pins: '"at the phone (-46.4, 63.3) by 29; its upper arm turns 69 degrees and its forearm turns about 90 degrees and is drawn 18 percent longer"; "rocks between two angles 14.1 degrees apart ... (1.8 px lower when back); its forearm rocks 3.2 degrees with it"',
  },
  {
    clip: /^Babystnddoorknock$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 7,
    why: 'knocking, her back paw is keyed to a place off the line of the forearm keyed under it, and holds that place while the forearm swings 4.9 degrees with each knock',
    pins: '"The back paw (pose 4) goes to (-91.3, 55.9), skew 103.2 / -76.6, scale 1.16 by 1.21; the back hand to skew 114.7 / -62.6"; "The back paw swings to skew 78.3 / -101.5 ... The back hand swings with it, between skew 114.7 / -62.6 and 109.8 / -67.5. Every other layer holds."',
  },
  {
    clip: /^Babystndbyebye$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 4,
    why: 'as she waves goodbye her paw is keyed to travel to a place of its own while the forearm under it turns on the upper arm',
    pins: '"The wave turns the forearm clockwise by 23.4 degrees, the paw by 35.4 degrees (it travels to (−80.7, 18.6)) and the upper arm by 2.3 degrees"',
  },
  {
    clip: /^Babystndsurprisingly$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 8,
    why: "surprised, her back arm is pinned at its shoulder and turned 12 degrees further than the idle rig's, while the back hand is pinned at a place of its own: the arm ends 6 px beside the hand's top, 8 px as the hand rises 3.6 at the peak",
    pins: '"back arm `barmcopy4_1`, independent, at (-32, 32.6), turned about 12 degrees further than in the idle rig"; "back hand `bhand1copy_1`, "single" 0, at (-65.2, 85.1), pointing up"; "the back ones up 3.6 to 5.9"',
  },
  {
    clip: /^Babystndsurprisingly$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    frames: [5, 9],
    upTo: 2,
    why: "at the peak of her surprise the front hand moves right 2.8 and turns 2 degrees while its palm moves right 3.4: the palm comes to lie 2 px beside the hand's end",
    pins: '"The palms and hands turn 2 to 5 degrees: the front ones move right 2.8 to 3.4"',
  },
  {
    clip: /^Babystndlisten(copy2?)?$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 5,
    why: 'leaning into the growl, her raised paw is keyed to move 8 px up and out while the forearm it sits on only tilts and lengthens on the tilting upper arm, which carries its end 4 px less far',
    pins: '"the raised far paw moves about 8 px up and outward, its forearm tilts 5.9 degrees and lengthens to 1.06, the far upper arm tilts 1.4 degrees and lengthens to 1.16"; door copy "at frame 12 the far paw and far forearm stand 1.3 px further out"',
  },
  {
    clip: /^Babystndlistencopy$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 3,
    why: "in the door set's copy of the listening, the raised forearm stands 1.3 px further out than the end of the upper arm it hangs from",
    pins: 'door copy "at frame 12 the far paw and far forearm stand 1.3 px further out"',
  },
  {
    clip: /^Babystndlaughnn(copy2?)?$/,
    what: /^joint apart: (lFore \d+ px off lUpper|rFore \d+ px off rUpper)$/,
    upTo: 13,
    why: "laughing at Bemo's fall, both her hands are keyed in front of her at places and turns of their own, the far one the near-hand picture, 9 to 13 px from the ends of the upper arms keyed beside them",
    pins: 'near hand "x 61.7, y 81.1, scale x 1.094, scale y 1.309, skew x 79.7, skew y -99.5"; near upper arm "x 37.1, y 29.9, scale x 1.082, scale y 1.229, skew x -11.6, skew y 168.4"; far hand "x -64.2, y 67.6, scale x 1.018, scale y 0.968, skew x -55.1, skew y -55.8"; far upper arm "x -32.1, y 32.1, scale x 0.942, scale y 1.063, skew x 27.4, skew y 21.9"',
  },
  {
    clip: /^BabystndclapWF(copy2?)?$/,
    what: /^joint apart: lFore \d+ px off lUpper$/,
    upTo: 9,
    why: 'clapping on the street, her far hand is keyed below and behind the end of the far upper arm keyed over it',
    pins: 'far hand "x -65.9, y 85.6, scale x 1.009, scale y 1.063, skew x -138.2, skew y -139", at the clap "x -63.2, y 82.1, scale x 1.01, scale y 1.15, skew x -119.3, skew y -120.2"; far upper arm "x -32, y 33.5, scale x 0.942, scale y 1.177, skew x 29.5, skew y 22", at the clap "x -32.6, y 31.2, scale x 0.94, scale y 1.13, skew x 24.1, skew y 16.6"',
  },
  {
    clip: /^Babysittingeat$/,
    what: /^joint apart: (lFore \d+ px off lUpper|lPalm \d+ px off lFore)$/,
    frames: [1, 13],
    upTo: 13,
    why: 'biting the cookie, her hand and forearm are keyed to rise on their own while the upper arm only turns at the shoulder',
    pins: '"the left hand rises 9.6 px and the forearm 12 px, both turning 7.2°, the left upper arm turns 17.5°"',
  },
  {
    clip: /^Babysittingclap$/,
    what: /^hand off its arm: (_138|_139 _138)$/,
    frames: [0, 4],
    why: 'clapping on the sofa, her right hand is centred about where the clap keys it, farther out than the end of the forearm drawn 16 percent longer from its stated elbow',
    pins: '"the right one from the elbow at (49.7, 87.6) and drawn about 16% longer than at rest"; "at frame 0 the hands are apart in front of the chest, centres about (4, 31) and (−41, 35)"',
  },
  {
    clip: /^Babysittingclap$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    frames: [1, 9],
    upTo: 4,
    why: 'as the hands meet, the left hand is keyed to its clap place while the forearm under it turns 19 degrees on the turning upper arm',
    pins: '"the left 33.9° clockwise, the right forearm 12° counter-clockwise and the left 19° clockwise (stretching 8%), and the upper arms 2.7° clockwise (right) and 5.4° counter-clockwise (left); at frame 5 they meet, centres about (−10, 43) and (−16, 42)"',
  },
  {
    clip: /^Babysittingthink$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    upTo: 3,
    why: 'thinking, her hand at her cheek turns and sinks by its own keys while the upright forearm under it turns 2.9 degrees',
    pins: '"the hand turns 17° clockwise and sinks 1.7 px; the forearm turns 2.9° clockwise"',
  },
  // Lumie on the sofa
  {
    clip: /^Babysittingclap$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 8,
    why: 'clapping on the sofa, her right hand centred where the clap keys it lies 73 px from its stated elbow, past the end of the forearm drawn 16 percent longer (54 px), and turns 36.5 degrees while the forearm turns 12',
    pins: '"the right one from the elbow at (49.7, 87.6) and drawn about 16% longer than at rest"; "centres about (4, 31) and (−41, 35), 45 px apart"; "the right hand turning 36.5° counter-clockwise ... the right forearm 12° counter-clockwise"',
  },
  {
    clip: /^Babysittingclap$/,
    what: /^joint apart: lPalm \d+ px off lFore$/,
    frames: [0, 2],
    upTo: 9,
    why: 'clapping on the sofa, her left hand centred where the clap keys it lies 56 px from its stated elbow, while the forearm, as long as at rest, reaches 38 px and the nearest edge of the hand is 45 px off',
    pins: '"the left one from (−65.6, 85.1)" (only the right one "drawn about 16% longer than at rest"); "centres about (4, 31) and (−41, 35), 45 px apart"',
  },
  // Suzo, Bemo and Mom (new measure)
  // the eating arm's rest: on the first frame and wherever it rests again
  ...(
    [
      [/^Japni_soupeat$/, 37, [0, 0], 'the soup'],
      [/^Japni_soupeat$/, 37, [26, 88], 'the soup, after the sip'],
      [/^Japni_rolleat$/, 40, [0, 0], 'the roll'],
      [/^Japni_rolleat$/, 40, [15, 67], 'the roll, after the bite'],
      [/^Japni_lollypop$/, 40, [0, 0], 'the lolly'],
      [/^Japni_lollypop$/, 40, [74, 74], 'the lolly, once it is out of his mouth'],
    ] as const
  ).map(([clip, upTo, frames, when]): Exception => ({
    clip,
    what: /^joint apart: rFore \d+ px off rUpper$/,
    frames,
    upTo,
    why: `at rest with ${when}, Suzo's fixed eating hand holds it before his chest, below his mouth, away from the end of his upper arm turned out at its eating angle`,
    pins: 'the eating arm "the upper arm wrapper `Japni_arm2Frank`, the fixed hand picture `Japni_handFrankcopy4` and a fixed palm picture"; soup: "the upper arm turns about 4.5° (from -23.7° to skews of -19.2° and -19.3°)", the palm "moves 20 px down into the bowl", "rises 26 px by frame 14", "29 px more by frame 19, to the mouth"; roll and lolly: "the palm lifts the roll 12 px to the mouth", "the palm lifts the lolly 13 px to the mouth", "the upper arm turns -16.4°"',
  })),
  {
    clip: /^bemo(prayer|Surprise|scaress)$/,
    what: /^joint apart: rPalm \d+ px off rFore$/,
    upTo: 5,
    why: "with Bemo's hands together his second palm lies beside the first, short of the end of the second hand turned and shortened as it is",
    pins: '"second palm `blackboyplammummycopy`, mirrored (skew 146.1°/-33.9°), beside the first palm at the same height, about 27 pixels to its right"; "second hand holder `blackboyhand2mummy`, turned 146.4° and shortened to 0.845 of its height"; "second arm holder `blackboyarm2mummy`, turned -6.8°"',
  },
  // the clapping palm's wrist lies some 14 units above its centred picture, past the end of the
  // forearm's 40-unit picture drawn to its edge: the clap is keyed with the palms held apart from it
  ...(
    [
      [/^joint apart: lPalm \d+ px off lFore$/, undefined, 6, 'the palm'],
      [/^hand off its arm: _108$/, [0, 3], undefined, 'the palm picture, leaving its rest'],
      [/^hand off its arm: _108$/, [12, 15], undefined, 'the palm picture, back at rest'],
    ] as const
  ).map(([what, frames, upTo, which]) => ({
    clip: /^bemosofaclap$/,
    what,
    ...(frames ? { frames: [...frames] as [number, number] } : {}),
    ...(upTo ? { upTo } : {}),
    why: `in Bemo's clap (a loop no step of the game sends), ${which}: the near clapping palm, centred as stated, stays 5-6 px past the end of the near forearm drawn to the edge of its picture`,
    pins: '"`_108` (46 by 69) | 0.396 x 0.405 | clapping", "centred on the part\'s origin to within 2 px unless a position is given"; rest "near forearm at (-34, 31.7), -143.9°, registration (-1.9, -19.9); near palm at (-6.4, -4.7), skew (-144.5°, -138.4°), scale (1, 0.912)"; frame 8 "near palm at (5.2, 4.1), -127.2°, scale 1; near forearm -127.2° at x -32.9"; `_88` "(77 by 160) at about 0.25"',
  })),
];

export interface Exception {
  clip: RegExp;
  what: RegExp;
  why: string;
  pins: string;
  /** Only on these frames, first to last. */
  frames?: readonly [number, number];
  /** Only a gap up to this many pixels: a wider one is more than the stated keys open. */
  upTo?: number;
}

/** The pixels a fault tells, the first number before "px": how far a joint or a held thing lies apart. */
const gapOf = (what: string): number | null => {
  const m = /(\d+) px/.exec(what);
  return m ? Number(m[1]) : null;
};

/** The exception that keeps a fault, if any. */
export function excuseOf(fault: Fault, table: readonly Exception[] = EXCEPTIONS): Exception | undefined {
  return table.find((e) => {
    if (!e.clip.test(fault.clip) || !e.what.test(fault.what)) return false;
    if (e.frames && (fault.frame < e.frames[0] || fault.frame > e.frames[1])) return false;
    if (e.upTo === undefined) return true;
    const gap = gapOf(fault.what);
    return gap !== null && gap <= e.upTo;
  });
}

export interface Fault {
  clip: string;
  frame: number;
  dress: string;
  what: string;
}

interface Leaf {
  obj: DisplayObject;
  /** The picture id, or the name of the nearest symbol for a drawn shape. */
  id: string;
  role: Role | null;
  /** The raster's pixels it draws, by index. */
  mask: Int32Array;
  area: number;
  /** Those not covered by anything drawn over it. */
  shown: Int32Array;
  shownArea: number;
}

const BITMAP_OWNER = new Map(BITMAPS.map((b) => [b.id, b.owner] as const));

export function roleOfPicture(id: string): Role | null {
  const owner = BITMAP_OWNER.get(id);
  return owner ? roleOf({ id, owner }) : null;
}

// a sheet's copies draw its body under their own names
const SPEECH = new Set([
  ...Object.keys(SPEECH_BODIES),
  ...Object.entries(LEAF_DECLARATIONS.copies ?? {})
    .filter(([, src]) => SPEECH_BODIES[typeof src === 'string' ? src : src[0]])
    .map(([name]) => name),
]);
/** Whether a part is drawn in (or is) a symbol of the set. */
const inSymbolOf = (o: DisplayObject, names: ReadonlySet<string>): boolean => {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (p.symbolName && names.has(p.symbolName)) return true;
  return false;
};
const inSpeechBox = (o: DisplayObject): boolean => inSymbolOf(o, SPEECH);

/** Symbols that are no piece of the figure at all (their pieces not counted either). */
const APART_SYMBOLS: ReadonlySet<string> = new Set(APART.flatMap((a) => a.within ?? []));
const apartWithin = (o: DisplayObject): boolean => inSymbolOf(o, APART_SYMBOLS);

const apartWhy = (role: Role | null, obj?: DisplayObject): string | null => {
  if (obj && inSpeechBox(obj)) return APART.find((a) => a.what === 'speech')!.why;
  if (!role) return (obj && !(obj instanceof Bitmap) && APART.find((a) => a.clip?.test(symbolOf(obj)))?.why) || null;
  // a portrait is the figure drawn whole in one picture: the eyes and hands laid on it are its own
  if (role.kind === 'prop' && role.shape === 'portrait') return null;
  for (const a of APART) if ([role.kind, `${role.kind} ${role.shape}`, `${role.kind} ${role.shape} ${role.state}`].includes(a.what)) return a.why;
  return null;
};

/** Costume pieces drawn as shapes, not pictures: what each is, so a hand on its sleeve sits on an arm. */
const DRAWN_ROLES: ReadonlyMap<string, Role> = new Map(
  (
    [
      ['Symbol52', 'tavi', 'sleeve'],
      ['tavisleeve_1', 'tavi', 'sleeve'],
      ['ballonman_L_4armcopy', 'man', 'forearm'],
    ] as const
  ).map(([symbol, owner, shape]) => [symbol, { owner, kind: 'costume', shape, words: [], source: 'table' }] as const),
);

/** The drawn leaves of a tree, back to front, with whether each is drawn at all. */
function leavesOf(root: DisplayObject): DisplayObject[] {
  const out: DisplayObject[] = [];
  const walk = (o: DisplayObject) => {
    if (!o.isVisible()) return;
    if (o instanceof Bitmap || o instanceof Shape) out.push(o);
    else if (o instanceof Container) for (const c of o.children) walk(c);
  };
  walk(root);
  return out;
}

const symbolOf = (o: DisplayObject): string => {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (p.symbolName) return p.symbolName;
  return '?';
};

/** The concatenated alpha of a leaf and its parents. */
const alphaOf = (o: DisplayObject): number => {
  let a = 1;
  for (let p: DisplayObject | null = o.parent; p; p = p.parent) a *= p.alpha;
  return a;
};

let shared: { ctx: CanvasRenderingContext2D; width: number; height: number } | undefined;

/** The pixels a leaf draws at least half opaque, in a box of the stage: `at` its corner, `px` by index in it. */
interface Drawn {
  x0: number;
  y0: number;
  w: number;
  px: Int32Array;
}

/** Looks already drawn, by what the leaf shows and where: most parts of a pose stand still from frame to frame. */
const drawnCache = new Map<string, Drawn>();
const lookIds = new WeakMap<object, number>();
let lookCount = 0;

/** One canvas the leaves are drawn on one at a time, each read back over its own box only. */
class Raster {
  /** Scratch marks for set arithmetic: a pixel is in the current set when it holds the current stamp. */
  readonly stamps: Int32Array;
  private stamped = 0;
  stamp(): number {
    return ++this.stamped;
  }
  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly w: number,
    readonly h: number,
  ) {
    this.stamps = new Int32Array(w * h);
  }
  /** The pixels a leaf draws at least half opaque, over the whole raster (read inside its stage box). */
  draw(leaf: DisplayObject, box: readonly number[]): Int32Array {
    const d = drawnOf(leaf, box);
    const out = new Int32Array(d.px.length);
    let n = 0;
    for (const p of d.px) {
      const x = (p % d.w) + d.x0 - this.x0;
      const y = Math.floor(p / d.w) + d.y0 - this.y0;
      if (x >= 0 && y >= 0 && x < this.w && y < this.h) out[n++] = y * this.w + x;
    }
    return out.subarray(0, n);
  }
}

/** What a leaf draws on the stage inside `box` (stage units), from the cache where it was drawn so before. */
function drawnOf(leaf: DisplayObject, [sx0, sy0, sx1, sy1]: readonly number[]): Drawn {
  const x0 = Math.floor(sx0);
  const y0 = Math.floor(sy0);
  const w = Math.ceil(sx1) - x0;
  const h = Math.ceil(sy1) - y0;
  if (w <= 0 || h <= 0) return { x0, y0, w: 1, px: new Int32Array(0) };
  const look = leaf.look();
  const masked = (() => {
    for (let p = leaf.parent; p; p = p.parent) if (p.mask) return true;
    return false;
  })();
  let key: string | null = null;
  if (look && typeof look === 'object' && !masked) {
    let id = lookIds.get(look);
    if (id === undefined) lookIds.set(look, (id = ++lookCount));
    const m = leaf.getConcatenatedMatrix();
    key = `${id}:${[m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => v.toFixed(3)).join(',')}:${alphaOf(leaf).toFixed(3)}:${x0},${y0},${w},${h}`;
    const hit = drawnCache.get(key);
    if (hit) return hit;
  }
  if (!shared || shared.width < w || shared.height < h) {
    // one canvas serves every look, grown as needed: a native canvas per look is freed too late
    const c = canvasKit().createCanvas(Math.max(w, shared?.width ?? 0), Math.max(h, shared?.height ?? 0));
    shared = { ctx: c.getContext('2d') as unknown as CanvasRenderingContext2D, width: c.width, height: c.height };
  }
  const ctx = shared.ctx;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.save();
  const shift = new Matrix(1, 0, 0, 1, -x0, -y0);
  const out: Drawn = { x0, y0, w, px: new Int32Array(0) };
  // the masks of the clips it sits in cut it as they cut it on the stage
  const chain: DisplayObject[] = [];
  for (let p = leaf.parent; p; p = p.parent) chain.unshift(p);
  for (const p of chain) {
    const mask = p.mask as (DisplayObject & { clipPath?: (m: Matrix) => Path2D | null }) | null;
    if (!mask?.clipPath || !p.parent) continue;
    const m = shift.clone().append(p.parent.getConcatenatedMatrix()).append(mask.getMatrix());
    const path = mask.clipPath(m);
    if (!path) {
      ctx.restore();
      return out;
    }
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.clip(path);
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  const parent = leaf.parent ? shift.clone().append(leaf.parent.getConcatenatedMatrix()) : shift;
  leaf.render(ctx, parent, alphaOf(leaf));
  ctx.restore();
  const data = ctx.getImageData(0, 0, w, h).data;
  const px: number[] = [];
  for (let i = 0; i < w * h; i++) if (data[i * 4 + 3] > 128) px.push(i);
  out.px = Int32Array.from(px);
  if (key) drawnCache.set(key, out);
  return out;
}

/**
 * Connected pieces of a mask, gaps up to two pixels bridged (the mask grown by a pixel, then
 * joined by its eight neighbours): a label per pixel of the mask (0 for none) and each piece's size.
 */
function pieces(mask: Uint8Array, w: number, h: number): { label: Int32Array; sizes: number[] } {
  const grown = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!mask[y * w + x]) continue;
      for (let yy = Math.max(0, y - 1); yy <= Math.min(h - 1, y + 1); yy++) for (let xx = Math.max(0, x - 1); xx <= Math.min(w - 1, x + 1); xx++) grown[yy * w + xx] = 1;
    }
  }
  const label = new Int32Array(w * h);
  const sizes: number[] = [0];
  const stack: number[] = [];
  for (let i = 0; i < grown.length; i++) {
    if (!grown[i] || label[i]) continue;
    const id = sizes.length;
    sizes.push(0);
    label[i] = id;
    stack.push(i);
    while (stack.length) {
      const p = stack.pop()!;
      if (mask[p]) sizes[id]++;
      const px = p % w;
      const py = (p - px) / w;
      for (let y = Math.max(0, py - 1); y <= Math.min(h - 1, py + 1); y++) {
        for (let x = Math.max(0, px - 1); x <= Math.min(w - 1, px + 1); x++) {
          const q = y * w + x;
          if (grown[q] && !label[q]) {
            label[q] = id;
            stack.push(q);
          }
        }
      }
    }
  }
  return { label, sizes };
}

/**
 * How far each pixel of the raster lies from the nearest of `from` (eight neighbours to a step),
 * counted out to `reach`; farther ones hold reach + 1.
 */
function distances(from: Iterable<number>, r: Raster, reach: number): Uint8Array {
  const { w, h } = r;
  const d = new Uint8Array(w * h).fill(reach + 1);
  let ring: number[] = [];
  for (const p of from) {
    if (!d[p]) continue;
    d[p] = 0;
    ring.push(p);
  }
  for (let step = 1; step <= reach && ring.length; step++) {
    const next: number[] = [];
    for (const p of ring) {
      const px = p % w;
      const py = (p - px) / w;
      for (let y = Math.max(0, py - 1); y <= Math.min(h - 1, py + 1); y++) {
        for (let x = Math.max(0, px - 1); x <= Math.min(w - 1, px + 1); x++) {
          const q = y * w + x;
          if (d[q] <= step) continue;
          d[q] = step;
          next.push(q);
        }
      }
    }
    ring = next;
  }
  return d;
}

const isHand = (r: Role | null) => r?.kind === 'body' && (r.shape === 'hand' || r.shape === 'forearmhand');
const isHead = (r: Role | null) => r?.kind === 'body' && r.shape === 'head';
const EYE_STATES = new Set(['open', 'half', 'shut']);
const isEye = (r: Role | null) => r?.kind === 'eye' && EYE_STATES.has(r.shape);
const isTail = (r: Role | null) => r?.kind === 'body' && r.shape === 'tail';
/** What a hand sits on: the arm it ends (a forearm-and-hand picture is its own). */
const ARM_SHAPES: ReadonlySet<string> = new Set(['arm', 'forearm', 'sleeve', 'forearmhand']);
const isArm = (r: Role | null) => (r?.kind === 'body' || r?.kind === 'costume') && ARM_SHAPES.has(r.shape);
/** Things a figure holds in its hand. */
const HELD_SHAPES: ReadonlySet<string> = new Set(['stick', 'broomstick', 'broomhandle', 'lolly', 'balloons', 'bowl', 'smallbowl', 'pumpkinbowl', 'spoon', 'ladle', 'ladlefull', 'cup', 'phone', 'roll', 'pole']);
const isHeld = (r: Role | null) => r?.kind === 'prop' && HELD_SHAPES.has(r.shape);

/** Where a look writes the pieces it finds, to see them (the command line's `--png DIR`). */
const debug: { out?: (label: Int32Array, sizes: number[], main: number, w: number, h: number) => void } = {};

/** The kinds of picture that are a piece of a character's own figure. */
const FIGURE_KINDS: ReadonlySet<string> = new Set(['body', 'eye', 'mouth', 'costume']);

/**
 * Which figure each leaf is drawn in: another character drawn whole inside a symbol of the clip
 * (the boy lying in the coffin she pokes) is a figure of its own, named by its pictures' owner;
 * everything else is the clip's own figure (null), whoever's pictures it is drawn in (a guest
 * dressed in the boy's bandage pictures).
 */
function figuresOf(root: Container, leaves: readonly Leaf[]): (readonly [DisplayObject, string] | null)[] {
  const own = leaves.map((l) => (l.role && FIGURE_KINDS.has(l.role.kind) ? l.role.owner : null));
  const total = new Map<string, number>();
  for (const o of own) if (o) total.set(o, (total.get(o) ?? 0) + 1);
  const all = [...total.values()].reduce((a, n) => a + n, 0);
  // the owners of the figure pieces under each symbol, and how many
  const under = new Map<DisplayObject, Map<string, number>>();
  leaves.forEach((l, i) => {
    const o = own[i];
    if (!o) return;
    for (let p = l.obj.parent; p && p !== root; p = p.parent) {
      const m = under.get(p) ?? new Map<string, number>();
      under.set(p, m.set(o, (m.get(o) ?? 0) + 1));
    }
  });
  const apart = (p: DisplayObject): string | null => {
    const m = under.get(p);
    if (!m || m.size !== 1) return null;
    const [[o, n]] = m;
    return n === total.get(o) && n < all ? o : null;
  };
  return leaves.map((l) => {
    let found: readonly [DisplayObject, string] | null = null;
    for (let p = l.obj.parent; p && p !== root; p = p.parent) {
      const o = apart(p);
      if (o) found = [p, o];
    }
    return found;
  });
}

/** What one drawn frame shows: its faults, how many declared joints it held to, and the held things it saw. */
export interface Look {
  faults: string[];
  joints: number;
  /** Each thing that may be held, showing near a hand, by picture: what it is and how far from the hand it lies. */
  held: Map<string, { shape: string; gap: number; at: string }>;
}

/**
 * The faults of one drawn frame: the tree as the stage would draw it, the figure's clip in it.
 * `bodyOf` gives the children a symbol is built from, to find the joints its rig declares.
 */
export function look(root: Container, bodyOf: (symbol: string) => readonly ChildDef[] | undefined = () => undefined, sample?: (s: JointSample) => void): Look {
  const objs = leavesOf(root).filter((o) => !apartWithin(o));
  const out: Look = { faults: [], joints: 0, held: new Map() };
  if (!objs.length) return out;
  // each leaf's box, from its picture's corners, and the box the figure draws in
  const boxes = objs.map((o) => {
    const e = o.extent();
    const m = o.getConcatenatedMatrix();
    const b = e && Number.isFinite(e.x0) ? [e.x0 - e.reach, e.y0 - e.reach, e.x1 + e.reach, e.y1 + e.reach] : [-600, -600, 600, 600];
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [px, py] of [
      [b[0], b[1]],
      [b[2], b[1]],
      [b[0], b[3]],
      [b[2], b[3]],
    ]) {
      const p = m.apply(px, py);
      xs.push(p.x);
      ys.push(p.y);
    }
    return [Math.min(...xs) - 3, Math.min(...ys) - 3, Math.max(...xs) + 3, Math.max(...ys) + 3].map((v) => Math.max(-1500, Math.min(1500, v)));
  });
  const x0 = Math.floor(Math.min(...boxes.map((b) => b[0])));
  const y0 = Math.floor(Math.min(...boxes.map((b) => b[1])));
  const w = Math.max(1, Math.ceil(Math.max(...boxes.map((b) => b[2])) - x0));
  const h = Math.max(1, Math.ceil(Math.max(...boxes.map((b) => b[3])) - y0));
  const r = new Raster(x0, y0, w, h);
  const leaves: Leaf[] = objs.map((obj, i) => {
    const id = obj instanceof Bitmap ? obj.imageId : symbolOf(obj);
    const mask = r.draw(obj, boxes[i]);
    const role = obj instanceof Bitmap ? roleOfPicture(obj.imageId) : (DRAWN_ROLES.get(id) ?? null);
    return { obj, id, role, mask, area: mask.length, shown: mask, shownArea: 0 };
  });
  // what shows of each: its pixels that nothing drawn after it covers
  const over = new Uint8Array(r.w * r.h);
  for (let i = leaves.length - 1; i >= 0; i--) {
    const l = leaves[i];
    const shown: number[] = [];
    for (const p of l.mask) if (!over[p]) shown.push(p);
    for (const p of l.mask) over[p] = 1;
    l.shown = Int32Array.from(shown);
    l.shownArea = shown.length;
  }
  // another character drawn in the frame is a figure of its own, checked whole on its own
  const figures = new Map<DisplayObject | null, { who: string | null; leaves: Leaf[] }>();
  const where = figuresOf(root, leaves);
  leaves.forEach((l, i) => {
    const [holder, who] = where[i] ?? [null, null];
    const fig = figures.get(holder) ?? { who, leaves: [] };
    figures.set(holder, fig);
    fig.leaves.push(l);
  });
  for (const { who, leaves: ls } of figures.values()) for (const f of lookAt(ls, r, who ?? ownerOf(ls), out.held)) out.faults.push(who ? `${who}: ${f}` : f);
  const joints = jointsOf(root, bodyOf, sample);
  out.joints = joints.looked;
  out.faults.push(...joints.faults);
  return out;
}

/** The owner most of a figure's own pictures belong to. */
function ownerOf(leaves: readonly Leaf[]): string {
  const n = new Map<string, number>();
  for (const l of leaves) if (l.role && FIGURE_KINDS.has(l.role.kind)) n.set(l.role.owner, (n.get(l.role.owner) ?? 0) + 1);
  return [...n].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
}

/** The faults of one figure, its leaves back to front, drawn on the frame's raster. */
function lookAt(leaves: Leaf[], r: Raster, owner: string, held: Look['held']): string[] {
  const { w, h } = r;
  const faults: string[] = [];
  const named = (ls: Leaf[]) => ls.map((l) => l.id).join(' ');

  // one piece: what the figure's own parts show, a prop or the roll drawn over it cutting nothing
  // (an arm that passes behind the roll is still whole behind it)
  const own = new Map<Leaf, Int32Array>();
  const overOwn = new Uint8Array(r.w * r.h);
  for (let i = leaves.length - 1; i >= 0; i--) {
    const l = leaves[i];
    if (apartWhy(l.role, l.obj)) continue;
    const shown: number[] = [];
    for (const p of l.mask) if (!overOwn[p]) shown.push(p);
    for (const p of l.mask) overOwn[p] = 1;
    if (shown.length) own.set(l, Int32Array.from(shown));
  }
  const union = new Uint8Array(r.w * r.h);
  for (const px of own.values()) for (const p of px) union[p] = 1;
  // a part that shows nowhere joins others behind the prop, but is no fault of its own
  const body = leaves.filter((l) => own.has(l) && l.shownArea > 0);
  const { label, sizes } = pieces(union, r.w, r.h);
  const main = sizes.indexOf(Math.max(...sizes));
  const loose = new Map<number, Leaf[]>();
  for (const l of body) {
    const inPiece = new Map<number, number>();
    for (const p of l.shown) if (label[p]) inPiece.set(label[p], (inPiece.get(label[p]) ?? 0) + 1);
    for (const [id, n] of inPiece) if (id !== main && sizes[id] >= CRUMB && n >= Math.min(CRUMB, sizes[id]) / 2) loose.set(id, [...(loose.get(id) ?? []), l]);
  }
  for (const ls of loose.values()) faults.push(`apart: ${named(ls)}`);
  if (debug.out && loose.size) debug.out(label, sizes, main, w, h);

  // no more hands, heads, pairs of eyes, tails or legs than it has
  const shows = (l: Leaf) => l.shownArea >= SHOWS;
  // a palm drawn over the hand end of a forearm-and-hand picture is that hand, coloured
  const hands = leaves.filter((l) => isHand(l.role) && shows(l));
  const handGroups = grouped(hands, (a, b) => overlap(a.mask, b.mask, r) >= 0.3 * Math.min(a.area, b.area));
  if (handGroups.length > HANDS) faults.push(`${handGroups.length} hands: ${named(hands)}`);
  const heads = leaves.filter((l) => isHead(l.role) && shows(l));
  // two head pictures of one part laid on one place are that part's one face (a face over its head)
  const headPlaces = grouped(heads, (a, b) => a.obj.parent === b.obj.parent && overlap(a.mask, b.mask, r) >= 0.6 * Math.min(a.area, b.area)).length;
  if (headPlaces > HEADS) faults.push(`${heads.length} heads: ${named(heads)}`);
  const eyes = leaves.filter((l) => isEye(l.role) && shows(l));
  // a rig may draw one eye's picture for both eyes, mirrored; two drawn on one place are a second
  // pair (by what each draws: what shows of one never holds what shows of another)
  const doubled = eyes.some((a, i) => eyes.some((b, j) => j > i && overlap(a.mask, b.mask, r) > 0.4 * Math.min(a.area, b.area)));
  if (eyes.length > 2 || doubled) faults.push(`eyes twice: ${named(eyes)}`);
  // a tail drawn over another in one place is that tail in another look
  const tails = leaves.filter((l) => isTail(l.role) && shows(l));
  const tailPlaces = grouped(tails, (a, b) => overlap(a.mask, b.mask, r) >= 0.5 * Math.min(a.area, b.area)).length;
  if (tailPlaces > TAILS) faults.push(`${tailPlaces} tails: ${named(tails)}`);
  // a leg has one thigh and one shin (a costume piece laid on one is that one); the cat's legs are
  // a picture each. A picture of legs elsewhere may draw one or both, so it is not counted.
  for (const [shape, most] of owner in LEGS
    ? ([['legs', LEGS[owner]]] as const)
    : ([
        ['thigh', 2],
        ['shin', 2],
      ] as const)) {
    const legs = leaves.filter((l) => l.role?.kind === 'body' && l.role.shape === shape && shows(l));
    // one picture drawn at one place through several masks (a bandage wound on in strips of the
    // wrapped leg) is that one leg, however far apart its strips lie
    const places = grouped(legs, (a, b) => samePlace(a, b) || overlap(a.mask, b.mask, r) >= 0.3 * Math.min(a.area, b.area)).length;
    if (places > most) faults.push(`${places} ${shape === 'legs' ? 'legs' : `${shape}s`}: ${named(legs)}`);
  }

  // each hand lies on an arm of its own: two hands never share one, and a hand on the dress or the
  // chest with its forearm elsewhere is loose though the figure is one piece
  const arms = leaves.filter((l) => isArm(l.role) && l.shownArea > 0);
  const portraits = leaves.filter((l) => l.role?.kind === 'prop' && l.role.shape === 'portrait' && l.shownArea > 0);
  const onArm = hands.map((hand) => {
    const around = distances(hand.mask, r, JOINED);
    const count = (px: Int32Array) => {
      let n = 0;
      for (const p of px) if (around[p] <= JOINED) n++;
      return n;
    };
    return {
      hand,
      arms: arms.filter((a) => a !== hand && count(a.shown) >= ON_ARM),
      // a portrait is the figure drawn whole: a hand laid on it sits on the arm it draws
      onPortrait: portraits.some((p) => count(p.shown) >= ON_ARM),
    };
  });
  // each group of hand pictures in one place is one hand; it needs an arm no other hand has
  const needs = handGroups.map((g) => {
    const own = onArm.filter((o) => g.includes(o.hand));
    return { g, free: own.some((o) => o.onPortrait || o.hand.role!.shape === 'forearmhand'), arms: [...new Set(own.flatMap((o) => o.arms))] };
  });
  const taken = new Map<Leaf, number>();
  const seat = (i: number, seen: Set<Leaf>): boolean => {
    for (const a of needs[i].arms) {
      if (seen.has(a)) continue;
      seen.add(a);
      const holder = taken.get(a);
      if (holder === undefined || seat(holder, seen)) {
        taken.set(a, i);
        return true;
      }
    }
    return false;
  };
  needs.forEach((n, i) => {
    if (n.free || seat(i, new Set())) return;
    faults.push(n.arms.length ? `hand on another's arm: ${named(n.g)}` : `hand off its arm: ${named(n.g)}`);
  });

  // how far each thing that may be held lies from the hand: the survey, seeing the whole clip,
  // tells one held and slipping from one lying on the table. A thing drawn with the hand that
  // holds it is in that hand whatever the other hand does near it.
  const things = leaves.filter((l) => isHeld(l.role) && gripOf(l.role) === null && l.shownArea >= SHOWS);
  if (things.length && hands.length) {
    const fromHand = distances(
      hands.flatMap((l) => [...l.mask]),
      r,
      SLIPPING,
    );
    for (const t of things) {
      let d = SLIPPING + 1;
      for (const p of t.mask) if (fromHand[p] < d) d = fromHand[p];
      const m = t.obj.getConcatenatedMatrix();
      const at = [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => v.toFixed(2)).join(' ');
      if (d <= SLIPPING) held.set(t.id, { shape: t.role!.shape, gap: Math.min(d, held.get(t.id)?.gap ?? Infinity), at });
    }
  }

  // the eyes sit on a head
  const headParts = leaves.filter((l) => isHead(l.role) || (l.role?.kind === 'costume' && l.role.shape === 'mask'));
  const headMask = Int32Array.from(headParts.flatMap((l) => [...l.mask]));
  if (headMask.length) for (const e of eyes) if (overlap(e.shown, headMask, r) < 0.6 * e.shownArea) faults.push(`eye off the head: ${e.id}`);

  // a costume piece hides what it is worn over
  for (let i = 0; i < leaves.length; i++) {
    const c = leaves[i];
    if (c.role?.kind !== 'costume' || !shows(c) || apartWhy(c.role)) continue;
    for (let j = 0; j < i; j++) {
      const b = leaves[j];
      if (b.role?.kind !== 'body' || !b.area || isHand(b.role) || isHead(b.role)) continue;
      // a sleeve of the same costume is the costume's own, not a part showing under it
      if (b.role.state && b.role.state === c.role.state) continue;
      const under = overlap(b.mask, c.mask, r);
      if (under >= 0.4 * b.area && b.shownArea >= Math.max(SHOWS, 0.15 * b.area)) faults.push(`${b.role.shape} under ${c.role.shape}: ${b.id} shows round ${c.id}`);
    }
  }
  return faults;
}

/** Whether two leaves draw one picture at one place on the stage. */
function samePlace(a: Leaf, b: Leaf): boolean {
  if (a.id !== b.id) return false;
  const [m, n] = [a.obj.getConcatenatedMatrix(), b.obj.getConcatenatedMatrix()];
  return [m.a - n.a, m.b - n.b, m.c - n.c, m.d - n.d].every((d) => Math.abs(d) < 0.01) && Math.hypot(m.tx - n.tx, m.ty - n.ty) < 0.5;
}

/** A drawn part's picture: the one leaf of its symbol that says where its limb runs, or its first. */
function pictureOf(part: DisplayObject): Bitmap | null {
  const all = leavesOf(part).filter((o): o is Bitmap => o instanceof Bitmap);
  return all.find((b) => roleOfPicture(b.imageId)?.along) ?? all[0] ?? null;
}

/** A point of a part's own units on the stage. */
const onStage = (o: DisplayObject, [x, y]: readonly [number, number]): [number, number] => {
  const p = o.getConcatenatedMatrix().apply(x, y);
  return [p.x, p.y];
};

/** Pictures of a limb piece: where no row says where one runs, it runs along its picture's long side. */
const LIMB_SHAPES: ReadonlySet<string> = new Set(['arm', 'forearm', 'sleeve', 'thigh', 'shin']);

/**
 * Where a limb's picture runs, in the picture's own units, from one joint to the other: as its row
 * says (`from` the joint it hangs at), else, for a limb piece, between the middles of its round
 * ends as the stand-in draws them (which end is which is for the joint to say).
 */
function limbOf(part: DisplayObject): { pic: Bitmap; ends: [number, number][]; said: boolean } | null {
  const pic = pictureOf(part);
  const role = pic && roleOfPicture(pic.imageId);
  const e = pic?.extent();
  if (!pic || !role || !e) return null;
  const at = ([fx, fy]: readonly [number, number]): [number, number] => [e.x0 + fx * (e.x1 - e.x0), e.y0 + fy * (e.y1 - e.y0)];
  if (role.along) return { pic, ends: [at(role.along.from), at(role.along.to)], said: true };
  if (!LIMB_SHAPES.has(role.shape)) return null;
  // the stand-in draws it as a bar half as thick as the picture is narrow, its round ends a
  // little in from the picture's: the middles of those ends are its joints
  const [w, h] = [e.x1 - e.x0, e.y1 - e.y0];
  const cap = (0.06 + 0.25) * Math.min(w, h);
  const ends: [number, number][] =
    h >= w
      ? [
          [0.5, cap / h],
          [0.5, 1 - cap / h],
        ]
      : [
          [cap / w, 0.5],
          [1 - cap / w, 0.5],
        ];
  return { pic, ends: ends.map(at), said: false };
}

/**
 * Where a joint's two ends lie on the stage, as the eye finds them: where both parts are limbs,
 * the end of each picture at the joint (the parent's far end and the child's near end where the
 * rows say, else the end nearer the joint the rig declares); else the declared joint, carried by
 * each part (a palm laid on a fist is held where it was laid). The declared joint is read off
 * the pose the rig was built from, so it holds wherever that pose leaves a hand: where it holds
 * and the parent is a limb, the limb's end is looked for on the child's picture as drawn (a hand
 * shows on its forearm's end wherever it covers it).
 */
function endsOf(parent: DisplayObject, child: DisplayObject, joint: PartJoint): [[number, number], [number, number]] {
  const declared: [[number, number], [number, number]] = [onStage(parent, joint.inParent), onStage(child, joint.inPart)];
  const a = limbOf(parent);
  if (!a) return declared;
  const b = limbOf(child);
  const [jx, jy] = declared[1];
  const nearest = (l: NonNullable<typeof a>, said: number): [number, number] => {
    const ends = l.ends.map((p) => onStage(l.pic, p));
    if (l.said) return ends[said];
    return ends.reduce((best, p) => (Math.hypot(p[0] - jx, p[1] - jy) < Math.hypot(best[0] - jx, best[1] - jy) ? p : best));
  };
  if (b) return [nearest(a, 1), nearest(b, 0)];
  // a part that draws nothing here (a palm the forearm's picture draws) has no end to see
  const pic = pictureOf(child);
  const e = pic?.extent();
  if (!pic || !e || Math.hypot(declared[0][0] - jx, declared[0][1] - jy) > JOINED) return declared;
  const end = nearest(a, 1);
  const q = pic.getConcatenatedMatrix().invert().apply(end[0], end[1]);
  return [end, onStage(pic, [Math.min(e.x1, Math.max(e.x0, q.x)), Math.min(e.y1, Math.max(e.y0, q.y))])];
}

/** The tracks of a clip's children, by child: the object each draws, shown or not. */
const targetsOf = (clip: Clip): DisplayObject[] => (clip as unknown as { live: { target: DisplayObject }[] }).live.map((t) => t.target);

/** One joint as one frame draws it: the two parts' pictures, where each stands on the stage, and the ends the look found. */
export interface JointSample {
  part: string;
  parent: string;
  /** The parent's picture and the child's (for a part with none, none). */
  pictures: [Bitmap | null, Bitmap | null];
  /** Their stage matrices, [a, b, c, d, tx, ty]. */
  matrices: [number[], number[]];
  ends: [[number, number], [number, number]];
}

/** Every joint the rigs of the clips in the tree declare: the two ends of each on one point. */
function jointsOf(root: Container, bodyOf: (symbol: string) => readonly ChildDef[] | undefined, sample?: (s: JointSample) => void): { faults: string[]; looked: number } {
  const faults: string[] = [];
  let looked = 0;
  const walk = (o: DisplayObject) => {
    if (!o.isVisible() || !(o instanceof Container)) return;
    if (o instanceof Clip && o.symbolName) {
      const defs = bodyOf(o.symbolName);
      if (defs?.some((d) => partOf(d).joint)) {
        const targets = targetsOf(o);
        const skip = targets.length - defs.length;
        const byPart = new Map<string, DisplayObject>();
        defs.forEach((d, i) => {
          const id = partOf(d).part;
          if (id) byPart.set(id, targets[skip + i]);
        });
        defs.forEach((d, i) => {
          const { part, joint } = partOf(d);
          const child = targets[skip + i];
          const parent = joint && byPart.get(joint.parent);
          if (!part || !joint || !parent || child.parent !== o || parent.parent !== o || !child.isVisible() || !parent.isVisible()) return;
          looked++;
          const ends = endsOf(parent, child, joint);
          const [[ax, ay], [bx, by]] = ends;
          const gap = Math.hypot(ax - bx, ay - by);
          if (sample) {
            const pictures: [Bitmap | null, Bitmap | null] = [pictureOf(parent), pictureOf(child)];
            const matrices = pictures.map((b) => {
              const m = b?.getConcatenatedMatrix();
              return m ? [m.a, m.b, m.c, m.d, m.tx, m.ty] : [];
            }) as [number[], number[]];
            sample({ part, parent: joint.parent, pictures, matrices, ends });
          }
          if (gap > JOINED) faults.push(`joint apart: ${part} ${gap.toFixed(0)} px off ${joint.parent}`);
        });
      }
    }
    for (const c of o.children) walk(c);
  };
  walk(root);
  return { faults, looked };
}

/** The groups the items fall in, two items joined where `together` says so. */
function grouped<T>(items: readonly T[], together: (a: T, b: T) => boolean): T[][] {
  const group = items.map((_, i) => i);
  const find = (i: number): number => (group[i] === i ? i : (group[i] = find(group[i])));
  for (let i = 0; i < items.length; i++) for (let j = i + 1; j < items.length; j++) if (together(items[i], items[j])) group[find(i)] = find(j);
  const out = new Map<number, T[]>();
  items.forEach((it, i) => out.set(find(i), [...(out.get(find(i)) ?? []), it]));
  return [...out.values()];
}

/** How many pixels two sets share, counted on the raster's scratch stamps. */
function overlap(a: Int32Array, b: Int32Array, r: Raster): number {
  const mark = r.stamp();
  for (const p of b) r.stamps[p] = mark;
  let n = 0;
  for (const p of a) if (r.stamps[p] === mark) n++;
  return n;
}

/** The costumes of each kid as its flags go on, one piece after another. */
const DRESSES: Record<string, number> = { lumie: 4, bemo: 5, suzo: 4, tavi: 4 };

export function dressesOf(owner: string): [string, Record<string, boolean>][] {
  const n = DRESSES[owner] ?? 0;
  const out: [string, Record<string, boolean>][] = [['bare', {}]];
  for (let k = 1; k <= n; k++) out.push([k === n ? 'dressed' : `dress1-${k}`, Object.fromEntries(Array.from({ length: k }, (_, i) => [`${owner}Dress${i + 1}`, true]))]);
  return out;
}

/** Every pose clip a state clip shows, with its owner. */
export function poseClips(): [clip: string, owner: string][] {
  const seen = new Map<string, string>();
  for (const [owner, pkg] of Object.entries(CHARACTERS)) {
    for (const row of Object.values(pkg.contract.clips)) {
      if (!isStateClip(row)) continue;
      for (const s of row.states) if (s.use && !seen.has(s.use)) seen.set(s.use, owner);
    }
  }
  return [...seen];
}

/** The frames looked at: every `step` through the timeline (every frame unless told), each label's, the last too. */
function framesOf(clip: Clip, step: number): number[] {
  const fs = new Set<number>([0, clip.totalFrames - 1, ...clip.labels.map((l) => l.position)]);
  if (Number.isFinite(step)) for (let f = 0; f < clip.totalFrames; f += step) fs.add(f);
  else fs.delete(clip.totalFrames - 1);
  return [...fs].filter((f) => f >= 0 && f < clip.totalFrames).sort((a, b) => a - b);
}

/** A frame's leaves and where they stand, to skip a look already made. */
function signature(root: Container): string {
  return leavesOf(root)
    .map((o) => {
      const m = o.getConcatenatedMatrix();
      return `${o instanceof Bitmap ? o.imageId : o.id}:${[m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => v.toFixed(1)).join(',')}`;
    })
    .join(';');
}

/** What a survey of the poses found and how much it looked at. */
export interface Survey {
  faults: Fault[];
  /** Faults an exception keeps, by the exception's reason. */
  excused: Map<string, number>;
  /** Frames drawn and looked at (a frame drawn alike in another costume is looked at once). */
  frames: number;
  /** Declared joints held to, summed over the frames looked at. */
  jointFrames: number;
}

export interface SurveyOptions {
  only?: readonly string[];
  /** Told each joint of each frame looked at, with the clip it is drawn in. */
  sample?: (clip: string, s: JointSample) => void;
  /** Looks at the joints only, not at the pictures' pixels. */
  jointsOnly?: boolean;
  /** Frames between looks through a whole costume's clip: 1, every frame, unless told. */
  step?: number;
  /** One share of the clips, `[i, n]`: the i-th of every n, so n runs side by side cover them all. */
  part?: readonly [number, number];
  /** The faults kept back from the report: `EXCEPTIONS` unless told. */
  exceptions?: readonly Exception[];
}

/**
 * The survey, a clip at a time: it pauses after each clip, so the one who runs it can let the
 * canvas free the pixels it has read back (it frees them only between tasks).
 */
function* surveying(opts: SurveyOptions, out: Survey): Generator<void> {
  installNodeCanvas();
  const { lib } = catalogueLibrary(standInPictures());
  const bodyOf = (name: string) => lib.bodyOf(name)?.children;
  for (const [k, [name, owner]] of poseClips().entries()) {
    if (opts.only && !opts.only.includes(name)) continue;
    if (opts.part && k % opts.part[1] !== opts.part[0]) continue;
    const looked = new Set<string>();
    // the parts of one clip repeat their looks; another clip's seldom do
    drawnCache.clear();
    // a thing seen in a hand on some frame of the clip is held there: on a frame it shows near the
    // hand but out of it, it slips. One that never moves lies where it was put (a bowl the spoon
    // dips into), whatever the hand does round it.
    const inHand = new Set<string>();
    const places = new Map<string, Set<string>>();
    const near: (Omit<Fault, 'what'> & { id: string; shape: string; gap: number })[] = [];
    const found: Fault[] = [];
    for (const [dress, state] of dressesOf(owner)) {
      const probe = lib.clip(name);
      // a costume half on is worn only while dressing: looked at on its labels
      const whole = dress === 'bare' || dress === 'dressed';
      for (const f of framesOf(probe, whole ? (opts.step ?? 1) : Infinity)) {
        const root = drawnAt(lib, name, f, state);
        const sig = signature(root);
        if (looked.has(sig)) continue;
        looked.add(sig);
        const sample = opts.sample && ((s: JointSample) => opts.sample!(name, s));
        const seen = opts.jointsOnly ? { faults: [], held: new Map(), joints: jointsOf(root, bodyOf, sample).looked } : look(root, bodyOf, sample);
        out.frames++;
        out.jointFrames += seen.joints;
        for (const [id, { shape, gap, at }] of seen.held) {
          places.set(id, (places.get(id) ?? new Set()).add(at));
          if (gap <= JOINED) inHand.add(id);
          else near.push({ clip: name, frame: f, dress, id, shape, gap });
        }
        for (const what of seen.faults) found.push({ clip: name, frame: f, dress, what });
      }
    }
    for (const n of near) if (inHand.has(n.id) && places.get(n.id)!.size > 1) found.push({ clip: n.clip, frame: n.frame, dress: n.dress, what: `held ${n.shape} ${n.gap} px from the hand: ${n.id}` });
    for (const fault of found) {
      const ex = excuseOf(fault, opts.exceptions);
      if (ex) out.excused.set(ex.why, (out.excused.get(ex.why) ?? 0) + 1);
      else out.faults.push(fault);
    }
    yield;
  }
}

const emptySurvey = (): Survey => ({ faults: [], excused: new Map(), frames: 0, jointFrames: 0 });

/** The whole survey, letting go of the pixels read back between clips. */
export async function survey(opts: SurveyOptions = {}): Promise<Survey> {
  const out = emptySurvey();
  for (const _ of surveying(opts, out)) await new Promise((done) => setImmediate(done));
  return out;
}

/**
 * The whole survey in `n` processes side by side: one process takes about seven minutes, so the
 * test that holds every pose to the list would otherwise be the last to end by far.
 */
export const SHARES = Math.max(1, Math.min(6, availableParallelism() - 1));

export async function surveyAside(n: number): Promise<Survey> {
  const tool = fileURLToPath(import.meta.url);
  const shares = await Promise.all(
    Array.from(
      { length: n },
      (_, i) =>
        new Promise<Survey>((done, fail) => {
          execFile(process.execPath, ['--import', 'tsx', tool, '--part', `${i}/${n}`], { maxBuffer: 1 << 28 }, (err, stdout, stderr) => {
            if (err) return fail(new Error(`survey share ${i}/${n}: ${err.message}\n${stderr}`));
            const got = JSON.parse(stdout.split('\n').find((l) => l.startsWith('{'))!) as Omit<Survey, 'excused'> & { excused: [string, number][] };
            done({ ...got, excused: new Map(got.excused) });
          });
        }),
    ),
  );
  const out = emptySurvey();
  for (const s of shares) {
    out.faults.push(...s.faults);
    out.frames += s.frames;
    out.jointFrames += s.jointFrames;
    for (const [why, k] of s.excused) out.excused.set(why, (out.excused.get(why) ?? 0) + k);
  }
  // in the order one process would have found them
  const order = new Map(poseClips().map(([c], i) => [c, i]));
  out.faults.sort((a, b) => order.get(a.clip)! - order.get(b.clip)!);
  return out;
}

/** The faults of a few clips at once (a long run holds the pixels it read back till it ends: `survey` lets go of them). */
export function checkPoses(opts: SurveyOptions = {}): Fault[] {
  const out = emptySurvey();
  for (const _ of surveying(opts, out));
  return out.faults;
}

/** The clip alone, at frame f, with the game state its clips read. */
export function drawnAt(lib: Library, name: string, f: number, state: Record<string, boolean>): Container {
  lib.setRuntime(recordingRuntime({ state: { ...state } }).rt);
  const clip = lib.clip(name);
  const root = new Container();
  root.addChild(clip);
  tickTree(root);
  clip.gotoAndStop(f);
  for (let t = 0; t < 2; t++) tickTree(root);
  clip.gotoAndStop(f);
  return root;
}

const FAULTS_HEAD = '# Faults of poses not yet mended: `npx tsx tools/figure-check.ts --write` writes this list anew.';

/** One line per fault, a clip's frames that fail alike together. */
export function report(faults: readonly Fault[]): string[] {
  const byWhat = new Map<string, number[]>();
  for (const f of faults) {
    const k = `${f.clip} [${f.dress}] ${f.what}`;
    byWhat.set(k, [...(byWhat.get(k) ?? []), f.frame]);
  }
  return [...byWhat].map(([k, fs]) => `${k} @${[...new Set(fs)].join(',')}`);
}

if (process.argv[1]?.endsWith('figure-check.ts')) {
  const args = process.argv.slice(2);
  const png = args.indexOf('--png');
  if (png >= 0) {
    const dir = args.splice(png, 2)[1];
    mkdirSync(dir, { recursive: true });
    let n = 0;
    debug.out = (label, sizes, main, w, h) => {
      const c = canvasKit().createCanvas(w, h);
      const ctx = c.getContext('2d') as unknown as CanvasRenderingContext2D;
      const img = ctx.createImageData(w, h);
      const hues = [
        [0, 0, 0],
        [200, 200, 200],
        [230, 60, 60],
        [60, 160, 230],
        [240, 200, 40],
        [120, 220, 90],
        [220, 90, 220],
      ];
      for (let i = 0; i < label.length; i++) {
        if (!label[i]) continue;
        const c3 = label[i] === main ? hues[1] : hues[2 + (label[i] % 5)];
        img.data.set([...c3, sizes[label[i]] < CRUMB ? 90 : 255], i * 4);
      }
      ctx.putImageData(img, 0, 0);
      writeFileSync(`${dir}/${String(n++).padStart(3, '0')}.png`, (c as unknown as { toBuffer(mime: string): Buffer }).toBuffer('image/png'));
    };
  }
  const write = args.indexOf('--write');
  if (write >= 0) args.splice(write, 1);
  const at = args.indexOf('--part');
  const part = at >= 0 ? (args.splice(at, 2)[1].split('/').map(Number) as [number, number]) : undefined;
  const only = args;
  const found = part ? await survey({ part, ...(only.length ? { only } : {}) }) : only.length ? await survey({ only }) : await surveyAside(SHARES);
  const lines = report(found.faults);
  // a share of the survey is told, as it is, to the one that runs the shares side by side
  if (part) console.log(JSON.stringify({ ...found, excused: [...found.excused] }));
  else {
    if (write >= 0) writeFileSync(new URL('./figure-faults.txt', import.meta.url), [FAULTS_HEAD, ...lines, ''].join('\n'));
    else for (const line of lines) console.log(line);
    for (const [why, n] of found.excused) console.log(`excused ${n}: ${why}`);
    console.log(`${found.faults.length} faults in ${new Set(found.faults.map((f) => f.clip)).size} clips; ${found.frames} frames looked at, ${found.jointFrames} joints × frames`);
  }
}
