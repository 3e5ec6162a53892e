/**
 * No import circle among the app's own files, type-only imports included.
 *
 * ESLint's import/no-cycle follows only what is loaded at run time, so a loop made
 * of `import type` passes it; yet such a loop still ties its files together, and
 * one of them cannot be read or changed without the others. This walks the import
 * graph as the compiler sees it.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');

/** The folders of the app's own code; tests and tooling are no part of it. */
const appFolders = [
  'app',
  'composition',
  'components',
  'shell',
  'backend',
  'dashboard',
  'transfers',
  'topups',
  'plans',
  'admin',
  'ui',
  'platform',
];

const isTest = (file: string) => /(^|\/)__tests__\//.test(file) || /\.test\.tsx?$/.test(file);

/** `platform/alert.web.ts` and `platform/alert.ts` are one module to their importers. */
const moduleOf = (file: string) => file.replace(/(\.web)?\.tsx?$/, '');

function appFiles(): string[] {
  return appFolders.flatMap((folder) =>
    (fs.readdirSync(path.join(root, folder), { recursive: true }) as string[])
      .map((name) => path.posix.join(folder, name.split(path.sep).join('/')))
      .filter((file) => /\.tsx?$/.test(file) && !isTest(file)),
  );
}

/** The module an import names, per tsconfig.json's `@/*` path or relative to the importer. */
function resolve(specifier: string, importer: string, modules: Set<string>): string | undefined {
  let target: string;
  if (specifier.startsWith('@/')) target = specifier.slice(2);
  else if (specifier.startsWith('.')) target = path.posix.join(path.posix.dirname(importer), specifier);
  else return undefined; // a package
  return [moduleOf(target), `${target}/index`].find((candidate) => modules.has(candidate));
}

interface ImportGraph {
  edges: Map<string, Set<string>>;
  /** Imports of the app's own files that named no module, e.g. a path the resolver misread. */
  unresolved: string[];
}

function buildGraph(): ImportGraph {
  const files = appFiles();
  const modules = new Set(files.map(moduleOf));
  const edges = new Map([...modules].map((module) => [module, new Set<string>()]));
  const unresolved: string[] = [];
  for (const file of files) {
    const source = fs.readFileSync(path.join(root, file), 'utf8');
    for (const { fileName } of ts.preProcessFile(source, true, true).importedFiles) {
      const target = resolve(fileName, file, modules);
      if (target) edges.get(moduleOf(file))!.add(target);
      else if (/^(@\/|\.)/.test(fileName) && !/\.(png|gif|jpe?g|ttf|json)$/.test(fileName)) {
        unresolved.push(`${file}: ${fileName}`);
      }
    }
  }
  return { edges, unresolved };
}

/** Tarjan's strongly connected components: each one of more than a module is a circle. */
function stronglyConnected(edges: Map<string, Set<string>>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];

  function visit(module: string) {
    index.set(module, next);
    low.set(module, next);
    next += 1;
    stack.push(module);
    onStack.add(module);
    for (const target of edges.get(module)!) {
      if (!index.has(target)) {
        visit(target);
        low.set(module, Math.min(low.get(module)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(module, Math.min(low.get(module)!, index.get(target)!));
      }
    }
    if (low.get(module) === index.get(module)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== module);
      components.push(component);
    }
  }

  for (const module of edges.keys()) if (!index.has(module)) visit(module);
  return components;
}

/** Each circle as its modules, each with the imports that keep it inside. */
function circles(edges: Map<string, Set<string>>): string[][] {
  return stronglyConnected(edges)
    .filter((component) => component.length > 1 || edges.get(component[0])!.has(component[0]))
    .map((component) =>
      component.sort().map((module) => {
        const inside = [...edges.get(module)!].filter((target) => component.includes(target)).sort();
        return `${module} → ${inside.join(', ')}`;
      }),
    );
}

describe("the app's import graph", () => {
  const graph = buildGraph();

  it('resolves every import of an app file', () => {
    expect(graph.edges.size).toBeGreaterThan(100);
    expect(graph.unresolved).toEqual([]);
  });

  it('has no import circle, type-only imports included', () => {
    expect(circles(graph.edges)).toEqual([]);
  });
});
