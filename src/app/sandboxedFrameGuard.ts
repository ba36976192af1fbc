// The app never starts inside a sandboxed frame: a framed document without an origin can only be
// one of the web view's frames that a page sent to the app's own document, and an app started
// there would count a launch and ping the statistics service as if the user had opened it.
if (typeof window !== 'undefined' && window.origin === 'null' && window.self !== window.top) {
  throw new Error('The app does not start inside a sandboxed frame');
}

export {};
