/**
 * The game state: one record of named fields for the whole run, shared by the controller and
 * the frame actions of every clip. Frame actions read and write fields by name
 * (`rt.state.loopCntH += 1`), and two families are reached by names built at run time
 * (`lumieDone` from "lumie", `frame2` from alien 2), so the record stays a flat object.
 */
import type { StateField as KitField } from '../authoring';
import type { Clip } from '../engine';

export type Level = 1 | 2 | 3 | 31 | 32 | 4 | 41 | 5;

export const LEVELS: readonly Level[] = [1, 2, 3, 31, 32, 4, 41, 5];

/** A clip of the stage (a screen, a scene or a child of the live scene), or none. */
export type ClipRef = Clip | null;

export interface GameState {
  // screens, scenes and controller handles
  root: ClipRef;
  welcome: ClipRef;
  instruction: ClipRef;
  creditScreen: ClipRef;
  levelInstruction: ClipRef;
  win: ClipRef;
  levelUp: ClipRef;
  step1: ClipRef;
  step2: ClipRef;
  step3: ClipRef;
  step31: ClipRef;
  step32: ClipRef;
  step4: ClipRef;
  step41: ClipRef;
  step5: ClipRef;
  currentStep: ClipRef;
  currentScreen: ClipRef;
  _spider: ClipRef;
  setting_open: boolean;

  // level chain and run control
  currentLevel: number;
  isReplayCalled: boolean;
  levelupDone: boolean;
  levelPop: boolean;
  showHand: boolean;
  orderWait: number;
  isHappy: boolean;
  isHappy1: boolean;
  happyCnt: number;

  // awaited actions, hint bubbles and waiting reactions
  nextActionH: string;
  nextActionM: string;
  nextActionK: string;
  nextActionD: string;
  showBubbleH: boolean;
  showBubbleM: boolean;
  showBubbleK: boolean;
  showBubbleD: boolean;
  bubbleCntH: number;
  bubbleCntM: number;
  bubbleCntK: number;
  bubbleCntD: number;
  isWaitingH: boolean;
  isWaitingM: boolean;
  isWaitingK: boolean;
  isWaitingD: boolean;
  waitingTimeH: number;
  waitingTimeM: number;
  waitingTimeK: number;
  waitingTimeD: number;
  currentLumie: ClipRef;
  currentBemo: ClipRef;

  // shared counters
  loopCntH: number;
  loopCnt: number;
  loopCntM: number;
  loopCntJ: number;
  eatCnt: number;
  rajaCnt: number;
  raniCnt: number;

  // costume flags and dressing
  lumieDress1: boolean;
  lumieDress2: boolean;
  lumieDress3: boolean;
  lumieDress4: boolean;
  suzoDress1: boolean;
  suzoDress2: boolean;
  suzoDress3: boolean;
  suzoDress4: boolean;
  taviDress1: boolean;
  taviDress2: boolean;
  taviDress3: boolean;
  taviDress4: boolean;
  bemoDress1: boolean;
  bemoDress2: boolean;
  bemoDress3: boolean;
  bemoDress4: boolean;
  bemoDress5: boolean;
  lumieDone: boolean;
  taviDone: boolean;
  bemoDone: boolean;
  suzoDone: boolean;
  randAct: string;
  arr2: string[];
  numCnt: number;
  personCnt: number;
  dressFlag: boolean;
  zolFlag: boolean;
  hitObject: ClipRef;
  currentStr: string;
  /** The icon strip's first icon has been tapped (not the hint hand of the same name). */
  hand1: boolean;

  // sequencer flags
  watchFlag: boolean;
  lightFlag: boolean;
  lightOffFlag: boolean;
  waitFlag: boolean;
  eatFlag: boolean;
  waitFlag1: boolean;
  waitFlag2: boolean;
  suzoWaitFlag: boolean;
  scareFlag: boolean;
  canShow: boolean;
  canShow1: boolean;
  canShow2: boolean;
  funnyFlag: boolean;
  doorFlag: boolean;
  doorFlag1: boolean;
  isCan: boolean;
  canFlag1: boolean;
  canFlag2: boolean;
  canFlag3: boolean;
  canCatch: boolean;
  custFlag: boolean;
  ballFlag: boolean;
  toppingFlag: boolean;
  prayFlag: boolean;
  wishFlag: boolean;
  batFlag: boolean;
  iconFlag: boolean;
  danceFlag: boolean;

  // TV room
  lightCnt: number;
  cookiesCnt: number;

  // street, house door and aliens' treat game
  lumieAct: string;
  currentAct: string;
  randPerson: string;
  randPerson1: string;
  endByeFlag: boolean;
  lumieTurnDone: boolean;
  insideFlag: boolean;
  person1: ClipRef;
  person2: ClipRef;
  person3: ClipRef;
  person4: ClipRef;
  lollyCnt: number;
  eyeCnt: number;
  spiderCnt: number;
  tutorialFlag: boolean;
  clickFlag: boolean;
  setFlag1: boolean;
  setFlag2: boolean;
  setFlag3: boolean;
  aCnt1: number;
  aCnt2: number;
  aCnt3: number;
  frame1: string;
  frame2: string;
  frame3: string;
  isBusy: boolean;
  endFlag: boolean;

