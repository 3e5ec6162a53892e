// The app's open modal layers (sheets and alerts), bottom first, in the order
// they opened. Only the top one is a dialog and hears the back press; those under
// it are covered and out of reach until it closes. A closing layer leaves at once,
// whatever its way out still shows.

export interface OpenLayer {
  readonly id: number;
  /** What the back press asks of this layer while it is on top. */
  readonly requestClose: () => void;
}

export interface LayerStack {
  /** Puts the layer on top; a layer already open moves there. */
  open(id: number, requestClose: () => void): void;
  close(id: number): void;
  top(): OpenLayer | undefined;
  isTop(id: number): boolean;
  layers(): readonly OpenLayer[];
  /** Told after every change, once the stack has changed. */
  subscribe(listener: () => void): () => void;
}

export function createLayerStack(): LayerStack {
  let open: readonly OpenLayer[] = [];
  const listeners = new Set<() => void>();
  const publish = (next: readonly OpenLayer[]) => {
    open = next;
    listeners.forEach((listener) => listener());
  };
  return {
    open: (id, requestClose) => publish([...open.filter((layer) => layer.id !== id), { id, requestClose }]),
    close: (id) => {
      if (open.some((layer) => layer.id === id)) publish(open.filter((layer) => layer.id !== id));
    },
    top: () => open[open.length - 1],
    isTop: (id) => open.length > 0 && open[open.length - 1].id === id,
    layers: () => open,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The page's one stack, shared by the layers and the back press. */
export const modalLayers = createLayerStack();

let lastLayerId = 0;
export const nextLayerId = (): number => ++lastLayerId;
