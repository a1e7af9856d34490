import type { JsonMap } from '@corvane/core/basics';
import { MerchandiseMapper } from '../mappers';
import type { Merchandise } from '../models';

const mapper = new MerchandiseMapper();

/** A fixture read as the merchandise it describes; a fixture that is none fails the test. */
export function readMerchandise<M extends Merchandise = Merchandise>(json: JsonMap): M {
  const merchandise = mapper.fromMap(json);
  if (!merchandise) throw new Error(`not a merchandise: ${JSON.stringify(json).slice(0, 80)}`);
  return merchandise as M;
}
