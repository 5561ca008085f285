// Turns a Kotlin source into its stub: the same declarations with the same types, nullability,
// defaults' presence and annotations, every body and initializer replaced by TODO(), and every
// private declaration left out. Kotlin compiles the stub, so callers meet the real
// API: properties, companions, @JvmStatic, @JvmOverloads and named defaults.

import { applyEdits, withoutUnusedImports } from './sourceEdits.mjs';
import { compact } from '../../shared/sourceText.mjs';

// Internal declarations stay: the stubs are one module, and the library cannot see them either.
const HIDDEN = new Set(['private']);
// Read only by React Native's annotation processor; it names every core module, whose specs the
// codegen writes at build time (com.facebook.fbreact.specs), so a stub cannot keep it.
const PROCESSOR_ONLY = /^@ReactModuleList\b/;

const child = (node, type) => node.children.find((c) => c.type === type);
const modifierWords = (node) => (child(node, 'modifiers')?.text ?? '').split(/\s+/);
const isHidden = (node) =>
  (child(node, 'modifiers')?.children ?? []).some(
    (m) => m.type === 'visibility_modifier' && HIDDEN.has(m.text),
  );

// An argument passed up to a parent constructor stays as written (its overload depends on it),
// unless it holds code of its own: a lambda or an object.
const keepsArgument = (value) => !value.text.includes('{');

/** What a property's type is when the source leaves it to the initializer. */
function inferredType(value) {
  if (value.type === 'string_literal') return 'String';
  if (value.type === 'number_literal')
    return /[lL]$/.test(value.text) ? 'Long' : /[.fF]/.test(value.text) ? 'Double' : 'Int';
  if (value.text === 'true' || value.text === 'false') return 'Boolean';
  if (value.type === 'call_expression' && /^[A-Z]\w*$/.test(value.children[0]?.text))
    return value.children[0].text;
  return undefined;
}

/** A function's or property's name. */
const memberName = (node) =>
  (child(node, 'variable_declaration') ?? node).children.find((c) => c.type === 'identifier')?.text;

function stubEdits(root, keeps) {
  const edits = [];
  const replace = (node, text) => edits.push([node.startIndex, node.endIndex, text]);
  const arguments_ = (node) => {
    for (const argument of node?.children.filter((c) => c.type === 'value_argument') ?? []) {
      const value = argument.children[argument.children.length - 1];
      if (!keepsArgument(value)) replace(value, 'TODO()');
    }
  };
  const defaults = (parameters) => {
    const nodes = parameters?.children ?? [];
    for (const [i, node] of nodes.entries()) {
      if (node.type === 'class_parameter' || node.type === 'parameter') defaults(node);
      if (node.type === '=' && nodes[i + 1]) replace(nodes[i + 1], 'TODO()');
    }
  };
  const func = (node) => {
    defaults(child(node, 'function_value_parameters'));
    const body = child(node, 'function_body');
    if (!body) return;
    const typed = node.children.some((c) => c.type === ':');
    replace(body, typed ? '= TODO()' : '{}');
  };
  const property = (node, inInterface) => {
    const words = modifierWords(node);
    if (words.includes('const')) return;
    const declaration = child(node, 'variable_declaration');
    const eq = node.children.findIndex((c) => c.type === '=');
    const value = eq >= 0 ? node.children[eq + 1] : undefined;
    const delegate = child(node, 'property_delegate');
    const typed = declaration?.children.some((c) => c.type === ':');
    const accessors = node.children.filter((c) => c.type === 'getter' || c.type === 'setter');
    if (!typed) {
      const type = value && inferredType(value);
      if (!type) return replace(node, '');
      edits.push([declaration.endIndex, declaration.endIndex, `: ${type}`]);
    }
    if (value) replace(value, 'TODO()');
    if (delegate) replace(delegate, '= TODO()');
    for (const accessor of accessors) {
      const body = child(accessor, 'function_body');
      // A getter of the backing field keeps it, so the property still has one for its value.
      if (body && compact(body.text) !== '=field') {
        replace(body, accessor.type === 'getter' ? '= TODO()' : '{}');
      }
    }
    const needsValue =
      !value &&
      !delegate &&
      !inInterface &&
      !words.includes('abstract') &&
      !words.includes('lateinit');
    if (needsValue && !accessors.some((a) => child(a, 'function_body') && a.type === 'getter')) {
      edits.push([node.endIndex, node.endIndex, ' = TODO()']);
    }
  };
  const declarations = (nodes, inInterface = false) => {
    for (const node of nodes) {
      const isMember = node.type === 'function_declaration' || node.type === 'property_declaration';
      if (
        (isHidden(node) && node.type !== 'class_parameter') ||
        (isMember && !keeps(memberName(node)))
      ) {
        replace(node, '');
        continue;
      }
      if (node.type === 'function_declaration') func(node);
      else if (node.type === 'property_declaration') property(node, inInterface);
      else if (node.type === 'anonymous_initializer') replace(node, '');
      else if (node.type === 'secondary_constructor') {
        defaults(child(node, 'function_value_parameters'));
        arguments_(child(child(node, 'constructor_delegation_call') ?? node, 'value_arguments'));
        const body = child(node, 'block');
        if (body) replace(body, '');
      } else if (
        ['class_declaration', 'object_declaration', 'companion_object'].includes(node.type)
      ) {
        classLike(node);
      }
    }
  };
  const classLike = (node) => {
    for (const annotation of child(node, 'modifiers')?.children ?? []) {
      if (annotation.type === 'annotation' && PROCESSOR_ONLY.test(annotation.text)) {
        replace(annotation, '');
      }
    }
    // An annotation's defaults must stay constants.
    if (!modifierWords(node).includes('annotation')) {
      defaults(child(child(node, 'primary_constructor') ?? node, 'class_parameters'));
    }
    for (const spec of child(node, 'delegation_specifiers')?.children ?? []) {
      const invocation = child(spec, 'constructor_invocation');
      if (invocation) arguments_(child(invocation, 'value_arguments'));
      const delegation = child(spec, 'explicit_delegation');
      if (delegation) replace(delegation.children[delegation.children.length - 1], 'TODO()');
    }
    const isInterface = node.children.some((c) => c.type === 'interface');
    const body = child(node, 'class_body') ?? child(node, 'enum_class_body');
    if (!body) return;
    for (const entry of body.children.filter((c) => c.type === 'enum_entry')) {
      arguments_(child(entry, 'value_arguments'));
      const entryBody = child(entry, 'class_body');
      if (entryBody) replace(entryBody, '');
    }
    declarations(body.children, isInterface);
  };
  declarations(root.children);
  return edits;
}

/**
 * The stub's text, with the imports it no longer uses left out.
 * @param {(name: string | undefined) => boolean} [keeps] which functions and properties stay
 */
function kotlinStub(source, root, keeps = () => true) {
  return withoutUnusedImports(applyEdits(source, stubEdits(root, keeps)));
}

export { kotlinStub };
