// The Java stubber on a small source: a stub keeps every signature a caller meets and nothing a
// body needs, so that it compiles without the rest of React Native.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { javaStub } from './javaStubs.mjs';

const squash = (text) => text.replace(/\s+/g, ' ').trim();

describe('a Java stub', () => {
  const stub = squash(
    javaStub(`package a;
import b.Used;
import b.OnlyInABody;
public class A extends Used {
  public static final int LIMIT = 1 << 2;
  private final int hidden = 3;
  protected final Used made = new Used();
  static { OnlyInABody.init(); }
  public A(int x) { super(x); OnlyInABody.run(); }
  public int add(int a) throws java.io.IOException { return OnlyInABody.run(a); }
  private void secret() {}
}`),
  );

  for (const [what, kept] of [
    [
      'keeps a constant, so a switch case on it compiles',
      'public static final int LIMIT = 1 << 2;',
    ],
    [
      'keeps a throws clause and throws from the body',
      'public int add(int a) throws java.io.IOException { throw new RuntimeException("stub"); }',
    ],
    ["keeps the constructor's call to its parent only", 'public A(int x) { super(x); }'],
    ['drops the initializer of a field and its final', 'protected Used made ;'],
  ]) {
    it(what, () => assert.ok(stub.includes(kept), stub));
  }

  it('leaves out private members, initializer blocks and the imports only bodies used', () => {
    assert.ok(!/hidden|secret|static \{|OnlyInABody/.test(stub), stub);
  });
});
