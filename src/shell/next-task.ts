/**
 * The library's modules run in three tasks, not one: run at once they stood the loading screen still
 * for 170-280 ms. The code file `LMGloamhaven` imports Lumie's drawings, then this, then the other
 * characters', then `next-task-2`, then the rest; the bundle runs what comes after each of the two in
 * a task of its own. (Where each module is its own, as on the dev server, the rest runs at once.)
 */
export const nextTask = (): Promise<void> => new Promise((go) => setTimeout(go, 0));

await nextTask();
