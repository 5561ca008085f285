// Parses the Java and Kotlin that the library patch touches into one small model: the classes and
// functions a file declares, each with its code free of comments and whitespace, so a check can
// ask what a function does without being fooled by a comment or a line break.
import { kotlinTree, unparsed } from './kotlinTree.mjs';
import { parseJava } from './parsers.mjs';
import { compact } from './sourceText.mjs';

/**
 * @typedef {{ name: string, owner: string | undefined, code: string, returns: (string | null)[] }} SourceFunction
 *   owner is the nearest enclosing named class or function; returns holds, for each way out of
 *   the function (each return, and the end of its body when that is no return or throw), the
 *   code of the statement before it in its block (null when there is none)
 * @typedef {{ name: string, owner: string | undefined, value: string | undefined }} SourceField
 *   a Java field with the code of its initializer
 * @typedef {{ error: string | undefined, imports: string[], classes: string[],
 *   functions: SourceFunction[], fields: SourceField[] }} SourceTree
 */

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
  const fields = [];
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

  // The statement a block ends with, through the wrappers the grammar puts around it.
  const innermost = (node) => {
    const [only, ...others] = children(node).filter((child) => child.image === undefined);
    const wrapper = ['blockStatement', 'statement', 'statementWithoutTrailingSubstatement'];
    return only && others.length === 0 && wrapper.includes(node.name) ? innermost(only) : node;
  };
  /** The end of a body, as a way out when control can reach it. */
  const endOf = (body) => {
    if (!body) return [];
    const statements = body.children.blockStatements?.[0]?.children.blockStatement ?? [];
    const last = statements.at(-1);
    if (last === undefined) return [null];
    const exit = ['returnStatement', 'throwStatement'].includes(innermost(last).name);
    return exit ? [] : [code(last)];
  };

  /** Records a method or constructor with its ways out, and gives its name as the next owner. */
  const declared = (node, name, owner, body) => {
    functions.push({
      name,
      owner,
      line: node.location?.startLine,
      code: code(node),
      returns: [...returnsIn(node), ...endOf(body)],
    });
    return name;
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
      inner = declared(node, name, owner, node.children.constructorBody[0]);
    } else if (node.name === 'fieldDeclaration') {
      for (const declarator of node.children.variableDeclaratorList[0].children
        .variableDeclarator) {
        const { variableDeclaratorId, variableInitializer } = declarator.children;
        const name = variableDeclaratorId[0].children.Identifier[0].image;
        fields.push({ name, owner, value: variableInitializer && code(variableInitializer[0]) });
      }
    } else if (node.name === 'methodDeclaration') {
      const name = nameOf(node.children.methodHeader[0], 'methodDeclarator');
      inner = declared(node, name, owner, node.children.methodBody[0].children.block?.[0]);
    }
    for (const child of children(node)) visit(child, inner);
  };
  visit(unit, undefined);
  return { error: undefined, imports, classes, functions, fields };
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

export { sourceTree };
