import { relative } from 'node:path';

/**
 * An effect's cleanup runs whenever React unmounts the component, and in development StrictMode
 * unmounts and mounts every component once more right away. What the cleanup disposes is then
 * gone while the component goes on with it, unless the effect made it afresh. Blocs belong to
 * their page entry in any case: a page row's owned list, `usePageOwned`, or the closing of the
 * sheet that holds them disposes them.
 */

const effectHooks = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);
const blocName = /bloc/i;

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';

function hookName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return undefined;
}

/** The child nodes of `node`, by the parser's own visitor keys. */
function childrenOf(node, visitorKeys) {
  const children = [];
  for (const key of visitorKeys[node.type] ?? []) {
    const value = node[key];
    for (const child of Array.isArray(value) ? value : [value]) {
      if (child && typeof child.type === 'string') children.push(child);
    }
  }
  return children;
}

/** Every node below `node`; with `intoFunctions` false, the bodies of nested functions are left out. */
function* descendants(node, visitorKeys, intoFunctions) {
  for (const child of childrenOf(node, visitorKeys)) {
    yield child;
    if (intoFunctions || !isFunction(child)) yield* descendants(child, visitorKeys, intoFunctions);
  }
}

function variableNamed(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const found = current.set.get(name);
    if (found) return found;
  }
  return undefined;
}

const isInside = (node, outer) => node.range[0] >= outer.range[0] && node.range[1] <= outer.range[1];

/** The functions the effect gives React as its cleanup. */
function cleanupsOf(effect, sourceCode) {
  if (effect.body.type !== 'BlockStatement') return isFunction(effect.body) ? [effect.body] : [];
  const cleanups = [];
  for (const node of descendants(effect.body, sourceCode.visitorKeys, false)) {
    if (node.type !== 'ReturnStatement' || !node.argument) continue;
    if (isFunction(node.argument)) {
      cleanups.push(node.argument);
    } else if (node.argument.type === 'Identifier') {
      const variable = variableNamed(sourceCode.getScope(node), node.argument.name);
      const init = variable?.defs[0]?.node.init;
      if (isFunction(init) && isInside(init, effect)) cleanups.push(init);
    }
  }
  return cleanups;
}

/** The names along `a.b.c` and the node it starts from. */
function chainOf(node) {
  const names = [];
  let current = node;
  while (current.type === 'MemberExpression' && !current.computed) {
    names.unshift(current.property.name);
    current = current.object;
  }
  if (current.type === 'Identifier') names.unshift(current.name);
  return { root: current, names };
}

/** @type {import('eslint').Rule.RuleModule} */
export const noDisposeInEffectCleanup = {
  meta: {
    type: 'problem',
    docs: { description: "Disposes nothing a page keeps, and no bloc, in an effect's cleanup" },
    schema: [],
    messages: {
      bloc:
        "{{file}}: {{object}}.dispose() in an effect's cleanup disposes a bloc when React unmounts the " +
        'component. A bloc belongs to its page entry: give it to the page row with the page, take it ' +
        'with usePageOwned, or dispose it when the sheet that holds it has closed.',
      outlives:
        "{{file}}: {{object}}.dispose() in an effect's cleanup disposes what this effect did not make, " +
        'when React unmounts the component; mounted again (StrictMode does so in development) it goes ' +
        'on with it disposed. Let the page own it (usePageOwned, or the page row) instead.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const file = relative(context.cwd, context.filename);
    return {
      CallExpression(call) {
        if (!effectHooks.has(hookName(call.callee)) || !isFunction(call.arguments[0])) return;
        const effect = call.arguments[0];
        for (const cleanup of cleanupsOf(effect, sourceCode)) {
          for (const node of [cleanup, ...descendants(cleanup, sourceCode.visitorKeys, true)]) {
            if (node.type !== 'CallExpression' || node.callee.type !== 'MemberExpression') continue;
            const { property, object } = node.callee;
            if (node.callee.computed || property.type !== 'Identifier' || property.name !== 'dispose')
              continue;
            const { root, names } = chainOf(object);
            const variable =
              root.type === 'Identifier' ? variableNamed(sourceCode.getScope(node), root.name) : undefined;
            const madeByEffect = variable?.defs.some((def) => isInside(def.node, effect)) ?? false;
            const isBloc = names.some((name) => blocName.test(name));
            if (madeByEffect && !isBloc) continue;
            context.report({
              node,
              messageId: isBloc ? 'bloc' : 'outlives',
              data: { file, object: sourceCode.getText(object) },
            });
          }
        }
      },
    };
  },
};
