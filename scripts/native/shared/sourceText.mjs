// Source text with its comments taken out, for the checks that read text rather than a tree:
// a line left only in a comment never counts.

/** Java or Kotlin without `//` and `/* *\/` comments. @param {string} text */
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');

/** XML without `<!-- -->` comments. @param {string} xml */
const withoutXmlComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** Text without white space, so a line break or an indent never decides a match. */
const compact = (text) => text.replace(/\s+/g, '');

export { compact, withoutComments, withoutXmlComments };
