import type { Body } from './body';
import { BROOM_BODIES } from './costume/broom';
import { COFFIN_BODIES } from './costume/coffin';
import { FURNITURE_BODIES } from './costume/furniture';
import { ICON_BODIES } from './costume/icons';
import { OPTION_BODIES } from './costume/options';
import { Step2 } from './costume/step2';
import { BUBBLE_BODIES } from './frame/bubbles';
import { bighandprog } from './frame/common';
import { HAND_BODIES } from './frame/hands';
import { LIGHT_BUTTON_BODIES } from './lightButton';
import { STARFLOW_BODIES } from './starflow';
import { Step1 } from './tvroom/step1';
import { TV_PROP_BODIES } from './tvroom/props';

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
