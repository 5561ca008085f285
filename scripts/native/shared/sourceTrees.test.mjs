// The parsed model the patch checks read: each way out of a function, with what comes before it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sourceTree } from './sourceTrees.mjs';

/** Each function's name with the statement before each of its ways out. */
async function exitsOf(file, source) {
  const { error, functions } = await sourceTree(file, source);
  assert.equal(error, undefined);
  return Object.fromEntries(functions.map(({ name, returns }) => [name, returns]));
}

describe('the ways out of a function', () => {
  for (const [language, file, source, exits] of [
    [
      'Kotlin',
      'Exits.kt',
      `class Exits {
        fun early(x: Int): Int { begin(); if (x > 0) return 1; close()
          return@early 2 }
        fun expression() = begin()
        fun fallsOff() { begin(); close() }
        fun throws() { begin(); throw IllegalStateException() }
        fun outer() { fun inner(): Int { return 1 }; close() }
      }`,
      {
        early: [null, 'close()'],
        expression: ['begin()'],
        fallsOff: ['close()'],
        throws: [],
        outer: ['close()'],
        inner: [null],
      },
    ],
    [
      'Java',
      'Exits.java',
      `class Exits {
        int early(int x) { begin(); if (x > 0) return 1; close(); return 2; }
        void fallsOff() { begin(); close(); }
        void throwsAtEnd() { begin(); throw new IllegalStateException(); }
        void branches(boolean x) { if (x) { begin(); return; } close(); }
        Exits() {}
      }`,
      {
        early: [null, 'close();'],
        fallsOff: ['close();'],
        throwsAtEnd: [],
        branches: ['begin();', 'close();'],
        Exits: [null],
      },
    ],
  ]) {
    it(`are every return and a reachable end, in ${language}`, async () => {
      assert.deepEqual(await exitsOf(file, source), exits);
    });
  }
});
