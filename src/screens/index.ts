// Symbol bodies of the menus, result screens and level instruction cards. The library merges
// each into its declaration by name.
import type { Body } from './body';
import { CARD_PICTURE_BODIES } from './card-pictures';
import { CREDITS_BODIES } from './credits';
import { INSTRUCTION_BODIES } from './instruction';
import { LEVEL_INSTRUCTION_BODIES } from './level-instruction';
import { LEVEL_UP_BODIES } from './level-up';
import { LINK_ROW_BODIES } from './link-row';
import { WELCOME_BODIES } from './welcome';
import { WIN_BODIES } from './win';

export type { Body } from './body';
export { linkButtons, linkRow, type LinkRowVariant } from './link-row';

function merge(...groups: Record<string, Body>[]): Record<string, Body> {
  const out: Record<string, Body> = {};
  for (const g of groups)
    for (const [name, body] of Object.entries(g)) {
      if (name in out) throw new Error(`screen body "${name}" is written twice`);
      out[name] = body;
    }
  return out;
}

export const SCREEN_BODIES: Record<string, Body> = merge(WELCOME_BODIES, LINK_ROW_BODIES, INSTRUCTION_BODIES, CREDITS_BODIES, LEVEL_UP_BODIES, WIN_BODIES, LEVEL_INSTRUCTION_BODIES, CARD_PICTURE_BODIES);
