/*
 * Runs the dialog adapter against an in-memory plugin and checks both directions of its traffic.
 * Calls from the adapter end up in the plugin's `calls` and `opened` lists, while `emit` plays
 * plugin events back into the listeners the adapter registered. What the adapter then passes to
 * the app is collected as short text lines in `heard`, so order and content are compared together.
 * Much of it turns on the dialog id, which decides whether an event or a call still belongs to the
 * open dialog.
 */
import type {
  DialogEvent,
  LoadErrorEvent,
  LoadStopEvent,
  ProgressEvent,
  ScriptHandlerEvent,
  WebPageDialogOpenOptions,
  WebPageDialogPlugin,
} from '@velquar/capacitor-web-page-dialog';
import { describe, expect, it, vi } from 'vitest';
import type { WebPageDialogEvents, WebPageDialogRequest } from '../ports/index.ts';
import { nativeWebPageDialog } from './nativeWebPageDialog.ts';

/**
 * Holds the fields of all event kinds at once, so a single listener map can serve every event
 * name.
 */
type AnyEvent = ProgressEvent & LoadStopEvent & LoadErrorEvent & ScriptHandlerEvent;

/** The plugin's contract, recording each call; tests play its events. */
class RecordingPlugin implements WebPageDialogPlugin {
  readonly calls: string[] = [];
  readonly opened: WebPageDialogOpenOptions[] = [];
  /**
   * Keeps one listener per event name; a second registration would replace the first. That
   * suffices because the adapter registers each event once, however many dialogs it opens.
   */
  readonly listeners = new Map<string, (event: AnyEvent) => void>();
  refuseOpen = false;

  async open(options: WebPageDialogOpenOptions): Promise<void> {
    this.opened.push(options);
    this.calls.push(`open ${options.id}`);
    // Thrown after the call is recorded, so a refused opening still shows up in `calls` and
    // `opened`.
    if (this.refuseOpen) throw new Error('no window');
  }
  async loadFile(options: { path: string }): Promise<void> {
    this.calls.push(`loadFile ${options.path}`);
  }
  async setLoading(options: { loading: boolean }): Promise<void> {
    this.calls.push(`setLoading ${options.loading}`);
  }
  async close(): Promise<void> {
    this.calls.push('close');
  }
  /**
   * The body has no await before the `set`, so the listener is in place as soon as the adapter's
   * `open` returns and tests can emit straight away.
   */
  async addListener(eventName: string, listener: (event: AnyEvent) => void) {
    this.listeners.set(eventName, listener);
    return { remove: async () => void this.listeners.delete(eventName) };
  }
  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
  }
  /**
   * Calls the listener synchronously, so results can be checked on the next line. An event nobody
   * listens to is dropped silently.
   */
  emit(eventName: string, event: DialogEvent & Partial<AnyEvent>): void {
    this.listeners.get(eventName)?.(event as AnyEvent);
  }
}

const REQUEST: WebPageDialogRequest = {
  url: 'https://promo.example.com/',
  scriptHandlers: ['closeWebView'],
  settings: {
    mediaPlaybackRequiresUserGesture: false,
    android: { useHybridComposition: true, useWideViewPort: false },
    ios: {
      allowsInlineMediaPlayback: true,
      allowsBackForwardNavigationGestures: true,
      allowsLinkPreview: true,
      contentInsetAdjustmentBehavior: 'never',
    },
  },
  indicatorColor: '#336699',
};

function recordingEvents() {
  const heard: string[] = [];
  const events: WebPageDialogEvents = {
    onProgress: (progress) => heard.push(`progress ${progress}`),
    onLoadStop: (url) => heard.push(`loadStop ${url}`),
    // The error message, passed as a third argument, is left out of the recorded line.
    onLoadError: (url, code) => heard.push(`loadError ${url} ${code}`),
    onScriptHandler: (name) => heard.push(`handler ${name}`),
    onClosed: () => heard.push('closed'),
  };
  return { heard, events };
}

/**
 * A new adapter for each test restarts the ids, which is why expectations can name `open 1`.
 */
