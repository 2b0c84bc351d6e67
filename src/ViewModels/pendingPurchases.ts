/**
 * Purchases whose outcome is not known yet (no answer, a 5xx, the app closed on the bank's page, a
 * join refused after the ticket was paid), kept in the device's preferences until a definite
 * answer, so that the next checkout of the item finishes the payment instead of paying twice.
 * A record holds what it takes to send the same purchase again and nothing of the card itself.
 */
import type { Preferences } from '../platform/preferences';
import { type FormMap, formText } from '../Services/request';

export const PENDING_PURCHASES_KEY = 'pendingPurchases';

/** How long a record is offered: the backend keeps a purchase's key for a day. */
export const PENDING_PURCHASE_DAY_MS = 24 * 60 * 60 * 1000;

export type PurchaseKind = 'trip' | 'course' | 'subscription';

export interface PendingPurchase {
  kind: PurchaseKind;
  /** The trip, course or plan id, as text. */
  itemId: string;
  /** The amount of the purchase (its `total_price`). */
  amount: number;
  /** The attempt's Idempotency-Key. */
  key: string;
  /** When the attempt started, in ms since 1970. */
  startedAt: number;
  /**
   * The purchase's form as sent, each value in its text form (a card only by the backend's id of
   * it), so that it can be sent again unchanged.
   */
  form: [string, string][];
  /** The backend took the money (a trip whose join is still to be made). */
  paid: boolean;
  /** The member who made it. */
  member: number | undefined;
}

/** A purchase's form in the text form a multipart body sends. */
export function formPairs(form: FormMap): [string, string][] {
  return Object.keys(form).map((key) => [key, formText(form[key])]);
}

export function formOfPairs(pairs: readonly [string, string][]): FormMap {
  return Object.fromEntries(pairs);
}

const KINDS: readonly string[] = ['trip', 'course', 'subscription'];

function isPair(value: unknown): value is [string, string] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'string'
  );
}

/** One stored record, or none when it is not one. */
function readRecord(value: unknown): PendingPurchase | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const item = value as Record<string, unknown>;
  const { kind, itemId, amount, key, startedAt, form, paid, member } = item;
  if (typeof kind !== 'string' || !KINDS.includes(kind)) return undefined;
  if (typeof itemId !== 'string' || typeof key !== 'string' || key === '') return undefined;
  if (typeof amount !== 'number' || typeof startedAt !== 'number') return undefined;
  if (!Array.isArray(form) || !form.every(isPair) || typeof paid !== 'boolean') return undefined;
  if (member !== undefined && typeof member !== 'number') return undefined;
  return {
    kind: kind as PurchaseKind,
    itemId,
    amount,
    key,
    startedAt,
    form: form.map(([name, text]) => [name, text]),
    paid,
    member,
  };
}

/**
 * The records kept in `store` that are less than a day old. What cannot be read is dropped (with a
 * line in the log), never a failure of the caller.
 */
export function readPendingPurchases(store: Preferences, now = Date.now()): PendingPurchase[] {
  const text = store.getString(PENDING_PURCHASES_KEY);
  if (text === null) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = undefined;
  }
  const list = Array.isArray(stored) ? stored : [];
  const records = list.map(readRecord);
  const kept = records.filter(
    (record): record is PendingPurchase =>
      record !== undefined && now - record.startedAt < PENDING_PURCHASE_DAY_MS,
  );
  if (!Array.isArray(stored) || records.includes(undefined)) {
    console.log('A kept purchase record could not be read; it was dropped.');
  }
  if (kept.length !== list.length || !Array.isArray(stored)) writeAll(store, kept);
  return kept;
}

function writeAll(store: Preferences, records: readonly PendingPurchase[]): void {
  const done =
    records.length === 0
      ? store.remove(PENDING_PURCHASES_KEY)
      : store.setString(PENDING_PURCHASES_KEY, JSON.stringify(records));
  // The copy in memory is the new one at once; a failed write leaves the device's older copy.
  void done.catch(() => console.log('A purchase record could not be written.'));
}

/** Keeps `record` in place of any record of the same item. */
export function keepPendingPurchase(store: Preferences, record: PendingPurchase): void {
  const others = readPendingPurchases(store).filter(
    (item) => !(item.kind === record.kind && item.itemId === record.itemId),
  );
  writeAll(store, [...others, record]);
}

/** Drops the record of the item, if there is one. */
export function dropPendingPurchase(store: Preferences, kind: PurchaseKind, itemId: string): void {
  const records = readPendingPurchases(store);
  const others = records.filter((item) => !(item.kind === kind && item.itemId === itemId));
  if (others.length !== records.length) writeAll(store, others);
}
