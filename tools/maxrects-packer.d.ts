// The package's main file is a UMD script in a package marked as ES modules, which Node cannot
// load as either: its ES module build is imported by path, with the package's own types.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
