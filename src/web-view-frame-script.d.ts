// The web view's frame loader, built on its own (scripts/webViewFrame/).
declare module 'virtual:web-view-frame-script' {
  /** The loader's code: one classic script. */
  const code: string;
  export default code;
}
