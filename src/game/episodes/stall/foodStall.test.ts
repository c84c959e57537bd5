import { describe, expect, it } from 'vitest';
import { child } from '../../clips';
import { Random } from '../../random';
import type { RecordedSound } from '../../../../tests/support/game';
import { CUSTOMERS, FIRST_ITEMS, ORDERS, PANEL_ORDERS, SERVED_POSE, storeCustOrder, type Order } from './foodStall';
import { candy, carried, hit, RECIPES, serve } from '../../../../tests/support/level3-players';
import { createLevel3Game, openScene, type Level3Game } from '../../../../tests/support/level3';

function stall(seed = 1): Level3Game {
  const t = createLevel3Game({ seed });
  openScene(t, 4);
  return t;
}

/** Waits for the next friend and its order; optionally puts the order in the friend's mouth. */
function nextOrder(t: Level3Game, order?: Order): string {
  const s = t.controller.state;
  t.until(() => s.currentCust !== null && s.currentCust.currentLabel === 'comeAnim');
  if (order) s.orderArr = [order];
  t.until(() => s.canServe);
  expect(s.canServe).toBe(true);
  return s.currentOrder;
}

describe('the stall opens', () => {
  it('names and locks its items, dresses the boys and starts both ambiences', () => {
    const t = stall();
    const s = t.controller.state;
    for (const n of ['hitPlate', 'hitBowl', 'candy3', 'hitIceWomen', 'Deye', 'Dspoon2', 'finger4']) {
      expect([t.part(n).name, t.part(n).mouseEnabled, t.part(n).mouseChildren]).toEqual([n, false, false]);
    }
    expect(s.orderArr).toEqual([...ORDERS]);
    expect([s.suzoDress4, s.taviDress1, s.bemoDress5, s.lumieDress1]).toEqual([true, true, true, false]);
    const amb = t.host.sounds.filter((x) => x.id === 'CrowdAmbience' || x.id === 'NightAmbienceOne').map((x) => [x.id, x.loop, x.volume]);
    expect(amb).toEqual([
      ['CrowdAmbience', true, 1],
      ['NightAmbienceOne', true, 0.5],
    ]);
    t.step(1);
    expect(CUSTOMERS.map((n) => t.part(n).currentLabel)).toEqual(['blank', 'blank', 'blank', 'blank']);
    expect([t.part('eyeBallBowl').visible, t.part('soupBowl').visible, t.part('raniMc').currentLabel, t.part('rajaMc').currentLabel]).toEqual([false, false, 'seat', 'walkAnim']);
  });

  it('calls the first friend on the 30th tick and shows the order bubble beside it', () => {
    const t = stall(5);
    const s = t.controller.state;
    t.host.clear();
    t.step(29);
    expect(s.currentCust).toBe(null);
    t.step(1);
    const first = new Random(5).take([...CUSTOMERS]);
    expect(s.currentCust?.name).toBe(first);
    expect(t.host.played()).toContain('AppearSound');
    t.until(() => s.currentOrder !== '');
    const b = t.part('bubble');
    expect([b.x, b.y]).toEqual(first === 'lumie' ? [608.95, 120] : [557.4, 119.7]);
    expect(child(b, 'hint')!.currentLabel).toBe(s.currentOrder);
  });
});

