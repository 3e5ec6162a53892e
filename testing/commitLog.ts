// Which components React rendered, found the way its developer tools find them: at
// each commit, the component fibers that did work and were not in the tree the commit
// before. The test renderer reads the tools hook once, when it loads, so a test file
// imports this module before anything that loads the renderer.
//
// The fiber fields read here are React's internals; a test that uses this pins what
// renders, not how React stores it.

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

/** Function, class, forwardRef and simple memo components: the kinds that run a drawing. */
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

/** One component drawn in a commit, with the components it lies inside, innermost first. */
export interface DrawnComponent {
  name: string;
  within: string[];
}

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { displayName?: string; name?: string } } | null;
  if (!type) return '?';
  return type.displayName || type.name || type.render?.displayName || type.render?.name || 'Anonymous';
}

function walk(root: Fiber, visit: (fiber: Fiber) => void): void {
  const stack = [root];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    visit(fiber);
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
}

function componentsAbove(fiber: Fiber): string[] {
  const names: string[] = [];
  for (let up = fiber.return; up; up = up.return) if (COMPONENT_TAGS.has(up.tag)) names.push(nameOf(up));
  return names;
}

function treeOf(root: FiberRoot): Set<Fiber> {
  const tree = new Set<Fiber>();
  walk(root.current, (fiber) => tree.add(fiber));
  return tree;
}

let lastRoot: FiberRoot | null = null;
let lastTree = new Set<Fiber>();
let recording: DrawnComponent[] | null = null;

function onCommit(root: FiberRoot): void {
  lastRoot = root;
  const log = recording;
  if (!log) return;
  const tree = new Set<Fiber>();
  walk(root.current, (fiber) => {
    tree.add(fiber);
    if (COMPONENT_TAGS.has(fiber.tag) && fiber.flags & PERFORMED_WORK && !lastTree.has(fiber)) {
      log.push({ name: nameOf(fiber), within: componentsAbove(fiber) });
    }
  });
  lastTree = tree;
}

const globals = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> };
const hook = (globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {});
let renderers = 0;
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => (renderers += 1),
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (_renderer: number, root: FiberRoot) => onCommit(root),
});

/** The components drawn while `work` runs (and its commits land). */
export async function componentsDrawnDuring(work: () => Promise<unknown> | unknown): Promise<DrawnComponent[]> {
  if (renderers === 0) throw new Error('commitLog was imported after the test renderer loaded');
  const drawn: DrawnComponent[] = [];
  lastTree = lastRoot ? treeOf(lastRoot) : new Set();
  recording = drawn;
  try {
    await work();
  } finally {
    recording = null;
  }
  return drawn;
}
