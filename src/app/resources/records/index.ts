export * from './answer.records';
export * from './common.records';
export * from './element.records';
export * from './learning-module.records';
export * from './misc.records';
export * from './session.records';
export * from './track.records';
