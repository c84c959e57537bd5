import type { Body } from '../body';
import { CONFETTI_BODIES } from './confetti';
import { COUNTER_BODIES } from './counter';
import { DINNER_BODIES } from './dinner';
import { DISH_BODIES } from './dishes';
import { EYEBALL_BODIES } from './eyeballs';
import { GREETING_BODIES } from './greeting';
import { PANEL_BODIES } from './panel';
import { PARTY_BODIES } from './party';
import { SOUP_BODIES } from './soup';
import { SPEAKER_BODIES } from './speakers';
import { Step4 } from './stall';

/** The third level's scenes (food stall, dinner table, dance party) and their props. */
export const LEVEL3_SCENE_BODIES: Record<string, Body> = {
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
