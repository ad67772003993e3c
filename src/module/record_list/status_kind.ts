/**
 * What a record's status says about it, for its row to decide how it looks: `pending` still waits for
 * a visit or a confirmation on site, `settled` is done, `invalid` lapsed or was turned down.
 */
export type StatusKind = 'pending' | 'settled' | 'invalid';
