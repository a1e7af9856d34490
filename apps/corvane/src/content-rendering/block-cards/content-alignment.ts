import { Alignment } from '../../content-blocks/values';

/** Where a block's alignment places a child along a row; start when absent. */
export function justifyOf(alignment: Alignment | undefined): 'flex-start' | 'center' | 'flex-end' {
  if (alignment === Alignment.center) return 'center';
  if (alignment === Alignment.centerRight) return 'flex-end';
  return 'flex-start';
}
