/*
 * Gives TypeScript importers the type of the lint rule, which is written in JavaScript.
 */
import type { Rule } from 'eslint';

export declare const noDisposeInEffectCleanup: Rule.RuleModule;
