/**
 * JSON as the backend writes it: reals keep their fraction ("150.0"), which plain
 * JSON.stringify cannot do. Seed data marks reals with `real(…)`.
 */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

export type Json =
  null | boolean | number | string | Real | Json[] | { [key: string]: Json | undefined };

export function toJsonText(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Real) {
    return Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value);
  }
  if (Array.isArray(value)) return `[${value.map((item) => toJsonText(item)).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined) continue;
      parts.push(`${JSON.stringify(key)}:${toJsonText(item)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}
