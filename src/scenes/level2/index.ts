import type { Body } from '../body';
import { batanim, Mc_Bat, Mc_Batani } from './bats';
import { Bg3, doornight, draginhanmdall, lightmc, Step31, Symbol7_1 } from './door';
import { glow_Star2, glow_Starmainsetcopy, mcParticleInternalewrwe, starw3q5352 } from './glow';
import { loollly, loolllycopy } from './lollipops';
import { BGpan, Mc_BGpan, windowlightoff } from './pan';
import { darkpatch, dragall, Step3 } from './street';
import { cake, line, Step32 } from './treat-box';
import { Horrer_gbfxgcopy, MM, Mc_musiccopy, musicwavecopy, PPcopy, RR, rrrcopy, Symbol, TTTcopy, UUcopy, xdgzdfgzdfgzdf } from './wave';

/** The second level's scenes (street, house door, treat box) and their props. */
export const LEVEL2_SCENE_BODIES: Record<string, Body> = {
  Step3,
  dragall,
  darkpatch,
  Mc_BGpan,
  BGpan,
  windowlightoff,
  musicwavecopy,
  Horrer_gbfxgcopy,
  rrrcopy,
  Symbol,
  TTTcopy,
  RR,
  UUcopy,
  MM,
  PPcopy,
  Mc_musiccopy,
  xdgzdfgzdfgzdf,
  loollly,
  loolllycopy,
  Step31,
  doornight,
  Bg3,
  lightmc,
  draginhanmdall,
  Symbol7_1,
  batanim,
  Mc_Batani,
  Mc_Bat,
  Step32,
  cake,
  line,
  glow_Starmainsetcopy,
  glow_Star2,
  starw3q5352,
  mcParticleInternalewrwe,
};
