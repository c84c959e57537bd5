/**
 * Every recording the game plays, by sound id: the ids that the controller, the screens and the
 * frame actions of the scenes and characters pass to `playSound`. The kind tells the stand-in
 * generator how a recording should sound. Ids that are played but have no recording on purpose
 * ("witchBye", "manBye", "openDoorSound", "objectAddedSound", "cupsAchiveSound") are not here:
 * they play silently.
 */
export type SoundKind = 'music' | 'effect' | 'voice';

/** Looped music and ambiences. */
const MUSIC = [
  'CartoonShowOne', 'CrowdAmbience', 'IngameSound1', 'IngameSound2', 'IngameSound3', 'IngameSound4',
  'IngameSound5', 'IngameSound6', 'lunchtimeprayer', 'NightAmbienceOne', 'WelcomeSound', 'WinSound',
] as const;

/** Effects: clicks, pops, growls, doors, flights. */
const EFFECTS = [
  'AppearSound', 'AppearSoundLong', 'BatFlyTwo', 'BemoFallTwo', 'BroomFlyCat', 'BroomFlyLumie',
  'BroomPlacedTwo', 'CatEatingFish', 'CatMeowOne', 'ClapSound', 'ClickSound', 'Confittie',
  'ConversationPopUp', 'DoorOpen', 'EatSound', 'FourIconsAppearOne', 'FourIconsDiAppear', 'GraveFall',
  'GroupClap', 'GrowlOneMummy', 'GrowlTwoSuzo', 'Halloweentextappear', 'JumpSound', 'KnockKnockLoop', 'Lamp',
  'LevelUpSound', 'LightOnOFF', 'LiquidPour03', 'LumieFly', 'LumieThrowTwo', 'MobileKeyPress', 'Monster',
  'ObjectPlacedOne', 'PopUpOne', 'RemotPress', 'ShockSound', 'SpookyCartoon', 'SuzoTavigrowling',
  'TablePushOne', 'TAviFlyOne', 'WitchEntryTwo', 'WoodBoxOpen', 'WrapUpOne',
] as const;

/** Spoken lines, laughs and cheers of the characters. */
const VOICES = [
  'AlienExpression', 'AllKidsOk', 'AllKidsRelaxed', 'AllLaughOne', 'AllScared', 'AllThankYou', 'allyes',
  'bemoismummy', 'BemoLumieScared', 'BemoYummy', 'CanUDressUp', 'DadGiftFrU', 'DadLaugh',
  'DontbescaredItsme', 'GoFeast', 'HappyHalloweenFrnds', 'HeyLetsscare', 'HiIamawitch', 'HurrayAll',
  'HurrayNew', 'HurraySound', 'Ishouldalsoleavenow', 'JoinShortly', 'kidsdresstrickgame', 'LaughBemo',
  'LaughSound', 'LaughSuzo', 'LaughTavi', 'LetsgoAnother', 'letsgofortrickortreat', 'LumieAndBemoScaringOne',
  'LumieFeelRelaxed', 'Lumiehappyhalloween', 'LumielaughingNew', 'LumieScaringOne', 'LumieYummy',
  'ManComeinside', 'ManGrabcandie', 'ManhppyHalloween', 'ManTreat', 'ManTrick', 'MeandTavionway', 'MixBye',
  'MomLaugh', 'Myfriendsgo', 'NooneReached', 'OhPleasentSup', 'OKMix', 'OkSound', 'ParentsBothWish',
  'Snackslooks', 'SobBemo', 'sobbingSound', 'SobSuzo', 'SobTavi', 'SorryCantAccept', 'suzoisfrankenstein',
  'SuzoYummy', 'Taviisvampire', 'TaviYummy', 'TenseBemo', 'TensedSound', 'TensedSuzo', 'TenseTavi',
  'ThanksASound', 'ThanksJSound', 'ThanksKSound', 'ThanksSound', 'ThankYouMixSNT', 'ThankyouTrick',
  'Trickortreat', 'WatchBemo', 'WatchSound', 'WatchSuzo', 'WatchTavi', 'Whereareyouall', 'WitchComeinsid',
  'WitchGrabcandie', 'WitchhppyHalloween', 'WitchTreat', 'WitchTrick',
] as const;

export interface SoundEntry {
  id: string;
  kind: SoundKind;
}

/** In manifest order: music, then effects, then voices. */
export const SOUNDS: readonly SoundEntry[] = [
  ...MUSIC.map((id) => ({ id, kind: 'music' as const })),
  ...EFFECTS.map((id) => ({ id, kind: 'effect' as const })),
  ...VOICES.map((id) => ({ id, kind: 'voice' as const })),
];

export const SOUND_IDS: readonly string[] = SOUNDS.map((s) => s.id);
