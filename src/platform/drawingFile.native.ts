import { Directory, File, Paths } from 'expo-file-system';

/** One pen stroke of the drawing canvas, in canvas points. */
export type Stroke = { color: string; width: number; points: [number, number][] };

/** What the canvas hands over to be saved: its strokes, its size and the drawn picture's handle. */
export type DrawingSource = {
  strokes: Stroke[];
  width: number;
  height: number;
  /** The canvas's Svg element; on the phone it writes itself out as a PNG. */
  svg: unknown;
};

export type SavedDrawing = { path: string; file?: Blob };

export interface DrawingFiles {
  /** Writes the drawing as a non-transparent PNG named `name`.png in the drawings folder. */
  savePng(source: DrawingSource, name: string): Promise<SavedDrawing>;
}

type SvgHandle = { toDataURL(callback: (base64: string) => void, options?: object): void };

export const drawingFiles: DrawingFiles = {
  async savePng(source, name) {
    const svg = source.svg as SvgHandle | null;
    if (!svg || typeof svg.toDataURL !== 'function') throw new Error('The canvas is not ready');
    const base64 = await new Promise<string>((resolve) => svg.toDataURL(resolve));
    const folder = new Directory(Paths.document, 'drawings');
    if (!folder.exists) folder.create({ intermediates: true });
    const file = new File(folder, `${name}.png`);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    return { path: file.uri.replace(/^file:\/\//, '') };
  },
};
