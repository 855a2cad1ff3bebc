// The text of an error made for a developer is left out of the score: the first argument of `new …Error(…)`
// (Error, TypeError, RangeError, AxiosError …) when it is a text or a template without a Chinese character.
// The screens speak Chinese, so such a text is read by whoever reads the stack; what a caller acts on is the
// error's kind or code, which stays in. A Chinese text may reach a user (some pages tip a thrown message), so it
// stays in too.
import { PluginKind, declareValuePlugin } from '@stryker-mutator/api/plugin';

const CHINESE = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;

function errorName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return '';
}

function isLatinText(node) {
  if (node.type === 'StringLiteral') return !CHINESE.test(node.value);
  if (node.type === 'TemplateLiteral') return node.quasis.every((q) => !CHINESE.test(q.value.raw));
  return false;
}

const developerMessages = {
  shouldIgnore(path) {
    const parent = path.parent;
    if (parent?.type !== 'NewExpression' || parent.arguments[0] !== path.node) return undefined;
    if (!/Error$/.test(errorName(parent.callee)) || !isLatinText(path.node)) return undefined;
    return "a developer's message";
  },
};

export const strykerPlugins = [declareValuePlugin(PluginKind.Ignore, 'developer-messages', developerMessages)];
