/**
 * Keeps the test run quiet: every `console.error` and `console.warn` fails the test that printed it, unless the
 * test declared it beforehand with `expectConsole`. A declared message that never shows fails the test too, so
 * declarations cannot outlive the fault or the log they stand for. Tests only.
 */
import { format } from 'node:util';

export type ConsoleKind = 'error' | 'warn';

type Expectation = { kind: ConsoleKind; pattern: RegExp; seen: number };

type Guard = {
  inTest: boolean;
  expected: Expectation[];
  unexpected: string[];
  outsideTests: string[];
};

/**
 * Notices a library prints when it is imported, before any test runs; nothing a test does can cause or
 * avoid them. Matched by their exact text.
 */
const LIBRARY_NOTICES: readonly string[] = [
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
];

/**
 * Notices of the store's development checks that they took longer than a few milliseconds: they tell how busy
 * the machine was, not what the code did, so they come and go with the load of the machine running the tests.
 */
const SLOW_CHECK_NOTICES: readonly RegExp[] = [
  /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold of \d+ms\./,
];

// Kept on the global object so that a test that resets its module registry still meets the same guard.
const GUARD_KEY = Symbol.for('zavri.testing.consoleGuard');

function guard(): Guard {
  const holder = globalThis as typeof globalThis & { [GUARD_KEY]?: Guard };
  holder[GUARD_KEY] ??= { inTest: false, expected: [], unexpected: [], outsideTests: [] };
  return holder[GUARD_KEY];
}

/**
 * Declares that the running test prints a console message of `kind` matching `pattern` (a string matches as a
 * part of the text). Call it inside the test, before the action that logs. Every matching message is taken as
 * declared; the test fails if none shows.
 */
export function expectConsole(kind: ConsoleKind, pattern: RegExp | string) {
  const state = guard();
  if (!state.inTest) throw new Error('expectConsole is called inside a test, before the action that logs');
  const regex = typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern;
  state.expected.push({ kind, pattern: regex, seen: 0 });
}

/** Notes one message; true when it is a known notice or declared by the running test. */
function record(kind: ConsoleKind, args: unknown[]) {
  const text = format(...args);
  if (LIBRARY_NOTICES.includes(text) || SLOW_CHECK_NOTICES.some((notice) => notice.test(text))) return true;
  const state = guard();
  const declared = state.inTest
    ? state.expected.find((expectation) => expectation.kind === kind && expectation.pattern.test(text))
    : undefined;
  if (declared) declared.seen += 1;
  else (state.inTest ? state.unexpected : state.outsideTests).push(`console.${kind}: ${text}\n${callerFrames()}`);
  return declared !== undefined;
}

/** Where the message came from: the first frames outside this guard and the renderer. */
function callerFrames() {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 80;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack
    .split('\n')
    .slice(1)
    .filter((frame) => !/expectConsole|react-test-renderer|node:internal/.test(frame))
    .slice(0, 20)
    .join('\n');
}

const shorten = (text: string) => (text.length > 4000 ? `${text.slice(0, 4000)}…` : text);

/**
 * Installs the guard for one test file: call once from the jest setup, after the testing library is loaded.
 */
export function guardConsole() {
  for (const kind of ['error', 'warn'] as const) {
    const print = console[kind].bind(console);
    console[kind] = (...args: unknown[]) => {
      // An unexpected message is still printed, so that jest shows where it came from.
      if (!record(kind, args)) print(...args);
    };
  }

  beforeEach(() => {
    Object.assign(guard(), { inTest: true, expected: [], unexpected: [] });
  });

  afterEach(() => {
    const state = guard();
    const faults = [
      ...state.unexpected.map((message) => `Unexpected ${shorten(message)}`),
      ...state.expected
        .filter((expectation) => expectation.seen === 0)
        .map((expectation) => `Declared console.${expectation.kind} matching ${expectation.pattern} never showed`),
    ];
    Object.assign(state, { inTest: false, expected: [], unexpected: [] });
    if (faults.length > 0) throw new Error(faults.join('\n\n'));
  });

  afterAll(() => {
    const state = guard();
    const late = state.outsideTests.splice(0);
    if (late.length > 0) {
      throw new Error(late.map((message) => `Printed outside any test: ${shorten(message)}`).join('\n\n'));
    }
  });
}
