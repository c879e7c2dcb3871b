/** A bundled font file: Metro hands over its asset id. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
