// The hand-written stubs of React Native files stand for the real ones: each declaration a stub
// keeps (its class's type parameters, each function's name, parameters and result) must read the
// same in React Native's own source, so an upgrade that changes one cannot pass unseen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { REACT_NATIVE } from './handStubs.mjs';
import { indexReactNative } from './reactNativeSources.mjs';
import { ROOT as root } from '../../shared/library.mjs';
import { withoutComments } from '../../shared/sourceText.mjs';

/** The text without comments, annotations and line breaks. */
const plain = (text) =>
  withoutComments(text)
    .replace(/@\w+(?:\([^)]*\))?/g, '')
    .replace(/\s+/g, ' ')
    .replace(/,\s*([>)])/g, '$1');

/** A bracketed run from an opening bracket at start, its brackets included. */
function bracketed(text, start, open, close) {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === open) depth++;
    if (text[i] === close && --depth === 0) return text.slice(start, i + 1);
  }
  return text.slice(start);
}

function declarations(source) {
  const text = plain(source);
  const classes = [...text.matchAll(/\bclass (\w+) ?(<)?/g)].map((m) => ({
    name: m[1],
    typeParameters: m[2] ? bracketed(text, m.index + m[0].length - 1, '<', '>').trim() : '',
  }));
  const functions = [...text.matchAll(/\bfun (\w+)\(/g)].map((m) => {
    const params = bracketed(text, m.index + m[0].length - 1, '(', ')');
    const after = text.slice(m.index + m[0].length - 1 + params.length);
    return {
      name: m[1],
      params,
      result: /^ ?: ?([\w.<>?, ]+?) ?(?:=|\{|$)/.exec(after)?.[1] ?? 'Unit',
    };
  });
  return { classes, functions };
}

describe('a hand stub of React Native', () => {
  const index = indexReactNative(root);
  for (const [path, stub] of Object.entries(REACT_NATIVE)) {
    it(`${path} declares what React Native's source does`, () => {
      const source = readFileSync(join(index.base, path), 'utf8');
      const real = declarations(source);
      const own = declarations(stub);
      assert.ok(own.classes.length > 0, 'the stub declares no class');
      for (const declared of own.classes)
        assert.deepEqual(
          declared,
          real.classes.find((c) => c.name === declared.name),
        );
      for (const declared of own.functions)
        assert.deepEqual(
          declared,
          real.functions.find((f) => f.name === declared.name),
          `${declared.name} differs`,
        );
    });
  }
});
