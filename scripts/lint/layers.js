// The app's folders stand in layers: a file imports its own folder and the layers
// under it, never one above. The subsystems built on the dashboard stand side by
// side and reach each other only through their index.ts. The rule reads every way
// a module is named: `import`, `export … from`, `import()` and `require`, by the
// `@/` alias or by a relative path.
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

/** Lowest first; folders of one rank may import each other. */
const layers = [
  ['platform'],
  ['backend'],
  ['ui'],
  ['shell', 'dashboard', 'components'],
  ['transfers', 'topups', 'plans', 'admin'],
  ['composition'],
  ['app'],
];
const rankOf = new Map(layers.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));
const features = new Set(layers[4]);
/** Folders that others reach through their index.ts alone (the dashboard also through screen.ts). */
const doors = new Map([...[...features].map((folder) => [folder, ['index']]), ['dashboard', ['index', 'screen']]]);
/** Tooling the app never loads. */
const tooling = new Set(['sandbox', 'e2e', 'scripts']);

function isTestFile(relative) {
  return /(^|\/)__tests__\//.test(relative) || /\.test\.tsx?$/.test(relative);
}

/** The folder and the rest of the path that a specifier names, relative to the root; null for a package. */
function target(specifier, fromFile) {
  let resolved;
  if (specifier.startsWith('@/')) resolved = specifier.slice(2);
  else if (specifier.startsWith('.')) resolved = path.relative(root, path.resolve(path.dirname(fromFile), specifier));
  else return null;
  const [folder, ...rest] = resolved.split(path.sep).join('/').split('/');
  return { folder, rest: rest.join('/').replace(/(\.(web|native|android|ios))?\.(tsx?|jsx?|mjs)$/, '') };
}

/** What is wrong with importing `specifier` from `file`, or null. */
function check(file, specifier) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  const from = relative.split('/')[0];
  if (!rankOf.has(from) || relative === from) return null;
  const to = target(specifier, file);
  if (!to || to.folder === from) return null;
  if (tooling.has(to.folder)) return `The app never loads ${to.folder}/: it is tooling.`;
  if (!rankOf.has(to.folder)) return null;
  if (rankOf.get(to.folder) > rankOf.get(from)) {
    return `${from}/ stands under ${to.folder}/ and never imports it; move what both need down, or hand it in from above.`;
  }
  // Tests may reach inside a folder they test through.
  const door = doors.get(to.folder);
  if (door && !isTestFile(relative) && !door.includes(to.rest || 'index')) {
    return `Import the ${to.folder} subsystem through its index.ts ('@/${to.folder}').`;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: { type: 'problem', schema: [], docs: { description: 'Imports follow the order of the layers and the doors of the subsystems.' } },
  create(context) {
    const file = context.filename;
    function report(node, source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const message = check(file, source.value);
      if (message) context.report({ node: source, message });
    }
    return {
      ImportDeclaration: (node) => report(node, node.source),
      ExportNamedDeclaration: (node) => report(node, node.source),
      ExportAllDeclaration: (node) => report(node, node.source),
      ImportExpression: (node) => report(node, node.source),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isMock = callee.type === 'MemberExpression' && callee.object.name === 'jest' && callee.property.name === 'mock';
        if ((isRequire || isMock) && node.arguments.length > 0) report(node, node.arguments[0]);
      },
    };
  },
};

module.exports = { rule, check, layers };
