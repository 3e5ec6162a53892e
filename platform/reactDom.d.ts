// The one part of react-dom the app calls (ModalLayer.web.tsx), typed here: the
// package ships no types of its own, and this is all the web layers need of it.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment, key?: string | null): ReactPortal;
}
