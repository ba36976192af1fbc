// The web view's frame loader, built on its own (scripts/webViewFrame/).
declare module 'virtual:web-view-frame-script' {
  /** The loader's code: one classic script. */
  const code: string;
  export default code;
  /** The policy the documents of the view's frames add to the app's. */
  export const framePolicy: string;
}