  // food stall and dinner
  orderArr: string[];
  currentOrder: string;
  currentCust: ClipRef;
  isServed: boolean;
  canServe: boolean;
  isWaiting: boolean;
  waitingTime: number;
  timeGap: number;
  handFrame: string;
  waitCnt: number;
  canPick: boolean;
  canPick1: boolean;
  lumieOrder: string;
  taviOrder: string;
  bemoOrder: string;
  suzoOrder: string;
  lumiefood: string;
  tavifood: string;
  bemofood: string;
  suzofood: string;

  // carrying
  dragObject: ClipRef;
  targetObject: ClipRef;

  // lists the scene set-ups walk; they carry nothing from one call to the next
  objArray1: string[];
  objArray2: string[];
  arr1: string[];
  tiltArr2: string[];

  // set by Lumie's costume-room exit clip and never read
  endGame: boolean;
  flag: boolean;
}

/** The kit names these fields for the content (`STATE_FIELDS`): a field only one of the two has fails the type check. */
export type FieldsNamedInKit = Agrees<[keyof GameState] extends [KitField] ? ([KitField] extends [keyof GameState] ? true : false) : false>;
type Agrees<T extends true> = T;

/** Every field at its value of a fresh start. */
export function initialState(): GameState {
  return {
    root: null,
    welcome: null,
    instruction: null,
    creditScreen: null,
    levelInstruction: null,
    win: null,
    levelUp: null,
    step1: null,
    step2: null,
    step3: null,
    step31: null,
    step32: null,
    step4: null,
    step41: null,
    step5: null,
    currentStep: null,
    currentScreen: null,
    _spider: null,
    setting_open: false,

    currentLevel: 1,
    isReplayCalled: false,
    levelupDone: false,
    // the first scene start sets both; false and 0 count the same until then
    levelPop: false,
    showHand: true,
    orderWait: 0,
    isHappy: false,
    isHappy1: false,
    happyCnt: 0,

    nextActionH: '',
    nextActionM: '',
    nextActionK: '',
    nextActionD: '',
    showBubbleH: false,
    showBubbleM: false,
    showBubbleK: false,
    showBubbleD: false,
    bubbleCntH: 0,
    bubbleCntM: 0,
    bubbleCntK: 0,
    bubbleCntD: 0,
    isWaitingH: true,
    isWaitingM: true,
    isWaitingK: true,
    isWaitingD: true,
    waitingTimeH: 0,
    waitingTimeM: 0,
    waitingTimeK: 0,
    waitingTimeD: 0,
    currentLumie: null,
    currentBemo: null,

    loopCntH: 0,
    loopCnt: 0,
    loopCntM: 0,
    loopCntJ: 0,
    eatCnt: 0,
    rajaCnt: 0,
    raniCnt: 0,

    lumieDress1: false,
    lumieDress2: false,
    lumieDress3: false,
    lumieDress4: false,
    suzoDress1: false,
    suzoDress2: false,
    suzoDress3: false,
    suzoDress4: false,
    taviDress1: false,
    taviDress2: false,
    taviDress3: false,
    taviDress4: false,
    bemoDress1: false,
    bemoDress2: false,
    bemoDress3: false,
    bemoDress4: false,
    bemoDress5: false,
    lumieDone: false,
    taviDone: false,
    bemoDone: false,
    suzoDone: false,
    randAct: '',
    arr2: [],
    numCnt: 0,
    personCnt: 0,
    dressFlag: false,
    zolFlag: false,
    hitObject: null,
    currentStr: '',
    hand1: false,

    watchFlag: false,
    lightFlag: false,
    lightOffFlag: false,
    waitFlag: false,
    eatFlag: false,
    waitFlag1: false,
    waitFlag2: false,
    suzoWaitFlag: false,
    scareFlag: false,
    canShow: false,
    canShow1: false,
    canShow2: false,
    funnyFlag: false,
    doorFlag: false,
    doorFlag1: false,
    isCan: false,
    canFlag1: false,
    canFlag2: false,
    canFlag3: false,
    canCatch: false,
    custFlag: false,
    ballFlag: false,
    toppingFlag: false,
    prayFlag: false,
    wishFlag: false,
    batFlag: false,
    iconFlag: false,
    danceFlag: false,

    lightCnt: 0,
    cookiesCnt: 0,

    lumieAct: '',
    currentAct: '',
    randPerson: '',
    randPerson1: '',
    endByeFlag: false,
    lumieTurnDone: false,
    insideFlag: false,
    person1: null,
    person2: null,
    person3: null,
    person4: null,
    lollyCnt: 0,
    eyeCnt: 0,
    spiderCnt: 0,
    tutorialFlag: true,
    clickFlag: false,
    setFlag1: false,
    setFlag2: false,
    setFlag3: false,
    aCnt1: 0,
    aCnt2: 0,
    aCnt3: 0,
    frame1: '',
    frame2: '',
    frame3: '',
    isBusy: false,
    endFlag: false,

    orderArr: [],
    currentOrder: '',
    currentCust: null,
    isServed: false,
    canServe: false,
    isWaiting: true,
    waitingTime: 0,
    timeGap: 30,
    handFrame: '',
    waitCnt: 0,
    canPick: false,
    canPick1: true,
    lumieOrder: '',
    taviOrder: '',
    bemoOrder: '',
    suzoOrder: '',
    lumiefood: '',
    tavifood: '',
    bemofood: '',
    suzofood: '',

    dragObject: null,
    targetObject: null,

    objArray1: [],
    objArray2: [],
    arr1: [],
    tiltArr2: [],

    endGame: false,
    flag: false,
  };
}