describe('orders', () => {
  it.each(ORDERS.map((o) => [o]))('%s: panel, first item, the pose it is served with, and the food kept', (order) => {
    const t = stall(2);
    const s = t.controller.state;
    nextOrder(t, order);
    const who = s.currentCust!.name!;
    const hud = t.part('hudMc');
    expect(hud.currentFrame).toBe(PANEL_ORDERS.includes(order) ? 15 : 0);
    if (PANEL_ORDERS.includes(order)) expect(child(hud, 'mc')!.currentLabel).toBe(order);
    for (const n of FIRST_ITEMS[order]) expect(t.part(n).mouseEnabled).toBe(true);
    // the other dishes' first items stay shut
    const others = ORDERS.filter((o) => FIRST_ITEMS[o][0] !== FIRST_ITEMS[order][0]).flatMap((o) => FIRST_ITEMS[o]);
    expect(others.filter((n) => t.part(n).mouseEnabled)).toEqual([]);
    RECIPES[order](t);
    expect(s.currentCust?.currentLabel).toBe(SERVED_POSE[order]);
    expect([t.part('bubble').currentFrame, s.canServe, s.canPick, s.isWaiting, s.canPick1, s.waitFlag]).toEqual([0, false, false, true, true, false]);
    expect(s[`${who}food` as 'lumiefood']).toBe(order);
    expect(s[`${who}Order` as 'lumieOrder']).toBe('');
    t.step(1);
    expect(hud.currentFrame).toBe(PANEL_ORDERS.includes(order) ? 16 : 0);
    t.until(() => s.currentCust === null);
    expect([s[`${who}Order` as 'lumieOrder'], hud.currentFrame, s.custFlag, s.currentOrder]).toEqual([order, 0, true, '']);
    expect(t.part(who).currentLabel).toBe('blank');
  });

  it.each([[1], [7], [42]])('seed %i: four friends once each, four distinct orders as the seed draws them, then the dinner', (seed) => {
    const t = stall(seed);
    const s = t.controller.state;
    // the same source, replayed: one friend, then that friend's order, four times
    const r = new Random(seed);
    const friends = [...CUSTOMERS];
    const orders: string[] = [...ORDERS];
    const expected = [0, 1, 2, 3].map(() => [r.take(friends), r.take(orders)]);
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      nextOrder(t);
      seen.push([s.currentCust!.name!, s.currentOrder]);
      serve(t);
    }
    expect(seen).toEqual(expected);
    for (const [who, order] of seen) expect([s[`${who}food` as 'lumiefood'], s[`${who}Order` as 'lumieOrder']]).toEqual([order, order]);
    t.host.clear();
    const crowd = t.host.sounds.find((x) => x.id === 'CrowdAmbience')!;
    // the tick the last friend left on is the count's first
    expect(s.timeGap).toBe(29);
    t.step(28);
    expect(s.currentLevel).toBe(4);
    t.step(1);
    expect([s.currentLevel, s.step4, !!s.step41]).toEqual([41, null, true]);
    expect(crowd.stopped).toBe(true);
    const music = t.controller.context.handles.step5MSC!;
    expect([t.host.sounds.find((x) => x === music)?.id, music.volume]).toEqual(['IngameSound5', 1]);
  });

  it('other seeds take other orders', () => {
    const firstOrders = [1, 2, 3, 4, 5, 6].map((seed) => {
      const t = stall(seed);
      return nextOrder(t);
    });
    expect(new Set(firstOrders).size).toBeGreaterThan(1);
  });
});

describe('picks and drops', () => {
  it('a roll tapped anywhere on the plate hides the third roll and shuts all five', () => {
    const t = stall();
    nextOrder(t, 'finger');
    expect(t.tapName('finger5')).toBe(true);
    expect([1, 2, 3, 4, 5].map((i) => [t.part(`finger${i}`).visible, t.part(`finger${i}`).mouseEnabled])).toEqual([
      [true, false],
      [true, false],
      [false, false],
      [true, false],
      [true, false],
    ]);
  });

  it('a drop that meets no rule keeps the piece in hand', () => {
    const t = stall();
    const s = t.controller.state;
    nextOrder(t, 'red');
    expect(t.tapName('red')).toBe(true);
    // the coloured bowl on the customer before its eyeball, then on the bowl target off the tray
    for (const target of [hit(t), t.part('ball')]) {
      expect(t.tapOn(target)).toBe(true);
      expect(carried(t)).toBe('Deye');
    }
    expect(t.tapOn(t.part('hitPlate'))).toBe(true);
    expect(t.tapName('ball')).toBe(true);
    // the eyeball anywhere but into the bowl
    t.tapOn(t.part('topping'));
    expect(carried(t)).toBe('Dball');
    expect(s.currentCust!.currentLabel).toBe('loookDwnObject');
  });

  it('the plate takes no tap in the 10 ticks after the eyeball went in', () => {
    const t = stall();
    const s = t.controller.state;
    nextOrder(t, 'blue');
    t.tapName('blue');
    t.tapOn(t.part('hitPlate'));
    t.tapName('ball');
    t.tapOn(t.part('hitBowl'));
    expect(t.tapName('hitPlate')).toBe(false);
    t.step(9);
    expect(s.canPick).toBe(false);
    t.step(1);
    expect([s.canPick, s.ballFlag, s.loopCnt]).toEqual([true, false, 0]);
    expect(t.tapName('hitPlate')).toBe(true);
    expect(carried(t)).toBe('Deye');
  });

  it('the full ladle follows the pointer by itself and stays in hand off the bowl', () => {
    const t = stall();
    nextOrder(t, 'soup1');
    t.tapName('bowl');
    t.tapOn(t.part('hitPlate'));
    t.host.clear();
    t.tapName('soup1');
    expect(t.host.played()).toEqual(['ClickSound']);
    expect(child(t.part('soup1'), 'spoon1')!.visible).toBe(false);
    t.host.clear();
    t.until(() => carried(t) === 'Dspoon1');
    expect(t.host.played()).not.toContain('ClickSound');
    const ladle = t.part('Dspoon1');
    expect([ladle.x, ladle.y]).toEqual([134, 197]);
    t.stage.pointer('move', 300, 250);
    expect([ladle.x, ladle.y]).toEqual([300, 250]);
    t.tapOn(t.part('soup2'));
    expect(carried(t)).toBe('Dspoon1');
  });

  it('a pot takes no tap without its ladle or without the empty bowl on the tray', () => {
    const t = stall();
    nextOrder(t, 'soup2');
    t.tapName('bowl');
    t.tapOn(t.part('hitPlate'));
    const s = t.controller.state;
    t.part('soupBowl').gotoAndStop(4);
    t.controller.game.onMouseDown({ target: t.part('soup2'), stageX: 615, stageY: 308 } as never);
    expect([s.canPick, t.part('orangeSoup').currentFrame]).toEqual([true, 0]);
    t.part('soupBowl').gotoAndStop(0);
    child(t.part('soup2'), 'spoon2')!.visible = false;
    t.controller.game.onMouseDown({ target: t.part('soup2'), stageX: 615, stageY: 308 } as never);
    expect([s.canPick, t.part('orangeSoup').currentFrame]).toEqual([true, 0]);
  });
});

