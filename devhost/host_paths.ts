// Names that the parts of the development host share: the host page, its server and the playgrounds.

/** The row gallery, opened like a module route: `?route=/__gallery`. */
export const GALLERY_ROUTE = '/__gallery';

/** Where the host page fetches what it answers to "getNativePublicData". */
export const HOST_CONFIG_PATH = '/__devhost/config';

/** The demo back end's behaviour: POST one as JSON, DELETE to reset it and the request log, GET to read it. */
export const DEMO_BEHAVIOUR_PATH = '/__demo/behaviour';
/** GET: the requests that the demo back end received so far, decoded. */
export const DEMO_REQUESTS_PATH = '/__demo/requests';

/** `?playground=<name>` shows one of these inside the module shell instead of the module. */
export const PLAYGROUNDS = ['gallery', 'images', 'list-bench', 'picker', 'refresh'] as const;
export type PlaygroundName = (typeof PLAYGROUNDS)[number];
