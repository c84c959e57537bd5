/**
 * What each stand-in picture shows, so the painter can draw it as what it is: one row per picture,
 *
 *   id owner kind shape [state] [left|right] [colour] ["words" ...]
 *
 * owner: a character (lumie, bemo, suzo, tavi, mom, dad, witch, man, alien, cat, ghost, keeper,
 * batboy, guest) or the place or screen the picture belongs to. kind: backdrop, prop, button, icon,
 * caption, panel, bubble, request, hint, body, eye, mouth, costume, effect, shadow, overlay, light.
 * The shape says which backdrop, prop, icon or body part; quoted words are lettered on it. A kid's
 * picture names the features painted on its face (`eyes`, `mouth`, or `bare` for none; both where
 * it names none) and `face=X,Y`, where its eyes sit as fractions of the picture: a clip that lays
 * its own eyes or mouth on the picture finds the face there, with nothing painted under them.
 * A hint's picture of several kids names them joined by `+`, left to right as the picture has them
 * (the street's mirrored bubble turns them round, so they stand as the kids in the scene do), and
 * `costumed` dresses each in its own costume.
 * A limb's `along=X1,Y1,X2,Y2,W` is the line it runs along, joint to joint, and its width: the rig
 * that places the picture turns it about those joints.
 *
 * Rows for the scenes, screens and props are written by hand; the characters' rows were gathered
 * from the descriptions of their rigs and clips and are rougher. A picture with no row gets one
 * from its id where the id says what it is (`shoe111`), else it has no known role.
 */
