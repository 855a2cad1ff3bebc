// Mutants that only change what a console line says are left out of the score: no user, caller or server can
// tell them apart, and a test that pins a log text restates the code. A line whose arguments compute anything
// (a call) stays in, so that a mutant that could leak what a mask removes is still tried. Left out:
// - a plain console line (`Log.x(…)`, `DebugLog.x(…)` whose arguments only read values), a block or a callback
//   that only writes such lines;
// - the check of an `if` without `else` whose branch only writes such lines, when the check only reads values:
//   it decides whether a line is written, nothing else;
// - a formatter: a function of the module, not exported, that only turns a value into text (JSON.stringify,
//   String, toString) and whose every result ends in a console line, directly or through a `const` that does.
//   Its callers pass what may be shown (masked before), so its mutants can only word a line otherwise.
import { PluginKind, declareValuePlugin } from '@stryker-mutator/api/plugin';

const LOGGERS = new Set(['Log', 'DebugLog']);

function isLoggerCall(node) {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee;
  return callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && LOGGERS.has(callee.object.name);
}

/** Reads a value without side effects (a getter aside). */
function isRead(node) {
  switch (node.type) {
    case 'Identifier':
    case 'ThisExpression':
    case 'StringLiteral':
    case 'NumericLiteral':
    case 'BooleanLiteral':
    case 'NullLiteral':
      return true;
    case 'MemberExpression':
    case 'OptionalMemberExpression':
      return isRead(node.object) && (!node.computed || isRead(node.property));
    case 'TemplateLiteral':
      return node.expressions.every(isRead);
    case 'LogicalExpression':
    case 'BinaryExpression':
      return isRead(node.left) && isRead(node.right);
    case 'UnaryExpression':
      return node.operator !== 'delete' && isRead(node.argument);
    case 'ConditionalExpression':
      return isRead(node.test) && isRead(node.consequent) && isRead(node.alternate);
    case 'CallExpression':
    case 'OptionalCallExpression':
      return isCallOf(node, 'Array', 'isArray') && node.arguments.every(isRead);
    default:
      return false;
  }
}

function isCallOf(node, object, method) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === object &&
    callee.property.name === method
  );
}

function isPlainArgument(node, scope) {
  if (node.type === 'CallExpression' && node.callee.type === 'Identifier') {
    const name = node.callee.name;
    // String(x) only turns a value into text; so does a formatter (below).
    const formats = name === 'String' ? !scope.getBinding(name) : isFormatter(scope.getBinding(name));
    return formats && node.arguments.every((a) => isPlainArgument(a, scope));
  }
  if (node.type === 'TemplateLiteral') return node.expressions.every((e) => isPlainArgument(e, scope));
  if (node.type === 'LogicalExpression') return isPlainArgument(node.left, scope) && isPlainArgument(node.right, scope);
  if (node.type === 'ConditionalExpression') {
    return isRead(node.test) && isPlainArgument(node.consequent, scope) && isPlainArgument(node.alternate, scope);
  }
  return isRead(node);
}

function isPlainLogCall(node, scope) {
  return isLoggerCall(node) && node.arguments.every((a) => isPlainArgument(a, scope));
}

function isPlainLogStatement(node, scope) {
  return node.type === 'ExpressionStatement' && isPlainLogCall(node.expression, scope);
}

function onlyLogs(node, scope) {
  if (node.type === 'BlockStatement') return node.body.length > 0 && node.body.every((s) => isPlainLogStatement(s, scope));
  return isPlainLogStatement(node, scope);
}

const TEXT_CALLS = [
  (callee) => callee.type === 'Identifier' && callee.name === 'String',
  (callee) => callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'toString',
  (callee) =>
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'JSON' &&
    callee.property.name === 'stringify',
];

const formatters = new WeakMap();

function isFormatter(binding) {
  if (!binding || binding.kind !== 'hoisted' || !binding.path.isFunctionDeclaration()) return false;
  const known = formatters.get(binding.path.node);
  if (known !== undefined) return known;
  // Settled as false while it is looked at, so a function that calls itself is no formatter.
  formatters.set(binding.path.node, false);
  const answer =
    !binding.path.parentPath.isExportDeclaration() &&
    onlyTurnsIntoText(binding.path) &&
    binding.referencePaths.length > 0 &&
    binding.referencePaths.every((ref) => endsInLogLine(ref, 2));
  formatters.set(binding.path.node, answer);
  return answer;
}

function onlyTurnsIntoText(fnPath) {
  let other = false;
  fnPath.traverse({
    'CallExpression|OptionalCallExpression'(path) {
      if (!TEXT_CALLS.some((is) => is(path.node.callee))) other = true;
    },
    'NewExpression|AssignmentExpression|UpdateExpression|Function'(path) {
      other = true;
      path.skip();
    },
  });
  return !other;
}

/** Whether the value at `path` only reaches console lines: as their argument, or through a `const` that does. */
function endsInLogLine(path, depth) {
  for (let p = path; p.parentPath; p = p.parentPath) {
    const parent = p.parentPath;
    if (isLoggerCall(parent.node) && parent.node.arguments.includes(p.node)) return true;
    if (parent.isVariableDeclarator()) {
      if (parent.node.init !== p.node || depth === 0 || parent.parent.kind !== 'const' || parent.node.id.type !== 'Identifier') {
        return false;
      }
      const binding = parent.scope.getBinding(parent.node.id.name);
      return binding.referencePaths.length > 0 && binding.referencePaths.every((ref) => endsInLogLine(ref, depth - 1));
    }
    if (parent.isStatement() || parent.isFunction()) return false;
  }
  return false;
}

const debugLines = {
  shouldIgnore(path) {
    const node = path.node;
    const scope = path.scope;
    if (isPlainLogCall(node, scope)) return 'only a console line';
    if (node.type === 'BlockStatement' && onlyLogs(node, scope)) return 'a block that only writes a console line';
    if (node.type === 'ArrowFunctionExpression' && isPlainLogCall(node.body, scope)) return 'a callback that only writes a console line';
    if (node.type === 'IfStatement' && !node.alternate && isRead(node.test) && onlyLogs(node.consequent, scope)) {
      return 'a check that only decides whether a console line is written';
    }
    if (node.type === 'FunctionDeclaration' && node.id && isFormatter(scope.getBinding(node.id.name))) {
      return 'a function that only words a value for a console line';
    }
    return undefined;
  },
};

export const strykerPlugins = [declareValuePlugin(PluginKind.Ignore, 'debug-lines', debugLines)];
