export { BuffFactory } from './BuffFactory';
export type { BuffClass } from './BuffFactory';
export type { BuffRow, BuffRowChange } from './BuffRow';
export { BuffTable } from './BuffTable';
