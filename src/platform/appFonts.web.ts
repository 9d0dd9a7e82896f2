import devanagari300 from '@fontsource/poppins/files/poppins-devanagari-300-normal.woff2';
import devanagari400 from '@fontsource/poppins/files/poppins-devanagari-400-normal.woff2';
import devanagari500 from '@fontsource/poppins/files/poppins-devanagari-500-normal.woff2';
import devanagari600 from '@fontsource/poppins/files/poppins-devanagari-600-normal.woff2';
import latin300 from '@fontsource/poppins/files/poppins-latin-300-normal.woff2';
import latin400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import latin500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import latin600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import latinExt300 from '@fontsource/poppins/files/poppins-latin-ext-300-normal.woff2';
import latinExt400 from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2';
import latinExt600 from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2';

// In the browser text draws at once in the system face and takes Poppins when its file arrives
// (font-display: swap). Each face is split by script, and the browser fetches only the weights and
// scripts that the drawn text uses, so the first screens fetch a few small woff2 files.

const RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  devanagari: 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09',
};

type Files = Record<keyof typeof RANGES, string>;

const FACES: Record<string, Files> = {
  'Poppins-Light': {
    latin: latin300,
    latinExt: latinExt300,
    devanagari: devanagari300,
  },
  'Poppins-Regular': {
    latin: latin400,
    latinExt: latinExt400,
    devanagari: devanagari400,
  },
  'Poppins-Medium': {
    latin: latin500,
    latinExt: latinExt500,
    devanagari: devanagari500,
  },
  'Poppins-SemiBold': {
    latin: latin600,
    latinExt: latinExt600,
    devanagari: devanagari600,
  },
};

/** The @font-face rules of the app's faces. */
export function fontFaceRules(): string {
  return Object.entries(FACES)
    .flatMap(([family, files]) =>
      (Object.keys(RANGES) as (keyof typeof RANGES)[]).map(
        (script) =>
          `@font-face{font-family:"${family}";src:url("${files[script]}") format("woff2");` +
          `font-display:swap;unicode-range:${RANGES[script]}}`,
      ),
    )
    .join('\n');
}

let added = false;

function addFontFaces() {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

/** Whether the app may draw: at once in the browser. */
export function useAppFonts(): boolean {
  addFontFaces();
  return true;
}
