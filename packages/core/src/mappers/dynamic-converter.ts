import { textOf } from '@corvane/result';

const wholeNumberText = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const realNumberText = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Tolerant reading of JSON values whose type varies between answers. Mappers rely on
 * this tolerance for every server field of uncertain type.
 */
export const DynamicConverter = {
  tryParseInt(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    if (!wholeNumberText.test(text)) return undefined;
    const negative = text.startsWith('-');
    const unsigned = text.replace(/^[+-]/, '');
    const parsed = /^0[xX]/.test(unsigned) ? parseInt(unsigned.slice(2), 16) : parseInt(unsigned, 10);
    return negative ? -parsed : parsed;
  },

  tryParseDouble(value: unknown): number | undefined {
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    return realNumberText.test(text) ? Number(text) : undefined;
  },

  /** True only for the truth value true and the exact text "true". */
  tryParseBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    return value === 'true';
  },

  tryParseString(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    return textOf(value);
  },
} as const;
