// Names that the parts of the development host share: the host page, its server and the playgrounds.

/** The row gallery, opened like a module route: `?route=/__gallery`. */
export const GALLERY_ROUTE = '/__gallery';

/** Where the host page fetches what it answers to "getNativePublicData". */
export const HOST_CONFIG_PATH = '/__devhost/config';
