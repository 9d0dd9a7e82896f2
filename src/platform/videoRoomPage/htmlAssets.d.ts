// The built live-class page is a Metro asset: importing it gives the asset's module id, which
// expo-asset turns into a readable file.
declare module '*.html' {
  const asset: number;
  export default asset;
}
