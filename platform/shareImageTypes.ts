import type { RefObject } from 'react';

/** One piece of an image drawn from data, top to bottom. */
export type DrawItem =
  | { kind: 'circle'; mark: string; color: string; background: string }
  | { kind: 'pill'; text: string; color: string; background: string }
  | { kind: 'text'; text: string; color: string; size: number; bold?: boolean; italic?: boolean }
  | { kind: 'heading'; text: string }
  | { kind: 'row'; label: string; value: string }
  | { kind: 'divider' };

/** An image described as data, for platforms that cannot photograph a view. */
export interface ImageDrawing {
  width: number;
  background: string;
  items: DrawItem[];
}

export interface ShareImageRequest {
  /** The laid-out view to capture where the platform can. */
  view: RefObject<unknown>;
  /** The same content as data, for platforms that draw it themselves. */
  drawing: ImageDrawing;
  dialogTitle: string;
  /** A file name without extension, for platforms that save the image. */
  fileName: string;
}

/** "unavailable": the platform cannot share files. Failures reject. */
export type ShareImageOutcome = 'shared' | 'unavailable';
