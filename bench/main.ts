// `npm run bench` runs the engine benchmark in node; `npm run bench -- browser` the game in Chromium.
export {};
if (process.argv[2] === 'browser') await import('./browser.bench');
else await import('./engine.bench');
