export * from './formModel';
