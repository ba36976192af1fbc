// A remote page is framed only once a small probe, an app asset, has seen its server answer: a
// frame pointed at a server that does not answer shows the browser's error page and tells the
// view nothing. The probe runs in a sandboxed frame like any page and talks over the same port.
import type { AssetReader } from './AssetReader.ts';
import { PROBE_PATH } from './probePath.ts';

/** A remote page waiting for its probe. */
export interface ProbeLoad {
  kind: 'probe';
  token: string;
  viewUrl: string;
  url: string;
  /** The page is to be fetched past the browser's cache. */
  fresh: boolean;
}

/** Where the probe of `load` is loaded, and what it is asked once its port is open. */
export function remoteProbe(load: ProbeLoad, reader: AssetReader) {
  return {
    frameUrl: `${reader.base.href}${PROBE_PATH}`,
    request: { type: 'probe', url: load.url, fresh: load.fresh },
  } as const;
}