function setUp() {
  const plugin = new RecordingPlugin();
  const log = vi.fn<(line: string) => void>();
  return { plugin, log, port: nativeWebPageDialog(log, plugin) };
}

describe('nativeWebPageDialog', () => {
  it('opens the plugin with the request and passes on the open dialog events only', () => {
    const { plugin, port } = setUp();
    const first = recordingEvents();
    // Closed at once, so the first id is already stale when its events are played below.
    port.open(REQUEST, first.events).close();
    const second = recordingEvents();
    const dialog = port.open(REQUEST, second.events);
    const [old, current] = plugin.opened.map((options) => options.id);
    // The comparison is by content, which matters because the adapter passes on a copy of
    // `scriptHandlers`.
    expect(plugin.opened[1]).toEqual({ id: current, ...REQUEST });
    plugin.emit('progress', { id: old, progress: 50 });
    // A late `closed` from the first dialog must not end the second; if it did, the events after
    // it would go unheard.
    plugin.emit('closed', { id: old });
    plugin.emit('progress', { id: current, progress: 10 });
    plugin.emit('loadError', { id: current, url: REQUEST.url, code: -8, message: 'timed out' });
    plugin.emit('scriptHandler', { id: current, name: 'closeWebView' });
    plugin.emit('loadStop', { id: current, url: 'file:///error_page.html' });
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual([
      'progress 10',
      `loadError ${REQUEST.url} -8`,
      'handler closeWebView',
      'loadStop file:///error_page.html',
    ]);
    // The dialog still accepts calls here, since a load error does not end it.
    dialog.loadFile('assets/error_page.html');
    dialog.setLoading(false);
    expect(plugin.calls.slice(-2)).toEqual(['loadFile assets/error_page.html', 'setLoading false']);
  });

  it('closes once, by the app or by the user, and hears nothing of the dialog after', () => {
    const { plugin, port } = setUp();
    const byApp = recordingEvents();
    const dialog = port.open(REQUEST, byApp.events);
    dialog.close();
    // By now no dialog is current, so neither this close nor the `setLoading` after it reaches the
    // plugin.
    dialog.close();
    dialog.setLoading(true);
    // The app closed the dialog itself, so the plugin's confirmation is not reported back to it.
    plugin.emit('closed', { id: plugin.opened[0].id });
    expect(plugin.calls).toEqual(['open 1', 'close']);
    expect(byApp.heard).toEqual([]);

    const byUser = recordingEvents();
    const second = port.open(REQUEST, byUser.events);
    // The adapter forgets the dialog before telling the app, so the progress event and the `close`
    // that follow find nothing open and `calls` gains no second `close`.
    plugin.emit('closed', { id: plugin.opened[1].id });
    plugin.emit('progress', { id: plugin.opened[1].id, progress: 30 });
    second.close();
    expect(byUser.heard).toEqual(['closed']);
    expect(plugin.calls).toEqual(['open 1', 'close', 'open 2']);
  });

  it('gives the route back when the dialog cannot be shown', async () => {
    const { plugin, port, log } = setUp();
    plugin.refuseOpen = true;
    const { heard, events } = recordingEvents();
    port.open(REQUEST, events);
    // The refusal arrives as a rejected promise, after `open` has returned its handle, so the test
    // has to wait for it.
    await vi.waitFor(() => expect(heard).toEqual(['closed']));
    expect(log).toHaveBeenCalledWith('Web page dialog: opening failed: Error: no window');
  });

  it('a listener that throws is logged, not thrown into the bridge', () => {
    const { plugin, port, log } = setUp();
    port.open(REQUEST, {
      ...recordingEvents().events,
      // Placed after the spread so that it replaces only the progress listener.
      onProgress: () => {
        throw new Error('broken');
      },
    });
    expect(() => plugin.emit('progress', { id: plugin.opened[0].id, progress: 5 })).not.toThrow();
    // Matches just the error text, leaving the rest of the log line's wording free.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('broken'));
  });
});
