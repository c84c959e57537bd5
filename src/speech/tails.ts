/**
 * The tail of each speech-bubble picture, as fractions of the picture's width and height: the
 * middle of its base on the bubble's lower edge and its tip. A dialogue clip anchors its box near
 * the speaker's head at a point by the bubble's lower right corner (lower left once the box is
 * flipped), or, for most boxes on the second bubble picture, by the middle of its lower edge; the
 * tail leaves the bubble near there and points on, at the one who speaks. The
 * stand-in pictures are drawn to this, and the browser checks read it.
 */
export interface BubbleTail {
  base: readonly [x: number, y: number];
  tip: readonly [x: number, y: number];
}

const BY_THE_CORNER: BubbleTail = { base: [0.84, 0.84], tip: [0.93, 0.99] };

export const BUBBLE_TAILS: Readonly<Record<string, BubbleTail>> = {
  _436: BY_THE_CORNER,
  // off the middle, towards the end that stands over the one who speaks once the box is
  // flipped: Lumie's boxes at the dinner and the treat box stand up and to her left, so a tail
  // at the middle would lean over Bemo beside her; the boxes over a head still cover it
  _437: { base: [0.26, 0.84], tip: [0.19, 0.99] },
  _51: BY_THE_CORNER,
  _32: BY_THE_CORNER,
};
