/**
 * Where the runtime cannot make code (a content policy that forbids it, an engine without a
 * compiler), the records are read by the plain loop: the same records, and the same errors.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { parseJson, type JsonObject, type JsonValue } from '../../Utils/json';
import { topLevelDecoders } from '../decoders';

type Decoders = typeof topLevelDecoders;

const fixturesDir = join(__dirname, '..', '__fixtures__');
const answers: JsonValue[] = readdirSync(fixturesDir)
  .filter((name) => name.endsWith('.json'))
  .sort()
  .flatMap((name) => {
    const json = parseJson(readFileSync(join(fixturesDir, name), 'utf8'));
    // Each answer as it is, and with each top-level key in turn given a text.
    const spoilt =
      json !== null && typeof json === 'object' && !Array.isArray(json)
        ? Object.keys(json).map((key) => ({ ...(json as JsonObject), [key]: 'x' }))
        : [];
    return [json, ...spoilt];
  });

/** Every decoder on every answer: the records as JSON text, or the error's message. */
function readAll(decoders: Decoders): string[] {
  return answers.flatMap((json) =>
    Object.values(decoders).map((decode) => {
      try {
        return JSON.stringify(decode(structuredClone(json)));
      } catch (error) {
        return String(error);
      }
    }),
  );
}

test('the records read without made code are the records read with it', () => {
  const read = readAll(topLevelDecoders);
  expect(read.some((result) => result.startsWith('DecodeError'))).toBe(true);
  let readWithoutCode: string[] = [];
  const realFunction = globalThis.Function;
  jest.isolateModules(() => {
    // The kit makes its code when a record is first read: refused from loading to reading.
    globalThis.Function = function refused() {
      throw new EvalError('Code generation from strings disallowed for this context');
    } as unknown as FunctionConstructor;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('../decoders') as { topLevelDecoders: Decoders };
      readWithoutCode = readAll(isolated.topLevelDecoders);
    } finally {
      globalThis.Function = realFunction;
    }
  });
  expect(readWithoutCode).toEqual(read);
});
