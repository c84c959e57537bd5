import type { Body } from './body';
import { BROOM_BODIES } from './costume/broom';
import { COFFIN_BODIES } from './costume/coffin';
import { FURNITURE_BODIES } from './costume/furniture';
import { ICON_BODIES } from './costume/icons';
import { OPTION_BODIES } from './costume/options';
import { Step2 } from './costume/step2';
import { DINNER_BODIES } from './dinner/dinner';
import { DISH_BODIES } from './dinner/dishes';
import { batanim, Mc_Bat, Mc_Batani } from './door/bats';
import { Bg3, doornight, draginhanmdall, lightmc, Step31, Symbol7_1 } from './door/door';
import { loollly, loolllycopy } from './door/lollipops';
import { BUBBLE_BODIES } from './frame/bubbles';
import { bighandprog } from './frame/common';
import { HAND_BODIES } from './frame/hands';
import { glow_Star2, glow_Starmainsetcopy, mcParticleInternalewrwe, starw3q5352 } from './glow';
import { LIGHT_BUTTON_BODIES } from './lightButton';
import { CONFETTI_BODIES } from './party/confetti';
import { GREETING_BODIES } from './party/greeting';
import { PARTY_BODIES } from './party/party';
import { SPEAKER_BODIES } from './party/speakers';
import { COUNTER_BODIES } from './stall/counter';
import { EYEBALL_BODIES } from './stall/eyeballs';
import { PANEL_BODIES } from './stall/panel';
import { SOUP_BODIES } from './stall/soup';
import { Step4 } from './stall/stall';
import { STARFLOW_BODIES } from './starflow';
import { BGpan, Mc_BGpan, windowlightoff } from './street/pan';
import { darkpatch, dragall, Step3 } from './street/street';
import { Horrer_gbfxgcopy, MM, Mc_musiccopy, musicwavecopy, PPcopy, RR, rrrcopy, Symbol, TTTcopy, UUcopy, xdgzdfgzdfgzdf } from './street/wave';
import { cake, line, Step32 } from './treatbox/treat-box';
import { TV_PROP_BODIES } from './tvroom/props';
import { Step1 } from './tvroom/step1';

export type { Body } from './body';

/** Every symbol body of the level scenes built so far, by its declared name. */
export const SCENE_BODIES: Record<string, Body> = {
  bighandprog,
  ...HAND_BODIES,
  ...BUBBLE_BODIES,
  Step1,
  ...TV_PROP_BODIES,
  ...LIGHT_BUTTON_BODIES,
  Step2,
  ...ICON_BODIES,
  ...OPTION_BODIES,
  ...FURNITURE_BODIES,
  ...COFFIN_BODIES,
  ...BROOM_BODIES,
  ...STARFLOW_BODIES,
};

/** The outdoor scenes of the second level (street, house door, treat box) and their props. */
export const OUTDOOR_SCENE_BODIES: Record<string, Body> = {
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

/** The evening scenes of the third level (food stall, dinner table, dance party) and their props. */
export const EVENING_SCENE_BODIES: Record<string, Body> = {
  Step4,
  ...PANEL_BODIES,
  ...COUNTER_BODIES,
  ...EYEBALL_BODIES,
  ...SOUP_BODIES,
  ...DISH_BODIES,
  ...DINNER_BODIES,
  ...PARTY_BODIES,
  ...GREETING_BODIES,
  ...CONFETTI_BODIES,
  ...SPEAKER_BODIES,
};
