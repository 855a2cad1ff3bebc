// Mutants that only change what a console line says are left out of the score: no user, caller or server can
// tell them apart, and a test that pins a log text restates the code. A line whose arguments compute anything
// (a call) stays in, so that a mutant that could leak what a mask removes is still tried.
import { PluginKind, declareValuePlugin } from '@stryker-mutator/api/plugin';

const LOGGERS = new Set(['Log', 'DebugLog']);

function isPlainArgument(node) {
  switch (node.type) {
    case 'Identifier':
    case 'StringLiteral':
    case 'NumericLiteral':
      return true;
    case 'MemberExpression':
    case 'OptionalMemberExpression':
      return !node.computed && isPlainArgument(node.object);
    case 'TemplateLiteral':
      return node.expressions.every(isPlainArgument);
    case 'LogicalExpression':
      return isPlainArgument(node.left) && isPlainArgument(node.right);
    case 'NullLiteral':
      return true;
    case 'CallExpression':
      // String(x) only turns a value into text.
      return node.callee.type === 'Identifier' && node.callee.name === 'String' && node.arguments.every(isPlainArgument);
    default:
      return false;
  }
}

function isPlainLogCall(node) {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    LOGGERS.has(callee.object.name) &&
    node.arguments.every(isPlainArgument)
  );
}

const isPlainLogStatement = (node) => node.type === 'ExpressionStatement' && isPlainLogCall(node.expression);

const debugLines = {
  shouldIgnore(path) {
    const node = path.node;
    if (isPlainLogCall(node)) return 'only a console line';
    if (node.type === 'BlockStatement' && node.body.length > 0 && node.body.every(isPlainLogStatement)) {
      return 'a block that only writes a console line';
    }
    if (node.type === 'ArrowFunctionExpression' && isPlainLogCall(node.body)) return 'a callback that only writes a console line';
    return undefined;
  },
};

export const strykerPlugins = [declareValuePlugin(PluginKind.Ignore, 'debug-lines', debugLines)];
