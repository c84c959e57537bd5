// What Tavi's seated and standing rigs share: limbs hung from their joints and mirrored parts.
import { r2, turn, type Place, type Pt } from '../../authoring';

/**
 * A limb part whose picture (a centred leaf of `span` leaf units from end to end) hangs from
 * `joint`, turned by `deg`, drawn `len` units long and `width` wide.
 */
export function limb(joint: Pt, deg: number, len: number, width: number): Place {
  return { x: joint[0], y: joint[1], rotation: deg, regY: -44, scaleX: width, scaleY: r2(len / 88) };
}

/** The far end of a limb hung by `limb`. */
export function limbEnd(joint: Pt, deg: number, len: number): Pt {
  const [x, y] = turn([joint[0], joint[1]], [joint[0], joint[1] + len], deg);
  return [r2(x), r2(y)];
}

/** A mirrored part's placement from a rotation: the skew pair of the kit's mirror. */
export function flipped(p: Place): Place {
  const rot = p.rotation ?? 0;
  const { rotation: _r, ...rest } = p;
  return { ...rest, skewX: rot, skewY: r2(180 + rot) };
}
