/**
 * Decoding cost: parseJson + fromJson of large answers against JSON.parse of the same text,
 * measured interleaved in one run (the budget is in ./budgets). The trip page's answer is read as
 * the page reads it: once, into both of its records.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HomeModel } from '../src/Models/HomeModel';
import { TripDetailModel } from '../src/Models/TripDetailModel';
import { readTripAnswer } from '../src/Models/tripReadings';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../src/Utils/json';
import { median } from './median';

const fixtures = join(__dirname, '..', 'src', 'Models', '__fixtures__');
const fixture = (name: string) =>
  parseJson(readFileSync(join(fixtures, name), 'utf8')) as JsonObject;

/** `count` copies of the items of a list, with fresh ids. */
function grow(items: JsonValue[], count: number, idKey = 'id'): JsonValue[] {
  const out: JsonValue[] = [];
  for (let i = 0; i < count; i++) {
    const item = structuredClone(items[i % items.length]) as JsonObject;
    if (typeof item[idKey] === 'number') item[idKey] = 10_000 + i;
    out.push(item);
  }
  return out;
}

export function homePageText(trips = 1000): string {
  const home = fixture('home.json');
  return stringifyJson({ ...home, trips: grow(home.trips as JsonValue[], trips) });
}

export function tripText(attendees = 500): string {
  const trip = fixture('trip.json');
  return stringifyJson({ ...trip, attendees: grow(trip.attendees as JsonValue[], attendees) });
}

interface Case {
  name: string;
  text: string;
  decode: (text: string) => unknown;
}

function time(fn: () => void, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn();
  return Number(process.hrtime.bigint() - start);
}

export interface DecodeFigure {
  name: string;
  bytes: number;
  ratio: number;
}

export function runDecodeBench(rounds = 41): DecodeFigure[] {
  const cases: Case[] = [
    {
      name: 'home page, 1,000 trips',
      text: homePageText(),
      decode: (text) => HomeModel.fromJson(parseJson(text)),
    },
    {
      name: 'trip, 500 attendees (organiser view)',
      text: tripText(),
      decode: (text) => TripDetailModel.fromJson(parseJson(text)),
    },
    {
      name: 'trip, 500 attendees (both views, as the trip page does)',
      text: tripText(),
      decode: (text) => readTripAnswer(parseJson(text)),
    },
  ];
  return cases.map(({ name, text, decode }) => {
    const iterations = Math.max(1, Math.round(2_000_000 / text.length));
    // Warm both paths up before measuring.
    for (let i = 0; i < 20; i++) {
      JSON.parse(text);
      decode(text);
    }
    const ratios: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const native = () => JSON.parse(text);
      const ours = () => decode(text);
      // Alternate which one goes first, so neither always runs on a warmer cache.
      const [a, b] =
        round % 2 === 0
          ? [time(native, iterations), time(ours, iterations)]
          : [time(ours, iterations), time(native, iterations)].reverse();
      ratios.push((b as number) / (a as number));
    }
    return { name, bytes: text.length, ratio: median(ratios) };
  });
}
