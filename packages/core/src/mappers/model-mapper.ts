import { isJsonMap, type JsonMap, type JsonValue } from '../basics/json';
import { DynamicConverter } from './dynamic-converter';

/** Turns server JSON objects into models. Mappers hold no state and are shared. */
export abstract class ModelMapper<M> {
  protected readonly convert = DynamicConverter;

  /** The model, or undefined when the object cannot give one. */
  abstract fromMap(json: JsonMap): M | undefined;

  /** The models of the objects that give one, in order. */
  fromList(list: readonly JsonMap[]): M[] {
    const models: M[] = [];
    for (const item of [...list]) {
      const model = this.fromMap(item);
      if (model !== undefined) models.push(model);
    }
    return models;
  }

  /** The model of an answer's "data" object; raises "invalid_json" when it is absent or empty. */
  fromData(answer: JsonMap): M | undefined {
    return this.fromMap(dataOf(answer));
  }

  /** The models of an answer's "data"."list". */
  fromJson(answer: JsonMap): M[] {
    const list = dataOf(answer)['list'];
    if (!Array.isArray(list) || !list.every(isJsonMap)) {
      throw new TypeError('"data"."list" is not a list of objects');
    }
    return this.fromList(list);
  }
}

function dataOf(answer: JsonMap): JsonMap {
  const data: JsonValue | undefined = answer['data'];
  if (data !== undefined && data !== null && !isJsonMap(data)) throw new TypeError('"data" is not an object');
  if (!data || Object.keys(data).length === 0) throw 'invalid_json';
  return data;
}
