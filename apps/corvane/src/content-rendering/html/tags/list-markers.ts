/** The marker text of a list style type and item number, or empty where a drawn marker stands. */
export function listMarkerText(styleType: string, number: number): string {
  switch (styleType) {
    case 'decimal':
      return `${number}.`;
    case 'lower-alpha':
    case 'lower-latin':
      return inRange(number, 26) ? `${String.fromCharCode(96 + number)}.` : '';
    case 'upper-alpha':
    case 'upper-latin':
      return inRange(number, 26) ? `${String.fromCharCode(64 + number)}.` : '';
    case 'lower-roman':
      return inRange(number, 10) ? `${romanNumerals[number - 1]!.toLowerCase()}.` : '';
    case 'upper-roman':
      return inRange(number, 10) ? `${romanNumerals[number - 1]!}.` : '';
    default:
      return '';
  }
}

const romanNumerals = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'] as const;

function inRange(number: number, last: number): boolean {
  return Number.isInteger(number) && number >= 1 && number <= last;
}

/** The style type an ordered list's (or item's) "type" attribute names, if any. */
export function listStyleTypeFromAttributeType(type: string | undefined): string | undefined {
  switch (type) {
    case 'a':
      return 'lower-alpha';
    case 'A':
      return 'upper-alpha';
    case '1':
      return 'decimal';
    case 'i':
      return 'lower-roman';
    case 'I':
      return 'upper-roman';
    default:
      return undefined;
  }
}

export type ListMarkerType = 'disc' | 'circle' | 'square';

export function drawnMarkerType(styleType: string): ListMarkerType {
  return styleType === 'circle' || styleType === 'square' ? styleType : 'disc';
}