export type StateField = keyof GameState;

/** The fields that neither reset touches; every other field goes back to its initial value. */
export const KEPT_BY_RESETS: readonly StateField[] = [
  'root',
  'welcome',
  'instruction',
  'creditScreen',
  'levelInstruction',
  'win',
  'levelUp',
  'step1',
  'step2',
  'step3',
  'step31',
  'step32',
  'step4',
  'step41',
  'step5',
  'currentStep',
  'currentScreen',
  '_spider',
  'currentLevel',
  'isReplayCalled',
  'levelPop',
  'showHand',
  'orderWait',
  'isHappy',
  'happyCnt',
  'canPick',
  'targetObject',
  'objArray1',
  'objArray2',
  'arr1',
  'tiltArr2',
  'endGame',
  'flag',
];

const kept = new Set<string>(KEPT_BY_RESETS);

/** Back to the initial values for a replay of the same level: `currentLevel` stays. */
export function resetScore(state: GameState): void {
  const fresh = initialState() as unknown as Record<string, unknown>;
  const target = state as unknown as Record<string, unknown>;
  for (const k of Object.keys(fresh)) if (!kept.has(k)) target[k] = fresh[k];
}

/** A new game from the welcome screen: as `resetScore`, and level 1. */
export function resetGame(state: GameState): void {
  resetScore(state);
  state.currentLevel = 1;
}

/** A field reached by a name built at run time (`lumieDone`, `frame2`); undefined if none. */
export function getField(state: GameState, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(state, name) ? (state as unknown as Record<string, unknown>)[name] : undefined;
}

/** Writes a field reached by a name built at run time; a name the state lacks is refused. */
export function setField(state: GameState, name: string, value: unknown): boolean {
  if (!Object.prototype.hasOwnProperty.call(state, name)) {
    console.error(`the game state has no field "${name}"`);
    return false;
  }
  (state as unknown as Record<string, unknown>)[name] = value;
  return true;
}

/** Scene slot and builder per level. */
export const SCENES: Readonly<Record<Level, { slot: StateField & `step${string}`; symbol: string; builder: string }>> = {
  1: { slot: 'step1', symbol: 'Step1', builder: 'createStep1' },
  2: { slot: 'step2', symbol: 'Step2', builder: 'createStep2' },
  3: { slot: 'step3', symbol: 'Step3', builder: 'createStep3' },
  31: { slot: 'step31', symbol: 'Step31', builder: 'createStep31' },
  32: { slot: 'step32', symbol: 'Step32', builder: 'createStep32' },
  4: { slot: 'step4', symbol: 'Step4', builder: 'createStep4' },
  41: { slot: 'step41', symbol: 'Step41', builder: 'createStep41' },
  5: { slot: 'step5', symbol: 'Step5', builder: 'createStep5' },
};

export const SCENE_SLOTS = LEVELS.map((l) => SCENES[l].slot);

/** What may be shown after each scene, first what comes soonest: the level's next scene, or its panel and the next level's card. */
export const SHOWN_AFTER: Readonly<Record<Level, readonly string[]>> = {
  1: ['Step2'],
  2: ['Levelup', 'LevelInstruction', 'Step3'],
  3: ['Step31'],
  31: ['Step32'],
  32: ['Step31', 'Levelup', 'LevelInstruction', 'Step4'],
  4: ['Step41'],
  41: ['Step5'],
  5: ['Levelup', 'YouWin'],
};

/** The level whose scene `symbol` is: none for a screen or panel. */
export const levelOf = (symbol: string | undefined): Level | undefined => LEVELS.find((l) => SCENES[l].symbol === symbol);

/**
 * The scenes that come after `level`'s within its level, one after another, soonest first: what a
 * quiet screen before them can build ahead with its time to spare, as the scenes themselves have little.
 */
export function scenesAfter(level: Level): string[] {
  const out: string[] = [];
  for (let at = level; ;) {
    const next = levelOf(SHOWN_AFTER[at][0]);
    if (next === undefined || next === level || out.includes(SCENES[next].symbol)) return out;
    out.push(SCENES[next].symbol);
    at = next;
  }
}

export function isLevel(n: number): n is Level {
  return (LEVELS as readonly number[]).includes(n);
}
