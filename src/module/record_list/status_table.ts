import type { ColourRole } from '../../theme';

/**
 * What a record's status says about it: `pending` still waits for a visit or a confirmation on site,
 * `settled` is done, `invalid` lapsed or was turned down.
 */
export type StatusKind = 'pending' | 'settled' | 'invalid';

/** One row of a screen's status table: how a record with that code shows in its row. */
export interface Status {
  /** The status text; the table's `none` says what a code outside the table shows. */
  readonly text: string | undefined;
  readonly kind: StatusKind | undefined;
  /** The status text's colour, by its role in the palette; undefined with no status. */
  readonly colour: ColourRole | undefined;
}

/** A status on a screen whose records earn money: it also labels and colours the amount. */
export interface RewardStatus extends Status {
  readonly rewardLabel: string;
  /** The reward amount's colour. */
  readonly amountColour: ColourRole;
}

/** A status code's row of `statuses`, or `none` for a code outside them or absent; codes compare as texts. */
export function statusTable<S extends Status>(
  statuses: Readonly<Record<string, S>>,
  none: S,
): (code: string | undefined) => S {
  const byCode = new Map(Object.entries(statuses));
  return (code) => byCode.get(code ?? '') ?? none;
}
