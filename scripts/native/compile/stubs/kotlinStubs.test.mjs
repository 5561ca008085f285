// The Kotlin stubber on a small source: a stub keeps every signature a caller meets and nothing
// a body needs, so that it compiles without the rest of React Native.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { kotlinStub } from './kotlinStubs.mjs';
import { kotlinReader } from '../../shared/parsers.mjs';

/**
 * Deleted declarations leave their line breaks and indentation behind, so runs of whitespace
 * become one space and the expected snippets match on one line.
 */
const squash = (text) => text.replace(/\s+/g, ' ').trim();

describe('a Kotlin stub', async () => {
  const readKotlin = await kotlinReader();
  // The edits are offsets into the text, so the tree and the stubber must get the same source;
  // without a `keeps` argument, names filter nothing out.
  const stubOf = (source) => readKotlin(source, (root) => squash(kotlinStub(source, root)));
  const source = `package a
import b.Used
import b.OnlyInABody
public class A(private val x: Int = 5) : Used(x) {
  public val y: Long = compute()
  public var ready = false
  private fun secret(): Int = 1
  public fun add(a: Int, b: String? = null): Int { return OnlyInABody.run(a) }
  public fun log(message: String) { println(message) }
  @Throws(java.io.IOException::class) public fun read(): ByteArray = TODO()
  public companion object { public const val LIMIT: Int = 3 }
}`;
  const stub = stubOf(source);

  for (const [what, kept] of [
    [
      'keeps a function with its types, nullability and a default',
      'public fun add(a: Int, b: String? = TODO()): Int = TODO()',
    ],
    ['keeps a function without a result as a block', 'public fun log(message: String) {}'],
    ['keeps a typed property without its initializer', 'public val y: Long = TODO()'],
    ['gives an untyped property the type of its literal', 'public var ready: Boolean = TODO()'],
    ['keeps a constant as it is', 'public const val LIMIT: Int = 3'],
    [
      'keeps what a function throws',
      '@Throws(java.io.IOException::class) public fun read(): ByteArray = TODO()',
    ],
    ["keeps the parent's constructor call", ': Used(x)'],
  ]) {
    it(what, () => assert.ok(stub.includes(kept), stub));
  }

  it('leaves out private members and the imports only bodies used', () => {
    assert.ok(!stub.includes('secret'), stub);
    // Replacing the body of `add` removes the last use of this name, so its import goes too;
    // `Used` survives through the supertype call.
    assert.ok(!stub.includes('OnlyInABody'), stub);
    assert.ok(stub.includes('import b.Used'), stub);
  });
});
