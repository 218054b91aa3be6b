export * from './challengePurposes';
export * from './enumerations';
export * from './screenNames';
export * from './statuses';
