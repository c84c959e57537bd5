// Lumie at the party: her dance in sunglasses (the body sways once while the arms pump twice)
// and her laugh in sunglasses with hearts.
import { type Body, type Place } from '../../authoring';
import { lumieFigure } from './bones';
import { END_HEARTS } from './stall';
import { changed, hearts, LAUGH_STACK, laughRest, REST, sunLaugh, witchParts } from './witch-rig';

/**
 * The rest begins with the laugh's places, and the entries after the spread override them for the
 * glasses and the arms. Body and arms are then keyed separately on one figure: the body has a
 * single pose at 11 between the equal ends at 0 and 22, the arms have poses at 5, 11 and 16.
 */
function dance(): Body {
  const rest: Record<string, Place> = {
    ...laughRest(REST),
    sun: REST.eyes,
    rPalm: { x: 37.5, y: 59.2, rotation: 117.6, regX: 6.3, regY: -14.3 },
    rFore: { x: 78.5, y: 75, skewX: 103.4, skewY: -76.6, regY: -26.9 },
    lPalm: { x: -38.1, y: 57.8, skewX: -112.1, skewY: 67.9, regX: 6.3, regY: -14.2 },
    lFore: { x: -80.1, y: 74.3, rotation: -102.5, regX: -0.1, regY: -26.9 },
    rUpper: { ...REST.rUpper, y: 36.2, skewX: -30, skewY: -26.8 },
    lUpper: { ...REST.lUpper, x: -36.9, y: 37.4, skewX: 31.3, skewY: -151.9 },
  };
  const parts = witchParts({ mouth: 7, lPalm: 'LMpamwichcopy3', rPalm: 'LMpamwichcopy3' });
  const eyesUp = { r: 3.2, dx: 4.4, dy: -5, sy: 1.41 };
  const sway = changed(rest, {
    sun: eyesUp,
    eyes: eyesUp,
    mouth: { r: 3.2, dx: 1.4, dy: -4.8, sy: 0.96 },
    head: { r: 3.2, dx: -0.2, dy: -4.4, sy: 0.98 },
    dress: { dy: -4.1, sy: 1.07 },
    legs: { dy: -1.9, sy: 1.03 },
  });
  // The six places go by position and share one type, so the compiler won't catch a swapped pair.
  // rPalm and lFore rest on a rotation while the poses turn them by skews; without the zero,
  // rPalm's 117.6 would be carried along beside skewX 127.5.
  const arms = (rp: Place, rf: Place, lp: Place, lf: Place, ru: Place, lu: Place): Record<string, Place> => ({
    rPalm: { ...rest.rPalm, rotation: 0, ...rp },
    rFore: { ...rest.rFore, ...rf },
    lPalm: { ...rest.lPalm, ...lp },
    lFore: { ...rest.lFore, rotation: 0, ...lf },
    rUpper: { ...rest.rUpper, ...ru },
    lUpper: { ...rest.lUpper, ...lu },
  });
  const ARMS = ['rPalm', 'rFore', 'lPalm', 'lFore', 'rUpper', 'lUpper'];
  const BODY = ['sun', 'eyes', 'mouth', 'head', 'dress', 'legs'];
  const fig = lumieFigure(rest, parts).pose(0).pose(22);
  fig.pose(11, Object.fromEntries(BODY.map((id) => [id, sway[id]])), { only: BODY });
  fig.pose(
    5,
    arms(
      { skewX: 127.5, skewY: 127.2, x: 37, y: 55.2 },
      { skewX: 113, skewY: -67, x: 75, y: 77.6 },
      { skewX: -121.2, skewY: 58.8, x: -34.3, y: 55 },
      { skewX: -111.7, skewY: -111.5, x: -73, y: 78 },
      { skewX: -23.1, skewY: -20.1, x: 35.7, y: 33.6 },
      { skewX: 22.4, skewY: -160.6, y: 34.8 },
    ),
    { only: ARMS },
  );
  // Between the pumps the arms return almost to their rest angles but stay lifted with the body,
  // which is at its sway pose on this frame: the right palm is at y 55.3 against 59.2, close to
  // the dress's lift of 4.1.
  fig.pose(
    11,
    arms(
      { skewX: 118, skewY: 117.3, x: 37.5, y: 55.3, scaleX: 1.01 },
      { skewX: 103.6, skewY: -76.8, x: 78.5, y: 71.3, scaleX: 1.01 },
      { skewX: -112.4, skewY: 68.1, x: -38.1, y: 53.9, scaleX: 1.01 },
      { skewX: -102.7, skewY: -102.4, x: -80.1, y: 70.6, scaleX: 1.01 },
      { skewX: -29.7, skewY: -27.1, x: 35.8, y: 32.1, scaleY: 1.01 },
      { skewX: 31, skewY: -151.6, y: 33.3, scaleY: 1.01 },
    ),
    { only: ARMS },
  );
  fig.pose(
    16,
    arms(
      { skewX: 128.7, skewY: 128.3, x: 37.9, y: 54.8 },
      { skewX: 114.3, skewY: -65.8, x: 75.1, y: 78.2 },
      { skewX: -121.2, skewY: 58.8, x: -34.3, y: 54.3 },
      { skewX: -111.7, skewY: -111.5, x: -73, y: 77.3 },
      { skewX: -25.4, skewY: -22.4, x: 35.7, y: 33.2 },
      { skewX: 22.4, skewY: -160.6, y: 34.1 },
    ),
    { only: ARMS },
  );
  return { frames: 23, children: fig.children(['sun', ...LAUGH_STACK]) };
}

/**
 * Both bodies are built as the module loads, so the constants they read from the imported modules
 * must already be set by then.
 */
export const DANCE: Record<string, Body> = {
  LM_Dance: dance(),
  LM_LaughwichENDcopy: sunLaugh(hearts(END_HEARTS)),
};
