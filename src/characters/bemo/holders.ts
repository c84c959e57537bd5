// Costume-part holders: each shows one costume piece bare or wrapped as one of Bemo's costume
// flags says, and re-reads the flag while it is on screen.
import { Costume, flagRules, type BodyTable, type Holder } from '../../authoring';

/** His five costume flags: the head, the body, the legs, the first arm, the second arm. */
const FLAGS = ['bemoDress1', 'bemoDress2', 'bemoDress3', 'bemoDress4', 'bemoDress5'] as const;
export type DressFlag = (typeof FLAGS)[number];

/** A holder of the piece `use` by the instance name `name`, wrapped while `flag` is set. */
const holder = (name: string, use: string, flag: DressFlag, frames?: 1): Holder<DressFlag> => ({ pieces: [{ use, name }], rule: flag, ...(frames ? { frames } : {}) });

export const HOLDERS: Record<string, Holder<DressFlag>> = {
  face2mummy: holder('head', 'bemyhead', 'bemoDress1'),
  blackboybodymummy: holder('dress', 'bemodress', 'bemoDress2'),
  bemolegmummy: holder('pant', 'bemopant', 'bemoDress3'),
  blackboyarm1mummy: holder('hand', 'bemohand', 'bemoDress4'),
  blackboyhand1mummy: holder('hand1', 'hand_1', 'bemoDress4'),
  blackboyplammummy: holder('palm', 'bemopalm', 'bemoDress4'),
  blackboyarm2mummy: holder('rHand', 'bemohand1', 'bemoDress5'),
  blackboyhand2mummy: holder('hand11', 'jhand_11', 'bemoDress5'),
  blackboyplam1mummy: holder('palm1', 'palm1', 'bemoDress5', 1),
};

/** His costume: each piece wrapped while its flag is set. */
export const COSTUME = new Costume(flagRules(FLAGS), HOLDERS);

export const HOLDER_BODIES: BodyTable = COSTUME.bodies();
