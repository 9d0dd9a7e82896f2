// The page has the app's fonts already.
export const editorFontCss = async () => '';
