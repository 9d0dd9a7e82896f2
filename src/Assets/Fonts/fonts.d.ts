// A font file imported by a browser module is an asset: the browser build gives its address.
declare module '*.woff2' {
  const address: string;
  export default address;
}
