/** Each code file's address, filled in by the build (see tools/code-files.ts). */
declare module 'virtual:code-files' {
  const addresses: Record<string, string>;
  export default addresses;
}
