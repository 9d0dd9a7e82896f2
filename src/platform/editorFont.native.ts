import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// The WebView page of the question editor cannot reach the app's fonts, so it is handed the app's
// regular face as an embedded font, read once.

let css: Promise<string> | undefined;

/** The editor page's CSS for the app's font; plain CSS without the font when the file cannot be read. */
export function editorFontCss(): Promise<string> {
  css ??= (async () => {
    try {
      const [asset] = await Asset.loadAsync(Poppins_400Regular);
      const uri = asset?.localUri ?? asset?.uri;
      if (!uri) return '';
      const data = await new File(uri).base64();
      return `@font-face { font-family: 'Poppins-Regular'; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
    } catch (error) {
      console.warn('The editor font could not be read:', error);
      return '';
    }
  })();
  return css;
}
