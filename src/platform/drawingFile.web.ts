/*
 * Replays the stroke list on a canvas that is never added to the page, and encodes the result as a
 * PNG. Strokes are painted in array order, so later ones cover earlier ones. The picture itself
 * travels in `file`; `path` only names it, as nothing is written to disk.
 */
import type { DrawingFiles } from './drawingFile.native';

// The page draws the strokes again on a white canvas and keeps the PNG as a blob for the upload.
export const drawingFiles: DrawingFiles = {
  async savePng(source, name) {
    const canvas = document.createElement('canvas');
    // A width of 0.4 rounds to 0 and is raised to 1, because a canvas without area gives no blob.
    canvas.width = Math.max(1, Math.round(source.width));
    canvas.height = Math.max(1, Math.round(source.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    context.fillStyle = '#ffffff';
    // A new canvas is transparent and setting its size clears it, so the fill comes after the
    // sizing and before the strokes.
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of source.strokes) {
      context.strokeStyle = stroke.color;
      context.lineWidth = stroke.width;
      context.beginPath();
      stroke.points.forEach(([x, y], at) => (at === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
      // A lone point has only a moveTo, which paints nothing. A tap at (10, 20) gets a line to
      // (10.1, 20), and the round caps make it a dot as wide as the stroke.
      if (stroke.points.length === 1) context.lineTo(stroke.points[0][0] + 0.1, stroke.points[0][1]);
      context.stroke();
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The drawing could not be written');
    const file = new File([blob], `${name}.png`, { type: 'image/png' });
    return { path: `drawings/${name}.png`, file };
  },
};
