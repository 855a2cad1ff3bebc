// Texts and tables that a module holds as data are left out of the score: the value of a `const` of the module,
// of a static field of one of its classes or of a member of one of its enums, when it is a text, or a list or map
// written only of texts, numbers, booleans and null (also a text inside a map that holds functions too, whose
// functions stay in). Such a value is made once, when the module loads, so coverage cannot tie its mutants to the
// tests that read it: each one costs a reload with every test, most of a run's time, to find out whether some
// test spells the text or the table out. What they hold is content, not a rule; where it matters a test spells
// it out. Left in: regular expressions and flags (they are rules), an empty list or map (the module fills it as
// it runs), and anything computed (a call, a function, another constant's name), even at the module's top.
import { PluginKind, declareValuePlugin } from '@stryker-mutator/api/plugin';

const WRAPPERS = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSTypeAssertion', 'TSNonNullExpression']);

function isText(node) {
  return node.type === 'StringLiteral' || (node.type === 'TemplateLiteral' && node.expressions.length === 0);
}

/** A text, or a list or map of data that holds something. */
function isData(node) {
  switch (node.type) {
    case 'ArrayExpression':
      return node.elements.length > 0 && node.elements.every((e) => e !== null && isEntry(e));
    case 'ObjectExpression':
      return node.properties.length > 0 && node.properties.every((p) => p.type === 'ObjectProperty' && !p.computed && isEntry(p.value));
    default:
      return isText(node) || (WRAPPERS.has(node.type) && isData(node.expression));
  }
}

/** What a table may hold. */
function isEntry(node) {
  switch (node.type) {
    case 'NumericLiteral':
    case 'BooleanLiteral':
    case 'NullLiteral':
      return true;
    case 'UnaryExpression':
      return node.operator === '-' && node.argument.type === 'NumericLiteral';
    default:
      return isData(node);
  }
}

function isModuleStatement(path) {
  const parent = path.parentPath;
  return parent.isProgram() || (parent.isExportNamedDeclaration() && parent.parentPath.isProgram());
}

/** Whether the value at `path` is the value, or a part of the value, of a constant made when the module loads. */
function isLoadedOnce(path) {
  for (let p = path; p.parentPath; p = p.parentPath) {
    const parent = p.parentPath;
    const node = parent.node;
    if (node.type === 'ArrayExpression' || node.type === 'ObjectExpression' || WRAPPERS.has(node.type)) continue;
    if (node.type === 'ObjectProperty') {
      if (node.value !== p.node) return false;
      continue;
    }
    if (node.type === 'TSEnumMember') {
      const declaration = parent.findParent((a) => a.isTSEnumDeclaration());
      return node.initializer === p.node && declaration !== null && isModuleStatement(declaration);
    }
    if (node.type === 'VariableDeclarator') {
      return node.init === p.node && parent.parent.kind === 'const' && isModuleStatement(parent.parentPath);
    }
    if (node.type === 'ClassProperty') {
      const owner = parent.parentPath.parentPath;
      return node.static && node.value === p.node && owner.isClassDeclaration() && isModuleStatement(owner);
    }
    return false;
  }
  return false;
}

const moduleData = {
  shouldIgnore(path) {
    if (!isData(path.node) || !isLoadedOnce(path)) return undefined;
    return 'a text or table the module holds as data';
  },
};

export const strykerPlugins = [declareValuePlugin(PluginKind.Ignore, 'module-data', moduleData)];
