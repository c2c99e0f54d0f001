// The stand-in's clock. Each company runs on a clock of its own: set to an instant (a test's, or
// the `--now` of a local run) it runs on from there with real time, so that the app, told the same
// instant, and the stand-in agree on "now" to the second. Handlers and seeds read `clockNow()`, which
// answers the clock of the company whose call is being served.
import { AsyncLocalStorage } from 'node:async_hooks';

/** @typedef {{ now(): number }} Clock a company's clock: now, in epoch ms */

/**
 * A clock that reads `start` (epoch ms) now and runs on with real time; the real clock without one.
 * @param {number} [start]
 * @returns {Clock}
 */
export function makeClock(start) {
  const startedAt = Date.now();
  const base = start ?? startedAt;
  return { now: () => base + (Date.now() - startedAt) };
}

/**
 * An instant given as an ISO date-time (or epoch ms), in epoch ms; undefined for nothing, NaN for junk.
 * @param {unknown} value
 * @returns {number | undefined}
 */
export function parseInstant(value) {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return value;
  return Date.parse(String(value));
}

/** @type {AsyncLocalStorage<Clock>} */
const current = new AsyncLocalStorage();
let fallback = makeClock();

/**
 * The clock calls outside any company's call read (the process's own, `--now` if given).
 * @param {Clock} clock
 */
export function setDefaultClock(clock) {
  fallback = clock;
}

export function defaultClock() {
  return fallback;
}

/**
 * Runs `fn` with `clock` as the clock `now()` reads, across its awaits.
 * @template T
 * @param {Clock} clock
 * @param {() => T} fn
 * @returns {T}
 */
export function withClock(clock, fn) {
  return current.run(clock, fn);
}

/** Now, in epoch ms, on the clock of the call being served. */
export function clockNow() {
  return (current.getStore() ?? fallback).now();
}