export const ROLE_ROWS = `
_1 mom mouth smile
_2 mom body hand left
_3 mom body forearm along=0.49,0.02,0.49,0.97,0.55
_7 mom body torso
_8 mom body torso
_10 mom body arm right along=0.5,0.083,0.566,0.941,0.5
_12 mom body hair
_13 mom body legs
_14 mom shadow floor
_20 mom body head
_21 tvroom prop cookie brown
_22 mom prop plate
_23 mom mouth tense
_24 mom mouth laugh
_25 mom mouth talk
_26 mom mouth talk
_27 mom mouth talk
_29 mom mouth talk
_30 mom mouth talk
_32 mom bubble speech
_33 dad eye half left
_34 dad eye shut left
_39 suzo body hair
_46 lumie eye open right
_47 lumie eye half right
_48 suzo mouth smile
_50 lumie eye brow left
_51 mom bubble speech
_52 lumie eye half left
_56 suzo body hair
_60 suzo body torso
_61 suzo body forearmhand right along=0.487,0.392,0.505,0.78,0.19
_62 suzo body arm right along=0.48,0.18,0.684,0.709,0.22
_63 suzo body legs
_66 suzo body arm along=0.48,0.18,0.684,0.709,0.22
_67 suzo body forearmhand along=0.484,0.39,0.505,0.78,0.19
_68 suzo body arm along=0.48,0.18,0.682,0.719,0.22
_70 suzo body forearmhand right along=0.487,0.392,0.505,0.78,0.19
_72 suzo mouth rest
_75 suzo mouth talk
_77 suzo mouth talk
_78 suzo mouth oh
_79 suzo mouth talk
_82 suzo prop cookie
_83 bemo body head face=0.575,0.56,0.37 "kept under the bandage"
_84 bemo body hair face=0.589,0.884,0.378 "kept under the bandage"
_85 bemo body nose left
_86 bemo mouth smile
_87 bemo body hand
_88 bemo body forearm left along=0.636,0.064,0.45,0.975,0.75
_89 bemo body arm left along=0.87,0.04,0.128,0.805,0.5
_90 bemo body hip
_91 bemo body torso
_92 bemo body thigh along=0.58,0.21,0.48,0.718,0.5
_93 bemo body shin along=0.501,0.02,0.35,0.88,0.62
_94 bemo body shoe
_95 bemo body neck left
_96 bemo body thigh along=0.694,0.104,0.688,0.721,0.55
_98 bemo body shoe
_99 bemo body hand
_100 bemo body forearm along=0.398,0.104,0.95,0.89,0.75
_101 bemo body arm along=0.48,0.02,0.784,0.872,0.65
_102 bemo shadow floor
_103 bemo mouth rest
_104 bemo mouth laugh
_105 bemo mouth tense
_106 bemo mouth sob
_107 bemo body hand
_108 bemo body hand
_109 bemo body hand
_111 bemo mouth smile
_112 mom eye open left
_113 bemo mouth oh
_114 bemo mouth eat
_116 lumie body hair
_117 lumie mouth rest
_119 lumie body hand
_120 lumie body forearm along=0.443,0.09,0.5,1,0.62
_121 lumie body arm along=0.6,0.07,0.546,1,0.58
_122 lumie body sitdress
_123 lumie body top witch
_124 lumie body arm left along=0.9,0.06,0.623,0.97,0.42
_125 lumie body sitlegs
_126 lumie body forearm along=0.482,0.054,0.49,0.82,0.62
_127 lumie body hand
_129 lumie body hand
_130 lumie body forearm
_131 lumie body hand
_132 lumie body hand
_133 lumie mouth tense
_135 lumie mouth smile
_136 lumie mouth smile
_137 lumie mouth sob
_138 lumie body hand
_139 lumie body hand
_140 lumie mouth oh
_141 lumie body hand
_142 lumie body hand
_143 lumie mouth smile
_144 lumie body hand
_146 lumie body hand
_147 lumie body arm
_148 lumie body sitlap
_149 lumie body thigh
_150 lumie body shin
_151 lumie body shoe
_152 lumie body seatshadow
_154 tavi body hand
_155 tavi body forearm along=0.507,0.055,0.5,0.94,0.5
_156 tavi body arm along=0.5,0.31,0.503,0.929,0.5
_157 tavi body head
_158 tavi body thigh
_159 tavi body shin
_160 tavi body torso
_161 tavi body arm along=0.5,0.31,0.511,0.928,0.5
_162 tavi body neck
_163 lumie body hand
_165 lumie mouth sob
_166 lumie mouth rest
_167 lumie mouth smile
_168 lumie mouth rest
_169 lumie mouth oh
_170 lumie mouth oh
_172 lumie shadow floor
_175 tavi mouth tense
_177 tavi body hand
_178 tavi body forearm along=0.592,0.02,0.5,0.94,0.5
_179 tavi body forearm along=0.282,0.147,0.5,0.94,0.5
_180 tavi body hand
_181 tavi mouth rest
_182 tavi mouth laugh
_184 tavi mouth talk
_185 tavi mouth oh
_187 tavi body hand
_188 tavi body torso
_189 tavi shadow floor
_190 mom body arm left along=0.28,0.18,0.397,0.872,0.3
_191 bemo body shin along=0.5,0.048,0.54,0.81,0.64
_192 bemo mouth oh
_193 lumie body hand
_194 tavi body thigh
_195 tavi body shin
_196 lumie body hand
_197 lumie body forearm along=0.42,0.148,0.57,0.95,0.62
_198 lumie mouth rest
_200 lumie body dress
_201 lumie body dress shoulders=0.25,0.75
_202 lumie body sleeve along=0.214,0.12,0.599,0.97,0.543
_203 lumie body forearm along=0.15,0.041,0.564,0.874,0.507
_204 lumie costume bareleg
_205 lumie mouth laugh
_206 lumie mouth tense
_207 lumie mouth oh
_208 lumie body hand open
_209 lumie body hand
_210 lumie mouth tense
_211 lumie mouth rest
_212 lumie mouth oh
_213 lumie mouth smile
_214 lumie mouth smile
_215 lumie body hand
_217 lumie body hand
_218 lumie body hand
_219 lumie body forearm along=0.5,0.074,0.5,0.926,0.662
_220 lumie body forearm
_222 lumie body forearm along=0.22,0.04,0.5,0.96,0.42
_223 tavi body hand
_224 lumie costume hatfront witch
_225 lumie body cheeks
_226 lumie body head
_227 lumie costume hatback witch
_228 lumie body head
_229 lumie body hand witch
_233 lumie costume hathair witch
_234 lumie body hair
_235 lumie body blush
_236 lumie body blush
_237 lumie body head face=0.49,0.552,0.262
_238 lumie body hand
_239 lumie body hand
_240 lumie body forearm witch
_241 lumie body forearm witch along=0.385,0.058,0.5,0.87,0.5
_242 lumie body arm witch
_243 lumie body arm witch along=0.557,0.03,0.615,0.885,0.5
_244 lumie costume walklegs witch
_245 lumie body forearm witch along=0.532,0,0.5,0.822,0.5
_246 lumie body arm witch along=0.506,0.14,0.309,0.737,0.5
_247 lumie costume witchskirt witch
_249 lumie costume walkfoot witch
_251 lumie body hand
_252 lumie body hand
_253 lumie costume farstocking witch
_254 lumie costume stockings witch
_255 lumie body hand
_256 lumie body hand
_257 lumie body hand
_258 tavi eye ball left
_259 costume shadow floor
_260 lumie body hand
_261 lumie costume frontstick witch
_263 costume prop broomhead
_264 costume prop broomhandle brown
_265 lumie costume lap witch
_266 lumie costume leg witch
_267 lumie costume leg witch
_268 lumie costume skirttail witch
_269 lumie body hand
_270 lumie mouth laugh
_271 lumie body hand
_272 costume prop coffin brown
_273 costume prop coffinback brown
_274 costume prop coffinlid brown
_275 costume prop coffinlid brown
_276 bemo costume bandage mummy face=0.585,0.647
_278 bemo body hand mummy
_279 bemo body forearm mummy along=0.642,0.02,0.96,0.88,0.5
_280 bemo body arm mummy along=0.4,0.02,0.871,0.813,0.4
_281 bemo body torso mummy
_282 bemo body arm mummy along=0.86,0.02,0.03,0.691,0.3
_283 bemo body forearm mummy along=0.401,0.02,0.45,0.89,0.45
_284 bemo body hand mummy
_285 bemo body hip mummy
_286 bemo body forearm along=0.396,0.02,0.45,0.89,0.45
_287 bemo body arm along=0.95,0.03,0.024,0.695,0.3
_289 bemo body torso along=0.065,0.14,0.946,0.14
_290 bemo body arm along=0.4,0.02,0.86,0.809,0.4
_291 bemo body forearm along=0.643,0.02,0.96,0.88,0.5
_292 bemo body hand
_293 bemo body thigh mummy along=0.5,0.213,0.344,0.844,0.5
_294 bemo body shin mummy along=0.502,0.077,0.335,0.99,0.55
_295 bemo body shoe mummy "high"
_296 bemo body thigh mummy along=0.48,0.09,0.63,0.794,0.5
_297 bemo body shin mummy along=0.499,0.02,0.595,1,0.6
_298 bemo body shoe mummy "high"
_299 costume shadow floor
_315 suzo body hip frank along=0.13,0.46,0.87,0.46,0.25
_316 suzo body thigh frank along=0.51,0.42,0.51,0.7,0.44
_317 suzo body thigh frank along=0.49,0.44,0.49,0.72,0.44
_321 suzo body torso right frank
_322 suzo body torso left frank
_323 suzo body torso frank
_324 suzo body torso frank
_326 suzo shadow floor
_327 tavi body hand left
_328 tavi body sleeve along=0.02,0.193,0.94,0.35,0.6
_329 tavi body hand
_330 tavi mouth rest
_331 tavi body forearm along=0.526,0.074,0.5,0.852,0.5
_332 tavi body arm along=0.5,0.167,0.616,0.924,0.5
_333 tavi body head
_334 tavi body arm along=0.5,0.162,0.518,0.948,0.5
_335 tavi body torso
_336 tavi body neck
_337 tavi body trouserlegs
_339 tavi costume cape vampire
_340 tavi costume collar vampire
_341 all shadow floor
_342 tavi mouth laugh
_343 tavi mouth tense
_345 tavi body hand
_346 tavi body hand
_347 tavi body sleeve vampire
_348 tavi body sleeve vampire along=0.12,0.5,0.88,0.5,0.42
_349 tavi body forearm vampire right
_351 tavi body arm vampire right
_353 tavi body shin vampire left along=0.5,0,0.5,0.77,0.93
_354 tavi body shin vampire right along=0.5,0,0.5,0.77,0.93
_355 tavi body thigh vampire left along=0.5,0.1,0.5,0.82,0.6
_356 tavi body thigh vampire along=0.5,0.1,0.5,0.82,0.6
_357 tavi body hip vampire
_358 tavi body shoe vampire black
_359 tavi body shoe vampire black
_360 tavi body shoe vampire black
_361 bemo body thigh along=0.5,0.1,0.36,0.81,0.5
_362 bemo body thigh along=0.47,0.06,0.63,0.75,0.5
_363 bemo body shin along=0.5,0.02,0.56,0.84,0.6
_364 bemo body hand
_365 bemo costume bandage roll
_366 bemo body hand mummy
_367 cat prop fish
_368 cat mouth rest
_369 cat mouth eat
_370 cat mouth eat
_371 cat body head
_372 cat body legs
_373 cat body legs
_374 cat body torso
_375 cat body tail along=0,0.33,0.9,0.05
_376 cat prop fish
_377 cat body hair
_378 cat mouth rest
_379 cat body legs
_380 cat body legs
_381 cat body torso
_382 cat body tail
_383 cat body tail
_384 cat body legs
_385 cat prop fish
_386 cat prop fish
_389 cat mouth eat
_390 lumie costume hat witch
_391 costume icon witchdress
_392 lumie costume skirt witch
_393 lumie costume shoes witch
_394 suzo costume shirt frank
_395 suzo body legs frank
_396 suzo body shoe frank
_397 suzo costume mask frank
_398 tavi costume cape vampire
_399 tavi costume trousers vampire
_400 tavi costume shoes vampire
_401 costume prop pumpkin orange
_402 costume prop broomfoot
_403 costume prop broomhead
_404 costume panel card
_405 cat shadow floor
_408 bemo prop kidicon face=0.6,0.36 mouth
_409 tavi body head
_410 lumie prop kidicon face=0.5,0.39 mouth
_411 costume prop pumpkin orange
_412 bemo body hand
_413 tavi body forearm vampire along=0.011,0.456,0.859,0.5,0.5
_414 tavi body arm vampire along=0.5,0.211,0.436,0.924,0.5
_415 tavi costume collar vampire
_416 tavi body torso vampire
_417 tavi body torso vampire
_418 tavi body arm vampire along=0.5,0.225,0.505,0.907,0.5
_419 tavi costume cape vampire
_420 tavi body thigh vampire
_421 tavi body hip vampire
_422 tavi body shoe
_423 tavi body shoe
_424 lumie body arm witch along=0.5,0.22,0.27,0.74,0.5
_425 lumie body hand
_426 lumie body hand
_427 lumie mouth sob
_428 lumie mouth sob
_429 lumie mouth sob
_430 lumie body hand
_431 lumie body hand
_433 lumie costume phonestockings witch
_434 suzo prop portrait frank face=0.57,0.34 bare
_435 lumie panel phone
_436 all bubble speech
_437 all bubble speech
_440 tavi eye brow left
_442 lumie costume buckle witch
_443 lumie costume walkshin witch
_444 lumie costume walkshadow witch
_445 lumie costume foot witch
_446 bemo body hand mummy
_448 lumie prop lolly pink
_449 lumie prop stick white
_450 bemo body hand mummy
_451 bemo body hand mummy
_453 suzo body hand frank
_454 suzo body arm frank along=0.487,0.392,0.513,0.961,0.22
_456 suzo body hand frank
_458 suzo body hand frank
_459 suzo body hand frank
_460 lumie prop lolly pink
_461 lumie prop stick white
_462 suzo prop pole
_463 hint bubble cloud
_464 hint request lumie witch face=0.5,0.52
_466 hint request candy
_467 hint request lumie+bemo costumed
_470 tavi mouth oh
_471 tavi body hand
_472 hint bubble cloud
_474 hint request bemo mummy
_475 stall prop counter brown
_476 lumie body hand witch along=0.752,0.054,0.5,0.62,0.6
_477 lumie body forearm witch along=0.455,0.134,0.808,0.858,0.5
_478 lumie costume witchdress witch
_479 lumie body arm witch along=0.5,0.183,0.633,0.888,0.5
_480 lumie costume wideskirt witch
_481 lumie costume witchlegs witch
_482 lumie costume witchshoes witch
_483 dinner prop dishback white
_484 dinner prop dishfront white
_485 dinner prop topping brown
_487 dinner prop eyeheap red
_488 dinner prop eyeheap green
_489 dinner prop smallbowl orange
_490 dinner prop topping brown
_491 dinner prop soup green
_492 dinner prop soup orange
_493 dinner prop smallbowlback orange
_494 dinner prop roll
_495 lumie body hand
_496 dinner prop lolly orange
_497 dinner prop lolly red
_499 lumie body hand witch
_500 lumie costume glasses face=0.26,0.485,0.16 "over the whole eyes"
_501 suzo costume glasses face=0.372,0.5,0.118
_502 bemo costume bandage mummy face=0.5,0.5,0.4
_503 bemo costume glasses
_504 bemo body forearm mummy along=0.459,0.306,0.48,0.65,0.26
_505 bemo body arm mummy along=0.61,0.36,0.357,0.551,0.1
_506 bemo body torso mummy along=0.2,0.29,0.746,0.29
_507 bemo body forearm mummy along=0.638,0.02,0.94,0.87,0.5
_508 bemo body arm mummy along=0.4,0.02,0.861,0.806,0.4
_509 tavi body arm vampire
_510 tavi costume glasses
_511 tavi body hand
_512 batboy mouth smile
_513 batboy body head
_514 batboy costume cape
_515 batboy body arm along=0.5,0.242,0.375,0.777,0.5
_516 batboy body arm along=0.39,0.164,0.5,0.847,0.5
_517 batboy body legs
_518 batboy body legs
_519 batboy body hand
_520 batboy body torso
_521 batboy body legs
_522 batboy body legs
_523 batboy body hand
_524 batboy body arm along=0.5,0.244,0.602,0.751,0.5
_525 batboy body arm along=0.658,0.171,0.5,0.838,0.5
_526 batboy costume cape
_527 stall prop chair brown
_529 guest body hand mummy right
_530 bemo body thigh mummy along=0.82,0.34,0.31,0.72,0.5
_531 guest mouth smile
_532 keeper mouth smile
_533 keeper body hand
_534 keeper body hand
_535 keeper body forearm left along=0.06,0.409,0.549,0.535,0.5
_536 keeper body head face=0.5,0.44,0.46
_537 keeper body forearm left along=0.5,0.102,0.681,0.98,0.5
_538 keeper body torso
_539 keeper body forearm right along=0.98,0.549,0.503,0.523,0.5
_540 keeper body forearm right along=0.5,0.141,0.564,0.98,0.5
_541 keeper body torso
_542 keeper body torso
_543 stall prop cauldronfront black
_544 stall prop soup green cauldron
_545 stall prop cauldron black
_546 stall prop ladle green inpot
_547 stall prop ladlefull green
_548 stall prop bowl blue
_549 stall prop bowl green
_550 stall prop bowl red
_551 stall prop bowlfront purple
_552 stall prop bowlback purple
_557 stall prop tray grey
_558 stall prop pot orange
_559 stall prop ladle orange
_561 stall prop dishfront brown
_562 stall prop dishback brown
_563 all shadow floor
_564 stall prop topping brown
_565 stall prop topping brown
_566 stall prop topping brown
_567 stall prop topping brown
_573 stall prop plate white
_574 stall prop roll
_575 stall prop candy white
_578 stall prop candy red
_579 stall prop candy orange
_580 stall prop candy orange
_581 stall prop dishback purple
_582 stall prop dishfront purple
_583 stall icon heart red
_584 stall icon heartempty
_585 stall prop recipebowl orange
_586 stall prop cauldron black
_587 stall prop pumpkinbowl orange
_588 stall prop pumpkinrim orange
_589 stall prop soup green
_590 stall panel order
_591 stall panel order
_592 stall prop recipemarks
_593 stall prop recipemarks
_594 stall prop soup orange
_595 stall prop bowl purple
_596 stall prop eyeball
_597 tavi eye white
_598 tavi eye lidwhite
_599 stall prop eyeball blue
_600 stall prop eyeball red
_601 stall prop eyeball green
_603 hint request candy red
_604 hint request candy orange
_605 hint request bowl blue
_613 screen icon settings
_614 screen icon soundoff
_615 screen icon credits
_619 screen icon howto
_620 screen icon soundwaves
_621 screen icon soundbody
_622 screen icon replay
_625 screen icon next
_626 lumie eye open right
_627 lumie eye half right
_628 lumie eye shut right
_629 lumie eye ball
_630 lumie eye brow
_631 howto panel board
_635 lumie eye half left
_636 lumie eye open left
_637 lumie eye shut left
_638 lumie eye brow right
_639 lumie eye half right
_640 lumie eye open right
_641 lumie eye shut right
_642 lumie eye ball right
_644 lumie eye ball right
_645 suzo effect tear
_646 tavi eye brow left
_647 tavi eye brow right
_648 tavi eye tear
_649 mom eye brow left
_650 mom eye brow right
_651 bemo eye brow right
_652 bemo eye brow left
_653 bemo body hand mummy
_655 lumie effect tear
_656 tavi eye brow left
_657 tavi eye brow right
_658 cat eye brow left
_659 cat eye brow right face=0.1,0.08,0.09
_660 cat eye open left
_661 cat eye ball right
_663 cat eye open right
_664 cat eye open right
_666 cat eye open right
_667 cat eye lash right
_669 cat eye open left
_670 cat eye shut left
_671 cat eye shut left
_672 cat eye brow left
_673 suzo eye open
_676 keeper eye half right
_677 keeper eye open
_678 keeper eye shut right
_679 keeper eye ball right
_680 keeper eye strip right
_681 keeper eye strip left
_683 keeper mouth smile
_684 keeper mouth smile
_685 keeper mouth smile
_686 keeper mouth smile
_688 keeper body hand left
_689 keeper prop lolly pink
_690 guest eye open left
_691 guest eye half left
_692 guest eye half left
_693 guest eye shut left
_694 guest eye shut right
_695 guest eye half right
_696 guest eye half right
_697 guest eye open right
_698 guest eye ball left
_699 guest eye open left
_700 guest eye half left
_701 guest eye half left
_702 guest eye shut left
_703 guest eye ball right
_704 guest eye open right
_705 guest eye half right
_706 guest eye half right
_708 guest eye shut right
_709 batboy body legs
_710 batboy body legs
_711 batboy body legs
_712 batboy costume cape
_713 witch body hair witch
_714 witch mouth rest
_715 witch mouth talk
_716 witch mouth oh
_717 witch mouth tense
_718 witch body head face=0.41,0.52,0.34
_719 witch prop broomstick brown "gripped at 0.63"
_720 witch body arm right along=0.259,0.5,0.747,0.698,0.5
_721 witch body forearm witch right along=0.691,0.075,0.15,0.62,0.32
_722 witch body hand along=0.12,0.22,0.7,0.55,0.95
_724 witch body hand
_726 witch body hand
_727 witch body torso witch
_728 witch body dress witch
_729 witch body legs witch
_730 witch body skirt witch "behind the stick from 0.2"
_731 witch body arm left along=0.5,0.179,0.42,0.69,0.5
_732 witch body forearm witch left along=0.396,0.4,0.5,0.827,0.5
_733 witch body hair witch "behind the stick from 0.3"
_734 witch prop bowl
_735 witch prop bowl
_738 witch prop bowl
_740 man body hand right along=0.5,0.02,0.436,0.69,0.6
_742 man body hand right along=0.64,0.364,0.205,0.506,0.6
_744 man body hand right along=0.7,0.98,0.33,0.3,0.6
_746 man body hand right
_747 man body forearm right along=0.514,0.184,0.22,0.81,0.24
_748 man body arm right along=0.74,0.1,0.5,0.93,0.4
_749 man mouth rest
_750 man mouth tense
_752 man mouth laugh
_755 man body torso
_757 man body hand left
_758 man body hand left
_764 man body forearm left along=0.952,0.12,0.077,0.827,0.27
_765 man body arm left along=0.5,0.233,0.389,0.777,0.5
_766 man body legs
_767 man prop balloons
_768 man mouth oh
_769 door prop candy pink
_770 door prop candy orange
_772 treats prop spider black
_773 treats prop eyeball
_774 treats prop spider black
_775 treats prop lolly pink
_776 alien body ear left
_777 alien body hand right
_778 alien body forearm right along=0.5,0.17,0.61,0.958,0.5
_779 alien prop strip
_780 treats prop eyeheap
_781 treats prop spider black
_782 treats prop lolly pink
_783 alien prop pumpkin orange
_785 alien mouth smile
_786 alien mouth laugh
_787 alien mouth sob
_791 alien body ear right
_792 alien body legs right
_793 alien body torso
_794 alien body legs left
_795 alien body hand left
_796 alien body forearm left along=0.5,0.18,0.417,0.98,0.5
_797 dad mouth talk
_799 dad mouth laugh
_801 dad mouth oh
_802 dad mouth tense
_803 dad costume mask along=0.344,0.48,0.658,0.48,0.2
_804 dad body forearm right along=0.5,0.03,0.5,1,0.54
_805 dad body head
_806 dad body hand
_807 dad costume glasses
_808 dad body arm right along=0.5,0.14,0.56,0.973,0.53
_809 dad body torso
_810 dad body torso
_811 dad body legs
_812 dad body arm left along=0.16,0.5,0.951,0.589,0.53
_813 dad eye brow right
_814 dad eye brow left
_815 dad mouth talk
_816 dad mouth talk
_817 mom mouth talk
_819 mom mouth laugh
_821 mom mouth tense
_824 mom costume mask along=0.234,0.536,0.6,0.536,0.55
_825 mom body hand left
_826 mom costume glasses
_827 mom body arm along=0.822,0.386,0.096,0.674,0.2
_828 mom body torso
_829 mom body hand right
_830 mom body arm along=0.016,0.4,0.923,0.748,0.2
_831 mom body legs
_832 mom body hand left
_833 mom eye brow right
_834 mom eye brow left
_835 mom body hand right
_836 mom mouth talk
_838 mom body hand right
_839 mom body hand left
_840 dinner prop tabletop brown
_841 dinner prop chair brown short
_842 dinner prop lantern orange sitting
_843 dinner prop eyeball
_844 dinner prop eyeballcut
_845 dinner prop eyeballcut
_846 dinner prop roll
_847 dinner prop plate white
_848 dinner prop spoon grey
_849 dinner prop spoon grey
_850 suzo body trouserlegs frank
_851 dinner prop chair brown
_853 dinner prop tablefront brown
_854 tavi mouth talk
_855 tavi mouth talk
_856 tavi body hand
_857 lumie body hand witch along=0.735,0.056,0.5,0.62,0.6
_858 lumie body hand witch along=0.92,0,0.52,0.6,0.75
_859 lumie body hand witch
_860 lumie eye brow
_862 dad body hand
_863 dad body hand left
_864 party prop speaker black
_865 witch eye open right face=0.5,0.5,0.253
_866 witch eye half right face=0.5,0.5,0.254
_867 witch eye lid right face=0.5,0.5,0.262
_868 witch eye shut right face=0.5,0.5,0.256
_869 witch eye open left face=0.5,0.5,0.336
_870 witch eye half left face=0.5,0.5,0.338
_871 witch eye lid left face=0.5,0.5,0.346
_872 witch eye shut left face=0.5,0.5,0.344
_873 witch eye brow
_874 witch eye ball
_875 man eye open
_876 man eye half
_877 man eye shut
_878 man eye brow
_881 man eye ball
_882 alien eye open
_883 alien eye half
_884 alien eye shut
_885 alien eye ball
_886 alien eye open
_887 alien eye half
_888 alien eye shut
_889 tvroom light beam
_890 tvroom light beam
_891 tvroom light beam
_892 tvroom light beam
_893 tvroom prop cartoon green
_895 tvroom prop cartoon pink
_896 tvroom prop cartoon yellow
_897 tvroom prop cartoon white
_898 tvroom prop cartoon blue
_899 lumie body hand witch
_900 lumie body hand
_901 lumie body hand
_0127 hint hint glove
_0128 hint hint finger
_0129 hint hint ring
_0130 hint hint ring
_2010 lumie body hand
_4006 lumie eye open right
_4007 lumie eye half right
_4009 lumie eye ball left
_5001 lumie eye open left
_5145 lumie eye open left
_5257 lumie eye half
_11114 tvroom prop wallpiece
_32094 dad eye open left
_48610 dinner prop eyeheap blue
_58903 lumie eye shut left
_69022 screen icon replay
_478908 lumie eye shut right
_567880 lumie eye brow
_4309876 tavi body nose
_45674273 tavi eye brow
_49655640 tavi eye brow
_11pngcopy mom body arm right
_113_1 mom eye ball left
_114_1 mom eye brow left
_116pngcopy mom eye shut left
_16pngcopy2 lumie eye brow right
_1stminigamespanbg2ee street backdrop street
_251_ lumie eye open left
_252_ lumie eye half
_253_ lumie eye shut
_254_ lumie eye ball
_256_1 tavi eye lidwhite
_257_1 tavi eye shut
_258pngcopy hint hint cursor
_27pngcopy mom mouth talk
_2732x2208_ welcome backdrop welcome
_273__ tavi eye brow
_280pngcopy mom eye open right
_281_1 mom eye half right
_282_1 mom eye shut right
_283_1 mom eye brow right
_284_1 mom eye ball right
_290_1 tavi eye lash
_291pngcopy mom eye half left
_298958_ tavi eye ball
_32pngcopy dad eye open right
_33pngcopy dad eye half right
_34pngcopy dad eye shut right
_35pngcopy dad eye brow right
_350sddce tavi body arm vampire left along=0.5,0.174,0.557,0.935,0.5
_352s2 tavi body torso vampire
_35dfsfs dad eye brow left
_36_1 dad eye ball left
_36pngcopy dad eye ball right
_3fdgdf tvroom prop ghost white
_435_1 tavi eye brow
_45685a bemo eye half dome left
_45688a bemo eye half dome right
_45689a bemo eye shut dome right
_45691a bemo eye brow right
_46pngcopy lumie eye open right
_46pngcopy2 lumie eye open right
_46pngcopy3 lumie eye open right
_48_1 lumie eye shut right
_48pngcopy lumie eye shut right
_48pngcopy2 lumie eye shut right
_48pngcopy3 lumie eye shut right
_50pngcopy lumie eye brow
_50pngcopy2 lumie eye brow
_50pngcopy3 lumie eye brow
_51pngcopy lumie eye open left
_51pngcopy2 lumie eye open left
_51pngcopy3 lumie eye open left
_512_1 suzo eye open
_513_1 suzo eye half
_514pngcopy suzo eye shut
_515pngcopy suzo eye ball
_516_1 suzo eye brow
_52pngcopy lumie eye half left
_52pngcopy2 lumie eye half left
_52pngcopy3 lumie eye half left
_53_1 lumie eye shut left
_53pngcopy lumie eye shut left
_53pngcopy2 lumie eye shut left
_53pngcopy3 lumie eye shut left
_54686a bemo eye shut dome left
_54690a bemo eye brow left
_54692a bemo eye ball
_54988_ tavi eye white
_565290_ tavi eye lash
_56557_ tavi eye shut
_599_1 tavi eye shut
_600_1 tavi eye ball
_64587a bemo eye white dome right
_654pngcopy lumie eye brow
_6554684a bemo eye white dome left
_6565256_ tavi eye lidwhite
_88_1 tavi eye white
_9pngcopy mom body hand right
afsdfsd hint request lumie+bemo costumed
Suzoarm2 suzo body arm
suzoarm3 suzo body arm
suzoarm1 suzo body arm
suzoface suzo body head
suzop suzo prop portrait frank face=0.46,0.26 mouth
ALLBUTTONS_Alphabates0008 screen icon home
ALLBUTTONS_Alphabates0013 screen icon close
ALLBUTTONS_Alphabates0016 screen icon play
armnew tavi body sleeve vampire along=0.02,0.206,0.705,0.5,0.5
Bit5678map56 party prop speakercone black
Bitmap2 dinner shadow under
Bitmap3 tvroom prop tvstrip
Bitmap4 welcome prop leaves green
Bitmap5 hint bubble cloud
Bitmap6 hint hint blank
Bitmap7 levelup overlay dimmer
Bitmap8 tvroom prop cartoon yellow
Bitmap9 tvroom overlay dim
Bitmap10 mom body hand left
Bitmap12 screen button face
Bitmap15 suzo eye open
Bitmap17 costume icon tick green
Bitmap18 costume effect smoke
Bitmap19 costume effect smoke
Bitmap20 costume effect smoke
Bitmap21 costume effect smoke
Bitmap22 costume effect smoke
Bitmap23 costume backdrop costume
Bitmap24 hint hint blank
Bitmap25 costume prop clock brown
Bitmap26 tavi prop portrait vampire face=0.57,0.28 mouth
Bitmap27 lumie prop portrait witch face=0.4,0.39 mouth
Bitmap28 street effect wave
Bitmap29 door prop doorframe
Bitmap30 effect effect spark yellow
Bitmap31 effect effect star green
Bitmap32 effect effect star orange
Bitmap33 effect effect star blue
Bitmap34 effect effect star yellow
Bitmap35 effect effect star pink
Bitmap36 effect effect star blue
Bitmap37 effect effect star yellow
Bitmap38 street prop star yellow
Bitmap39 street overlay vignette
Bitmap40 dinner caption greeting "Happy Halloween!"
Bitmap41 party prop speakerring black
Bitmap42 party prop speakerring black
Bitmap45 tavi prop portrait vampire left face=0.5,0.17 mouth
Bitmap46 lumie prop portrait witch face=0.495,0.376,0.3 mouth
Bitmap48 tvroom effect glow yellow
Bitmap49 street prop bathead black
Bitmap50 street prop batbody black
Bitmap51 street prop batwing black
Bitmap52 lumie body forearm
Bitmap53 stall prop dollop green
Bitmap54 dinner prop dollop green
Bitmap55 tavi body hand
Bitmap56 dinner prop eyeball
Bitmap57 suzo body hand
Bitmap58 stall prop stream orange
Bitmap60 tvroom prop tv
Bitmap61 costume prop pendulum gold
Bitmap62 stall shadow floor
Bitmap63 lumie body hand
Bitmap64 lumie body hand
Bitmap65 party prop table brown
Bitmap7_1 lumie body hand
Bitmap12_1 screen button face
blueb1 party effect confetti blue
bluebowl stall prop bowl blue
box street prop window yellow
carhid street prop car red
CBFHJKL lumie body head neck
CBNHJUH suzo body arm right along=0.48,0.18,0.684,0.708,0.22
closedoor_night door prop door
cover costume prop coffinlid brown
credit_screen800X480 credits backdrop credits
cxcadff tvroom prop plate white
dcandy1 lumie prop candy pink
ddhh card backdrop card
DFGH mom body hand right
dgbfgh welcome prop house
dgfdfg dinner prop garland purple
dresssuzo suzo costume shirt frank
dressupicon costume icon dress
dress lumie body dress witch
dsfsdsdsdf lumie body sleeve witch along=0.214,0.12,0.599,0.97,0.543
dshoesn tavi body shoe
eyeball stall prop eyeheap
eyeball013 stall prop eyeball
facenew2 lumie body head witch face=0.5,0.564,0.265
face lumie body head face=0.5,0.565,0.43
fb screen icon friends blue
fb_1 screen icon friends blue
fbpngcopy screen icon friends blue
fdfdsgg hint request bemo+lumie+tavi+suzo costumed
FGNHFJH suzo body arm left along=0.48,0.18,0.679,0.719,0.22
Fjsfjs levelup effect confetti
FlowerLogo screen icon flower
FlowerLogo_1 screen icon flower
FullScreen1 screen icon fullscreen
FullScreen2 screen icon window
gdhdh mom body hand right
gfhgf bemo body arm mummy along=1,0.29,0,0.39,0.5
glow costume effect glow yellow
greenstar effect effect star green
greenbb stall prop bowl green
greenbx party effect confetti green
hair mom body head
hand lumie body forearm witch along=0.772,0.181,0.17,0.911,0.601
hand2222 lumie body hand
happyhallowname door caption sign "Happy Halloween"
lumiehead21 lumie body head
Lumierr lumie prop portrait witch face=0.49,0.36,0.33 mouth
head man body head face=0.5,0.58,0.45
hfgh mom body hand right
hlumie hint request lumie
hintlumie hint request lumie witch
hintsdfds hint request bemo+lumie costumed
house1stfloor treats prop housewall
hrt lumie effect heart
ins howto backdrop howto
Levelupfdkfk levelup caption title left "Level Up!"
lighticon_00 tvroom icon bulb yellow
lighting door light doorglow
lim1 screen caption logo "More Games"
lim1_1 screen caption logo "More Games"
lim2 screen caption logo "More Games"
lim2_1 screen caption logo "More Games"
lips lumie mouth eat
MC_Lock screen icon lock
mix4 stall prop dollop orange
musicicon_00 party icon music
newrfwe bemo prop portrait mummy face=0.36,0.25 mouth
opendoor_night door prop dooropen
palm bemo body hand witch
pant tavi body trouserlegs vampire
patch card panel card
pikstar effect effect star pink
pinkl effect effect star pink
pumpkinback stall prop pumpkinrim orange
PumpKinerwe levelup prop pumpkin orange stemless
pumpkinfront stall prop pumpkinbowl orange
redb stall prop bowl red
redc party effect confetti red
restorantbgnight stall backdrop stall
restorantbgnightjpgcopy party backdrop party
rfetioewjk bemo body arm mummy along=0,0.255,1,0.426,0.5
sdfdsfsdf lumie costume shoesonly witch
sdfsdnew hint request lumie+bemo costumed
SDGFFD dinner prop garland orange
shoe tavi body shoe right
Skirt1 lumie costume skirtshoes witch
skirt2 lumie costume skirtonly witch
skyb effect effect star blue
spoon123 stall prop ladlefull orange
stallcover_00 stall prop stallfront
tablepumkin party prop pumpkin orange sitting
Titlews win caption title "Happy Halloween!"
treeee welcome prop tree
trtrer welcome caption title "Lumie's" "Halloween"
tttrrreerr door backdrop door
TVscreenbg tvroom backdrop tvroom
tv_bg_0003_008 tvroom prop sofa purple
tv_bg_0003_0099 tvroom prop tvscreen
tv_bg_lighton_0003_0099_ tvroom prop tvoff
uihreotjr lumie body hand
Untitled1 tvroom prop cookie brown
Untitled2 welcome effect starring yellow
utube screen icon video red
utube_1 screen icon video red
VDFSG suzo body shoe frank
vvfv levelup effect rays yellow
wewee treats prop treatbox red
XCVBCHG mom body hand right
yellowstar effect effect star yellow
you_winNew win caption youwin "You win!"
ytuytuyt welcome prop pumpkin orange
ZXVDFDGT lumie body hand
`;