describe('the hand-over', () => {
  it('a friend in any waiting pose still takes the dish; all twelve waiting voices stop', () => {
    const t = stall(4);
    const s = t.controller.state;
    nextOrder(t, 'candy2');
    t.step(150);
    expect(s.currentCust!.currentLabel).toBe('watch');
    t.step(300);
    expect(s.currentCust!.currentLabel).toBe('sobbing');
    const voices = ['sobbingSND', 'SobTaviSND', 'WatchSND', 'TenseTaviSND', 'TensedSuzoSND'].map((h) => (t.controller.context.handles[h] = t.host.playSound(h)));
    candy(t, 'candy2');
    expect(voices.every((v) => (v as RecordedSound).stopped)).toBe(true);
    expect(s.currentCust!.currentLabel).toBe('thanksAnim');
  });

  it('a look-down starts the patience again; another pose is kept', () => {
    const t = stall(4);
    const s = t.controller.state;
    nextOrder(t, 'green');
    t.step(100);
    t.tapName('green');
    t.tapOn(t.part('hitPlate'));
    expect([s.currentCust!.currentLabel, s.waitingTime]).toEqual(['loookDwnObject', 0]);
    t.until(() => s.currentCust!.currentLabel === 'normal');
    const back = s.waitingTime;
    t.step(149 - back);
    expect(s.currentCust!.currentLabel).toBe('normal');
    t.step(1);
    expect(s.currentCust!.currentLabel).toBe('watch');
  });
});

describe('the delayed hint', () => {
  it('points at the armed step after 150 idle ticks', () => {
    const t = stall();
    nextOrder(t, 'soup2');
    t.tapName('bowl');
    t.tapOn(t.part('hitPlate'));
    expect(t.part('hand1').currentFrame).toBe(0);
    t.step(149);
    expect(t.part('hand1').currentFrame).toBe(0);
    t.step(1);
    expect(t.part('hand1').currentLabel).toBe('orangeSoup');
    expect(t.controller.state.waitFlag).toBe(false);
  });

  it('does not fire once the player has moved on, and the next arming counts afresh', () => {
    const t = stall();
    const s = t.controller.state;
    nextOrder(t, 'red');
    t.tapName('red');
    t.tapOn(t.part('hitPlate'));
    expect(s.handFrame).toBe('ball');
    t.step(100);
    t.tapName('ball');
    // carrying the eyeball: the hand shows the bowl, and the hint for the dish stays away
    t.step(80);
    expect(t.part('hand1').currentLabel).toBe('bowl');
    t.tapOn(t.part('hitBowl'));
    expect(s.handFrame).toBe('order');
    t.step(149);
    expect(t.part('hand1').currentFrame).toBe(0);
    t.step(1);
    expect(t.part('hand1').currentLabel).toBe('order');
  });

  it('lifting the finished dish disarms it', () => {
    const t = stall();
    nextOrder(t, 'soup1');
    RECIPES.soup1(t);
    expect(t.controller.state.waitFlag).toBe(false);
    t.step(200);
    expect(t.part('hand1').currentFrame).toBe(0);
  });
});

describe('storeCustOrder', () => {
  it.each([
    ['lumie', 'lumieOrder'],
    ['tavi', 'taviOrder'],
    ['suzo', 'suzoOrder'],
    ['bemo', 'bemoOrder'],
  ] as const)('%s writes %s', (name, field) => {
    const t = stall();
    storeCustOrder(t.controller.context, name, 'soup1');
    expect(t.controller.state[field]).toBe('soup1');
  });

  it('any other name writes nothing', () => {
    const t = stall();
    const s = t.controller.state;
    storeCustOrder(t.controller.context, 'mom', 'red');
    expect([s.lumieOrder, s.taviOrder, s.suzoOrder, s.bemoOrder]).toEqual(['', '', '', '']);
  });
});
