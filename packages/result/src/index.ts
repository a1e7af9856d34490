export { Result, EmptyResult, isEmptyResult } from './result';
export { ResultException } from './result-exception';
export { textOf } from './text-of';
export { valueEquals, type ValueEquatable } from './value-equality';
