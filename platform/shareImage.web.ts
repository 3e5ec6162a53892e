// A browser cannot photograph a native view: the image is drawn from its data
// onto a canvas, then offered to the browser's share sheet or saved as a file.
import type { DrawItem, ImageDrawing, ShareImageOutcome, ShareImageRequest } from './shareImageTypes';

export type { DrawItem, ImageDrawing, ShareImageOutcome, ShareImageRequest } from './shareImageTypes';

/**
 * Canvas pixels per drawing unit: a drawing 360 wide becomes an image 720 pixels wide.
 */
const SCALE = 2;
const PAD = 20;
const FONT = '-apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const fontOf = (item: Extract<DrawItem, { kind: 'text' }>) =>
  `${item.italic ? 'italic ' : ''}${item.bold ? 'bold ' : ''}${item.size}px ${FONT}`;

/** Breaks a centred text into lines that fit the width, word by word. */
function wrapLines(ctx: CanvasRenderingContext2D, item: Extract<DrawItem, { kind: 'text' }>, maxWidth: number): string[] {
  // measureText uses the context's current font, so it is set before measuring. The text case in
  // paint sets no font of its own and relies on this one.
  ctx.font = fontOf(item);
  const lines: string[] = [];
  let line = '';
  for (const word of item.text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // A word wider than the limit gets a line of its own, with no empty line before it. With a
    // limit of 100, words 60 and 50 wide go on two lines.
    if (line && ctx.measureText(candidate).width > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  // A blank text still gives one empty line, so it keeps its height.
  if (line || lines.length === 0) lines.push(line);
  return lines;
}

const lineHeight = (size: number) => Math.round(size * 1.45);

/**
 * Both the sizing in drawPng and the layout in paint use these heights, so an item drawn taller
 * than its height here would run into the next one.
 */
function heightOf(ctx: CanvasRenderingContext2D, item: DrawItem, width: number): number {
  switch (item.kind) {
    case 'circle':
      return 76;
    case 'pill':
      return 40;
    case 'text':
      // Two lines of size 20 take 2 * 29 + 6 = 64 units, the 6 being a gap below the text.
      return wrapLines(ctx, item, width - PAD * 2).length * lineHeight(item.size) + Math.round(item.size * 0.3);
    case 'heading':
      return 30;
    case 'row':
      return 28;
    case 'divider':
      return 20;
  }
}

function paint(ctx: CanvasRenderingContext2D, drawing: ImageDrawing, height: number): void {
  const { width } = drawing;
  ctx.fillStyle = drawing.background;
  ctx.fillRect(0, 0, width, height);
  ctx.textBaseline = 'middle';
  let y = PAD;
  for (const item of drawing.items) {
    const h = heightOf(ctx, item, width);
    const mid = y + h / 2;
    switch (item.kind) {
      case 'circle': {
        ctx.fillStyle = item.background;
        ctx.beginPath();
        ctx.arc(width / 2, mid, 30, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = item.color;
        ctx.font = `bold 28px ${FONT}`;
        ctx.textAlign = 'center';
        ctx.fillText(item.mark, width / 2, mid);
        break;
      }
      case 'pill': {
        ctx.font = `bold 13px ${FONT}`;
        // The 28 is 14 units of room on either side of the text. At width 360 the pill stops at
        // 320, and a longer text is squeezed into 292.
        const w = Math.min(ctx.measureText(item.text).width + 28, width - PAD * 2);
        ctx.fillStyle = item.background;
        ctx.beginPath();
        ctx.roundRect((width - w) / 2, mid - 13, w, 26, 13);
        ctx.fill();
        ctx.fillStyle = item.color;
        ctx.textAlign = 'center';
        ctx.fillText(item.text, width / 2, mid, w - 28);
        break;
      }
      case 'text': {
        const lines = wrapLines(ctx, item, width - PAD * 2);
        const step = lineHeight(item.size);
        ctx.fillStyle = item.color;
        ctx.textAlign = 'center';
        lines.forEach((line, index) => {
          // Half a step puts the middle baseline at the centre of its line: with a step of 29, at
          // 14.5 and then 43.5 below y.
          ctx.fillText(line, width / 2, y + step * (index + 0.5), width - PAD * 2);
        });
        break;
      }
      case 'heading':
        ctx.font = `bold 14px ${FONT}`;
        ctx.fillStyle = '#111827';
        ctx.textAlign = 'left';
        ctx.fillText(item.text, PAD, mid);
        break;
      case 'row': {
        ctx.font = `13px ${FONT}`;
        ctx.fillStyle = '#6B7280';
        ctx.textAlign = 'left';
        // The label may reach the middle at most: 160 units at width 360.
        const labelWidth = Math.min(ctx.measureText(item.label).width, width / 2 - PAD);
        ctx.fillText(item.label, PAD, mid, labelWidth);
        // The value takes whatever the label leaves, so long values are not squeezed needlessly.
        ctx.font = `bold 13px ${FONT}`;
        ctx.fillStyle = '#111827';
        ctx.textAlign = 'right';
        // The 12 keeps a gap between the two: at width 360 a label of 100 leaves the value 360 -
        // 40 - 100 - 12 = 208 units.
        ctx.fillText(item.value, width - PAD, mid, width - PAD * 2 - labelWidth - 12);
        break;
      }
      case 'divider':
        ctx.strokeStyle = '#E5E7EB';
        ctx.lineWidth = 1;
        ctx.beginPath();
        ctx.moveTo(PAD, mid);
        ctx.lineTo(width - PAD, mid);
        ctx.stroke();
        break;
    }
    y += h;
  }
}

async function drawPng(drawing: ImageDrawing): Promise<Blob> {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // Wrapped texts decide the height, so measure before sizing the canvas.
  const height = PAD * 2 + drawing.items.reduce((sum, item) => sum + heightOf(ctx, item, drawing.width), 0);
  // Setting a canvas's size resets its context, so the scale and all drawing must come after these
  // two lines.
  canvas.width = drawing.width * SCALE;
  canvas.height = height * SCALE;
  ctx.scale(SCALE, SCALE);
  paint(ctx, drawing, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvas gave no image'))), 'image/png', 0.95);
  });
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The address is released late, because the browser may still be reading the blob just after the
  // click.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export async function shareViewAsImage(request: ShareImageRequest): Promise<ShareImageOutcome> {
  if (typeof document === 'undefined') return 'unavailable';
  const blob = await drawPng(request.drawing);
  // Each run of other characters becomes one hyphen: "Receipt #12/3" is saved as
  // "Receipt-12-3.png". The fallback name serves only an empty file name.
  const name = `${request.fileName.replace(/[^A-Za-z0-9._-]+/g, '-') || 'receipt'}.png`;
  const file = new File([blob], name, { type: 'image/png' });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  // A browser may have a share sheet that takes no files, so it is asked about this very file;
  // otherwise the image is downloaded.
  if (nav?.share && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: request.dialogTitle });
    } catch (error) {
      // Closing the share sheet without choosing is not a failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return 'shared';
  }
  download(blob, name);
  return 'shared';
}
