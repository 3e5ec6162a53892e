// Native modules are answered at their edge; the app's own code runs as written.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// The web view has no native side under jest: a plain view stands in, its props readable.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

beforeEach(() => {
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
});

// The address book: no access unless a test says otherwise.
jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: true, expires: 'never' })),
  Contact: { presentPicker: jest.fn(async () => null) },
}));

// React tells of an update made outside act() on console.error, and many suites silence
// console.error with a spy. So the console is read through a proxy that hands out its
// error function (or the spy put in its place, still a working spy) behind a guard that
// notes each such report; the test it came in fails when it ends.
const actReports: string[] = [];
const guards = new WeakMap<object, object>();
const guarded = new WeakMap<object, object>();
let inError = false;

function noteActReport(args: unknown[]) {
  const [text, name] = args;
  if (typeof text !== 'string' || !/\bact\(|`act`/.test(text)) return;
  const test = expect.getState().currentTestName ?? 'between tests';
  actReports.push(`${test}: ${text.split('\n')[0].replace('%s', String(name))}`);
}

function guard(error: (...args: unknown[]) => unknown) {
  if (guarded.has(error)) return error;
  let wrapped = guards.get(error) as typeof error | undefined;
  if (!wrapped) {
    wrapped = new Proxy(error, {
      apply(target, self, args: unknown[]) {
        // A spy that calls through reaches the error function it replaced: one report, once.
        const outer = inError;
        if (!outer) noteActReport(args);
        inError = true;
        try {
          // Jest shows this line for every console.error; the caller is the next line of the stack.
          return Reflect.apply(target, self, args);
        } finally {
          inError = outer;
        }
      },
    });
    guards.set(error, wrapped);
    guarded.set(wrapped, error);
  }
  return wrapped;
}

global.console = new Proxy(global.console, {
  get(target, key) {
    const value: unknown = Reflect.get(target, key);
    return key === 'error' && typeof value === 'function' ? guard(value as (...args: unknown[]) => unknown) : value;
  },
  // A spy being restored puts back what it was handed: the guard, not the function itself.
  set(target, key, value: unknown) {
    return Reflect.set(target, key, (typeof value === 'function' && guarded.get(value)) || value);
  },
});

function failOnActReports() {
  if (actReports.length === 0) return;
  throw new Error(`React saw an update outside act():\n${actReports.splice(0).join('\n')}`);
}
afterEach(failOnActReports);
afterAll(failOnActReports);
