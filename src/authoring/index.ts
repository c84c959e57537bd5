// The kit every symbol body is written with: placements, the pose builder, state clips, frame
// events as data, the typed clip runtime and character contracts.
export * from './body';
export * from './place';
export * from './figure';
export * from './pose';
export * from './callbacks';
export * from './names';
export * from './runtime';
export * from './events';
export * from './stand-in';
export * from './walk-out';
export * from './costume';
export * from './state-clip';
export * from './contract';
export * from './lettering';
export * from './food';
