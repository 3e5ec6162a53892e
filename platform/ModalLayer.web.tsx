// The app's modal layers in a browser, in place of React Native Web's Modal. That
// one names a layer a dialog only once its show animation has ended and only while
// it is the top of its own stack, and leaves `aria-modal` on the others: a screen
// reader then meets a modal that is no dialog (under an alert, during a slide).
// Here the top layer is the dialog from its first frame, the ones beneath are
// neither dialog nor modal but inert, and so is the page under them.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { ensureBackListening } from './back';
import type { ModalLayerProps, ModalLayerRole } from './modalLayerTypes';
import { modalLayers, nextLayerId } from './modalStack';

export type { ModalLayerProps, ModalLayerRole } from './modalLayerTypes';

/** As long, and eased, as React Native Web's own modal. */
const MOTION_MS = 250;
const EASE_IN = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_OUT = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

interface ShownLayer {
  element: HTMLElement;
  role: ModalLayerRole;
  label: string | undefined;
}

/** The open layers' elements, by their place in the stack. */
const shown = new Map<number, ShownLayer>();

/** The element the app is drawn in, beneath every layer. */
const appRoot = (): HTMLElement | null => document.getElementById('root');

function markLayer(layer: ShownLayer, isTop: boolean): void {
  const { element } = layer;
  if (isTop) {
    element.setAttribute('role', layer.role);
    element.setAttribute('aria-modal', 'true');
    if (layer.label) element.setAttribute('aria-label', layer.label);
    else element.removeAttribute('aria-label');
    element.removeAttribute('inert');
  } else {
    element.removeAttribute('role');
    element.removeAttribute('aria-modal');
    element.removeAttribute('aria-label');
    element.setAttribute('inert', '');
  }
}

/** Done at once on every change of the stack, so that focus can move in the same step. */
function markAll(): void {
  const top = modalLayers.top();
  shown.forEach((layer, id) => markLayer(layer, top?.id === id));
  appRoot()?.toggleAttribute('inert', modalLayers.layers().length > 0);
}

let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  modalLayers.subscribe(markAll);
  // A control that turned busy (and so unfocusable) as it opened a layer still
  // counts as the one that opened it.
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  });
}

function focusedNow(): Element | null {
  const active = document.activeElement;
  return active && active !== document.body ? active : lastFocused;
}

const FOCUSABLE = 'input, select, textarea, button, a[href], iframe, [tabindex]';

function tryFocus(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

function focusFirstIn(container: HTMLElement): boolean {
  for (const candidate of Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (candidate.tabIndex < 0 || candidate.hasAttribute('disabled')) continue;
    if (tryFocus(candidate)) return true;
  }
  return false;
}

/** A container with nothing to focus takes focus itself, reachable by script only. */
function focusContainer(container: HTMLElement): void {
  if (focusFirstIn(container)) return;
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  tryFocus(container);
}

/** Back to the control that opened the layer; when it is gone, to the layer now on top, else the app. */
function restoreFocus(opener: Element | null): void {
  if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null && tryFocus(opener)) return;
  const top = modalLayers.top();
  const below = top ? shown.get(top.id)?.element : appRoot();
  if (below) focusContainer(below);
}

function play(element: HTMLElement, animationType: ModalLayerProps['animationType'], showing: boolean): Animation | null {
  if (animationType !== 'slide' && animationType !== 'fade') return null;
  if (typeof element.animate !== 'function') return null;
  const frames =
    animationType === 'fade' ? [{ opacity: 0 }, { opacity: 1 }] : [{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }];
  return element.animate(showing ? frames : [...frames].reverse(), {
    duration: MOTION_MS,
    easing: showing ? EASE_IN : EASE_OUT,
    fill: showing ? 'none' : 'forwards',
  });
}

/**
 * A layer over the whole page: drawn while `visible`, and while its way out
 * plays. Escape and the browser's Back go to the top layer's `onRequestClose`.
 */
export function ModalLayer(props: ModalLayerProps) {
  const [present, setPresent] = useState(props.visible);
  // Drawn from the very render that opens it, not one frame later.
  if (props.visible && !present) setPresent(true);
  if (!present) return null;
  return <Layer {...props} onGone={() => setPresent(false)} />;
}

function Layer({
  visible,
  animationType = 'none',
  transparent = true,
  onRequestClose,
  label,
  role = 'dialog',
  children,
  onGone,
}: ModalLayerProps & { onGone(): void }) {
  const [id] = useState(nextLayerId);
  // In the page before what it holds is drawn, so that a field that focuses itself
  // when it mounts (autoFocus) can. A new host for every opening keeps the page's
  // order of layers the order in which they opened.
  const [host] = useState(() => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    return element;
  });
  // Taken before the layer's content mounts and may move focus into it.
  const [firstOpener] = useState(focusedNow);
  const layerRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onRequestClose);
  const lookRef = useRef({ role, label, animationType });
  const openedBefore = useRef(false);

  useLayoutEffect(() => {
    closeRef.current = onRequestClose;
    lookRef.current = { role, label, animationType };
    const layer = shown.get(id);
    if (layer && (layer.role !== role || layer.label !== label)) {
      layer.role = role;
      layer.label = label;
      markAll();
    }
  });

  useLayoutEffect(() => {
    const element = layerRef.current;
    if (!visible || !element) return undefined;
    const opener = openedBefore.current ? focusedNow() : firstOpener;
    openedBefore.current = true;
    ensureBackListening();
    const layer: ShownLayer = { element, role: lookRef.current.role, label: lookRef.current.label };
    shown.set(id, layer);
    modalLayers.open(id, () => closeRef.current?.());
    if (!element.contains(document.activeElement)) focusContainer(element);
    const showing = play(element, lookRef.current.animationType, true);
    return () => {
      showing?.cancel();
      const focusWasInside = element.contains(document.activeElement) || document.activeElement === document.body;
      shown.delete(id);
      markLayer(layer, false);
      modalLayers.close(id);
      if (focusWasInside) restoreFocus(opener);
    };
  }, [visible, id, firstOpener]);

  useEffect(() => {
    const element = layerRef.current;
    if (visible || !element) return undefined;
    const leaving = play(element, lookRef.current.animationType, false);
    if (!leaving) {
      onGone();
      return undefined;
    }
    leaving.onfinish = () => onGone();
    return () => {
      // Opened again on its way out (or gone): the way out stops where it is.
      leaving.onfinish = null;
      leaving.cancel();
    };
    // Only a change of `visible` starts or stops the way out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (!host.isConnected) document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  return createPortal(
    <div
      ref={layerRef}
      data-modal-layer=""
      style={{
        position: 'fixed',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        zIndex: 9999,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: transparent ? 'transparent' : 'white',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {children}
    </div>,
    host,
  );
}
