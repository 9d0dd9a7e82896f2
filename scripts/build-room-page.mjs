// Builds the live-class page that the phone's WebView shows: the page's TypeScript with the video
// service's web SDK, bundled into one HTML file. Metro's config runs it before every bundle, which
// ships the file as an asset; the browser tests load the file itself.
import { build } from 'esbuild';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pageDir = join(root, 'src/platform/videoRoomPage');
export const roomPageFile = join(pageDir, 'roomPage.html');

// Written beside and renamed, so that a reader never sees half a file.
function writeWhole(file, text) {
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, text);
  renameSync(part, file);
}

export async function buildRoomPage() {
  const bundle = await build({
    entryPoints: [join(pageDir, 'page.ts')],
    bundle: true,
    format: 'iife',
    minify: true,
    // Android System WebView updates with Chrome; older phones carry at least this.
    target: ['chrome90'],
    platform: 'browser',
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  // "</script" inside the code would end the page's script element early.
  const script = bundle.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
  const template = readFileSync(join(pageDir, 'page.html'), 'utf8');
  const html = template.replace('/*room-script*/', () => script);
  writeWhole(roomPageFile, html);
  // Older builds also wrote the page as a JS module; a copy left in a checkout would be linted.
  rmSync(join(pageDir, 'roomPageHtml.js'), { force: true });
  return roomPageFile;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildRoomPage().catch((error) => {
    console.error('The live-class page did not build:', error);
    process.exit(1);
  });
}
