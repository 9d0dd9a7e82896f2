// A font file imported by a module is an asset: its number in the bundler's asset registry.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
