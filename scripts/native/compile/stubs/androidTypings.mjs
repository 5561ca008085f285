// Reads Android's API from the typings that @nativescript/types-android generates from the SDK's
// jars: every class, its supertypes, fields, constructors and methods, with the level each member
// came in at. The typings are TypeScript, so what they lost (number widths, throws, protected,
// final) is lost here too; the stubs make up for it where they can.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import ts from 'typescript';

const require = createRequire(import.meta.url);

/**
 * @typedef {{ kind: string, name?: string, args?: TypeRef[], element?: TypeRef, literal?: string | number | boolean, nullable?: boolean }} TypeRef
 * @typedef {{ name: string, params: TypeRef[], returns: TypeRef, isStatic: boolean, since: number }} Method
 * @typedef {{ name: string, type: TypeRef, isStatic: boolean, since: number }} Field
 * @typedef {{ fqn: string, kind: 'class' | 'interface' | 'annotation', isAbstract: boolean,
 *   typeParams: string[], superclass: TypeRef | undefined, interfaces: TypeRef[],
 *   fields: Field[], methods: Method[], ctors: TypeRef[][], since: number }} ClassModel
 */

const TYPINGS = [
  'lib/android/android-platform-37.d.ts',
  // The newest androidx set the package has; androidx.webkit is in none of them.
  'lib/android/androidx-32.d.ts',
];

function typingsRoot() {
  return dirname(require.resolve('@nativescript/types-android/package.json'));
}

const sinceOf = (node) => {
  const tag = ts.getJSDocTags(node).find((t) => t.tagName.text === 'since');
  return tag ? Number(String(tag.comment)) : 1;
};

const hasModifier = (node, kind) => (node.modifiers ?? []).some((m) => m.kind === kind);

const entity = (name) =>
  ts.isIdentifier(name) ? name.text : `${entity(name.left)}.${name.right.text}`;

/** @returns {TypeRef} */
function typeRef(node) {
  if (node === undefined) return { kind: 'object' };
  switch (node.kind) {
    case ts.SyntaxKind.NumberKeyword:
      return { kind: 'number' };
    case ts.SyntaxKind.StringKeyword:
      return { kind: 'string' };
    case ts.SyntaxKind.BooleanKeyword:
      return { kind: 'boolean' };
    case ts.SyntaxKind.VoidKeyword:
      return { kind: 'void' };
    case ts.SyntaxKind.AnyKeyword:
      return { kind: 'object' };
    case ts.SyntaxKind.UnionType: {
      const [first] = node.types.filter((t) => t.kind !== ts.SyntaxKind.LiteralType);
      return { ...typeRef(first ?? node.types[0]), nullable: true };
    }
    case ts.SyntaxKind.LiteralType:
      return literalRef(node.literal);
    case ts.SyntaxKind.TypeReference: {
      const name = entity(node.typeName).replace(/^globalAndroid\./, 'android.');
      const args = (node.typeArguments ?? []).map(typeRef);
      if (name === 'androidNative.Array') return { kind: 'array', element: args[0] };
      return { kind: 'ref', name, args };
    }
    default:
      return { kind: 'object' };
  }
}

function literalRef(literal) {
  if (ts.isStringLiteral(literal)) return { kind: 'string', literal: literal.text };
  if (literal.kind === ts.SyntaxKind.TrueKeyword) return { kind: 'boolean', literal: true };
  if (literal.kind === ts.SyntaxKind.FalseKeyword) return { kind: 'boolean', literal: false };
  if (literal.kind === ts.SyntaxKind.NullKeyword) return { kind: 'object' };
  const text = ts.isPrefixUnaryExpression(literal)
    ? `-${/** @type {import('typescript').NumericLiteral} */ (literal.operand).text}`
    : literal.text;
  return { kind: 'number', literal: Number(text) };
}

const params = (node) =>
  node.parameters.map((p) =>
    p.dotDotDotToken ? { kind: 'array', element: typeRef(p.type) } : typeRef(p.type),
  );

/** NativeScript writes a Java interface as a class whose constructor takes an implementation. */
const isInterface = (node) =>
  node.members.some(
    (m) => ts.isConstructorDeclaration(m) && m.parameters[0]?.name.getText() === 'implementation',
  );

/** @returns {ClassModel} */
function classModel(fqn, node) {
  const heritage = (token) =>
    (node.heritageClauses ?? [])
      .filter((h) => h.token === token)
      .flatMap((h) =>
        h.types.map((t) => ({
          kind: 'ref',
          name: t.expression.getText().replace(/^globalAndroid\./, 'android.'),
          args: (t.typeArguments ?? []).map(typeRef),
        })),
      );
  const interfaces = heritage(ts.SyntaxKind.ImplementsKeyword);
  const annotation = interfaces.some((i) => i.name === 'java.lang.annotation.Annotation');
  /** @type {ClassModel} */
  const model = {
    fqn,
    kind: annotation ? 'annotation' : isInterface(node) ? 'interface' : 'class',
    isAbstract: hasModifier(node, ts.SyntaxKind.AbstractKeyword),
    typeParams: (node.typeParameters ?? []).map((p) => p.name.text),
    superclass: heritage(ts.SyntaxKind.ExtendsKeyword)[0],
    interfaces: interfaces.filter((i) => i.name !== 'java.lang.annotation.Annotation'),
    fields: [],
    methods: [],
    ctors: [],
    since: sinceOf(node),
  };
  for (const member of node.members) {
    const isStatic = hasModifier(member, ts.SyntaxKind.StaticKeyword);
    if (ts.isPropertyDeclaration(member) && member.name.getText() !== 'class') {
      model.fields.push({
        name: member.name.getText(),
        type: typeRef(member.type),
        isStatic,
        since: sinceOf(member),
      });
    } else if (ts.isMethodDeclaration(member)) {
      model.methods.push({
        name: member.name.getText(),
        params: params(member),
        returns: typeRef(member.type),
        isStatic,
        since: sinceOf(member),
      });
    } else if (ts.isConstructorDeclaration(member) && model.kind === 'class') {
      model.ctors.push(params(member));
    }
  }
  return model;
}

/** Every class of the typings by its Java name (nested classes as Outer.Inner). */
function readAndroidTypings(root = typingsRoot()) {
  /** @type {Map<string, ClassModel>} */
  const classes = new Map();
  const visit = (node, prefix) => {
    if (ts.isModuleDeclaration(node) && node.body) {
      const name = prefix ? `${prefix}.${node.name.getText()}` : node.name.getText();
      const body = node.body;
      if (ts.isModuleBlock(body)) body.statements.forEach((s) => visit(s, name));
      else visit(body, name);
    } else if (ts.isClassDeclaration(node) && node.name) {
      const fqn = `${prefix}.${node.name.text}`;
      if (!classes.has(fqn)) classes.set(fqn, classModel(fqn, node));
    }
  };
  for (const file of TYPINGS) {
    const text = readFileSync(join(root, file), 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    source.statements.forEach((s) => visit(s, ''));
  }
  return classes;
}

export { readAndroidTypings };
