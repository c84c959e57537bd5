// Declarations of the speech sheets: form and nominal bounds (the bubble box of each sheet's
// first filled page).
import type { DeclarationTable } from '../library';

/**
 * The names match the sheet names in the lettering jobs, including their capitals. Sheets with
 * equal numbers share one box size and position. Read as left, top, width and height,
 * `texbsuzoSTEP1` spans x from -105.8 to 49.1, which holds its widest line, -100.0 to 35.7.
 */
export const SPEECH_DECLARATIONS: DeclarationTable = {
  rows: [
    ['texbdad', 0, -318.6, -154.9, 395.3, 173.7],
    ['texblum003', 0, -314.4, -156.3, 371.7, 170.3],
    ['texblum003_1', 0, -314.4, -156.3, 371.7, 170.3],
    ['texblum003copy2', 0, -314.4, -156.3, 371.7, 170.3],
    ['texblum02', 0, -309.3, -157.1, 371.7, 170.3],
    ['texblum2', 0, -296.2, -137.6, 362.3, 165.4],
    ['texblum2copy', 0, -296.2, -137.6, 362.3, 165.4],
    ['texblum_st2', 0, -310.3, -157.1, 371.7, 170.3],
    ['texbmom', 0, -270, -128, 296.5, 133],
    ['texbmom1', 0, -337.1, -163.4, 417.5, 181.5],
    ['texbSDASDASDD', 0, -276.7, -136.6, 303.7, 139.2],
    ['texbsuzoSTEP1', 0, -105.8, -36.1, 154.9, 70.9],
    ['texbwitch', 0, -310.3, -157.1, 371.7, 170.3],
    ['texbwitchcopy2', 0, -310.3, -157.1, 371.7, 170.3],
    ['texladyyyy', 0, -11.1, -54.6, 118.2, 54],
    ['txttcopy3', 0, -101.1, -13, 226.9, 87.6],
  ],
};
