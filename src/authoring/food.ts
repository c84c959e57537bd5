// What a friend is served at the stall and eats at the dinner is a candy, held as a lollipop, or
// a dish, held in a bowl: the figures that hold it and the controller that seats its eater tell
// them apart by this one rule.

/** The stall's two candies; every other order is a dish. */
export const CANDIES: readonly string[] = ['candy1', 'candy2'];

export const isCandy = (food: unknown): boolean => CANDIES.includes(food as string);
