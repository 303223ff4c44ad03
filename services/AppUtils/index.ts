// Small stateless helpers shared by many screens and workers.
export * from './uploads';
export * from './calendar';
export * from './text';
export * from './answers';
export * from './platform';
export * from './permissions';
