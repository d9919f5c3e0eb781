/**
 * The two shapes of a service answer the repositories read: a detail answer, whose
 * record is the object under "data", and a list answer, whose "data" is a list of
 * objects only. Lists nested inside records are more tolerant (see `JsonReader.list`).
 */
import { JsonReader, readObjectList, type JsonObject } from './readers';

/** The record of a detail answer: "data", which must be an object. */
export function dataObject(answer: JsonObject): JsonObject {
  return JsonReader.strict(answer['data'], 'data').raw;
}

/** The entries of a list answer: "data", which must be a list whose every element is an object. */
export function dataList(answer: JsonObject): JsonReader[] {
  return readObjectList(answer['data'], 'data');
}
