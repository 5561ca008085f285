// Parses the Java and Kotlin that the library patch touches into one small model: the classes and
// functions a file declares, each with its code free of comments and whitespace, so a check can
// ask what a function does without being fooled by a comment or a line break.
const { parse: parseJava } = require('java-parser');
const { Language, Parser } = require('web-tree-sitter');

/**
 * @typedef {{ name: string, owner: string | undefined, code: string, returns: (string | null)[] }} SourceFunction
 *   owner is the nearest enclosing named class or function; returns holds, for each return
 *   statement, the code of the statement before it in its block (null when there is none)
 * @typedef {{ error: string | undefined, imports: string[], classes: string[], functions: SourceFunction[] }} SourceTree
 */

const unparsed = (error) => ({ error, imports: [], classes: [], functions: [] });

const compact = (text) => text.replace(/\s+/g, '');

/** @param {string} source @returns {SourceTree} */
function javaTree(source) {
  let unit;
  try {
    unit = parseJava(source);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return unparsed(message.split('\n').slice(0, 2).join(' ').replace(/\s+/g, ' ').trim());
  }
  const imports = [];
  const classes = [];
  const functions = [];
  const children = (node) => Object.values(node.children ?? {}).flat();
  const tokens = (node) =>
    node.image !== undefined ? [node] : children(node).flatMap((child) => tokens(child));
  const code = (node) =>
    tokens(node)
      .sort((a, b) => a.startOffset - b.startOffset)
      .map((token) => compact(token.image))
      .join('');
  const nameOf = (node, declarator) =>
    (declarator ? node.children[declarator]?.[0] : node)?.children.Identifier?.[0]?.image;

  const returnsIn = (node, before = null) => {
    if (node.name === 'returnStatement') return [before];
    if (node.name === 'blockStatements') {
      const statements = node.children.blockStatement ?? [];
      return statements.flatMap((statement, i) =>
        returnsIn(statement, i === 0 ? null : code(statements[i - 1])),
      );
    }
    // A return nested anywhere else (the branch of an if without braces) has nothing before it.
    const passThrough = ['blockStatement', 'statement', 'statementWithoutTrailingSubstatement'];
    return children(node).flatMap((child) =>
      child.image === undefined
        ? returnsIn(child, passThrough.includes(node.name) ? before : null)
        : [],
    );
  };

  const visit = (node, owner) => {
    if (node.image !== undefined) return;
    let inner = owner;
    if (node.name === 'importDeclaration') {
      imports.push(code(node).replace(/^import(?:static)?|;$/g, ''));
    } else if (node.name === 'normalClassDeclaration') {
      inner = nameOf(node, 'typeIdentifier');
      classes.push(inner);
    } else if (node.name === 'constructorDeclaration') {
      // A constructor counts as a function named after its class.
      const name =
        node.children.constructorDeclarator[0].children.simpleTypeName[0].children.typeIdentifier[0]
          .children.Identifier[0].image;
      functions.push({ name, owner, code: code(node), returns: returnsIn(node) });
      inner = name;
    } else if (node.name === 'methodDeclaration') {
      const name = nameOf(node.children.methodHeader[0], 'methodDeclarator');
      functions.push({ name, owner, code: code(node), returns: returnsIn(node) });
      inner = name;
    }
    for (const child of children(node)) visit(child, inner);
  };
  visit(unit, undefined);
  return { error: undefined, imports, classes, functions };
}

let kotlinParser;

async function kotlinParserOnce() {
  if (kotlinParser === undefined) {
    await Parser.init();
    const grammar =
      require.resolve('@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm');
    const parser = new Parser();
    parser.setLanguage(await Language.load(grammar));
    kotlinParser = parser;
  }
  return kotlinParser;
}

const KOTLIN_COMMENTS = new Set(['line_comment', 'block_comment']);

/** @param {string} source @returns {Promise<SourceTree>} */
async function kotlinTree(source) {
  const tree = (await kotlinParserOnce()).parse(source);
  const root = tree.rootNode;
  const code = (node) =>
    node.childCount === 0
      ? node.text
      : node.children.map((child) => (KOTLIN_COMMENTS.has(child.type) ? '' : code(child))).join('');
  const firstFault = (node) =>
    node.isError || node.isMissing ? node : node.children.map(firstFault).find(Boolean);
  const fault = root.hasError ? firstFault(root) : undefined;
  if (fault) {
    const what = fault.isMissing
      ? `missing ${fault.type}`
      : `unexpected ${JSON.stringify(fault.text.slice(0, 40))}`;
    return unparsed(`${what} at line ${fault.startPosition.row + 1}`);
  }
  const imports = [];
  const classes = [];
  const functions = [];
  const visit = (node, owner) => {
    let inner = owner;
    const name = node.children.find((child) => child.type === 'identifier')?.text;
    if (node.type === 'import') {
      imports.push(node.children.find((child) => child.type === 'qualified_identifier')?.text);
    } else if (node.type === 'class_declaration') {
      classes.push(name);
      inner = name;
    } else if (node.type === 'function_declaration') {
      functions.push({ name, owner, code: compact(code(node)), returns: [] });
      inner = name;
    }
    for (const child of node.children) visit(child, inner);
  };
  visit(root, undefined);
  tree.delete();
  return { error: undefined, imports, classes, functions };
}

// The trees of sources already seen: a check run many times over one file parses it once.
const parsed = new Map();

/** @param {string} path @param {string} source @returns {Promise<SourceTree>} */
async function sourceTree(path, source) {
  const key = `${path}\n${source}`;
  if (!parsed.has(key)) {
    if (path.endsWith('.java')) parsed.set(key, javaTree(source));
    else if (path.endsWith('.kt')) parsed.set(key, await kotlinTree(source));
    else throw new Error(`${path}: neither Java nor Kotlin`);
  }
  return parsed.get(key);
}

module.exports = { compact, kotlinParserOnce, sourceTree };
