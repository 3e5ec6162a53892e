/*
 * Flattens the receipt's image model into a list of draw items, which is handed to
 * shareViewAsImage beside the view.
 */
import type { DrawItem, ImageDrawing } from '@/platform/shareImageTypes';

import type { ReceiptImageModel } from './receiptModel';

/**
 * Only the width is fixed here; the drawing carries no height.
 */
export const SHARE_IMAGE_WIDTH = 350;

/** The share image as data, in the order the off-screen layout draws it. */
export function receiptDrawing(model: ReceiptImageModel): ImageDrawing {
  const items: DrawItem[] = [
    { kind: 'circle', mark: model.badge.mark, color: model.badge.color, background: model.badge.background },
    { kind: 'pill', text: model.pill.text, color: model.pill.color, background: model.pill.background },
    { kind: 'text', text: model.title.text, color: model.title.color, size: 20, bold: true },
  ];
  // A header without a status note adds no item, so the amount follows the title directly.
  if (model.note) items.push({ kind: 'text', text: model.note, color: '#6B7280', size: 11 });
  items.push({ kind: 'text', text: model.amount.text, color: model.amount.color, size: 30, bold: true });
  // The first section gets a divider too: in the layout that one comes from HeaderBlock, and
  // sections add their own only from index 1.
  model.sections.forEach((section) => {
    items.push({ kind: 'divider' }, { kind: 'heading', text: section.heading });
    section.rows.forEach((row) => items.push({ kind: 'row', label: row.label, value: row.value }));
  });
  // Null for a loan credit, whose last section is then followed directly by the footer.
  if (model.reference) {
    items.push(
      { kind: 'divider' },
      { kind: 'row', label: 'Reference Number', value: model.reference.referenceId },
      { kind: 'row', label: 'Timestamp', value: model.reference.timestamp },
    );
  }
  items.push({ kind: 'text', text: 'Powered by DoviMesh', color: '#9CA3AF', size: 11, italic: true });
  return { width: SHARE_IMAGE_WIDTH, background: '#FFFFFF', items };
}
