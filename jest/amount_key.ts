import type { RecordType } from '../src/module/record_list/record_fields';
import type { RecordScreen, RewardedRecord } from '../src/module/record_list/record_screen';

/**
 * The key that a record type reads its reward from, found as its records read it rather than by a name,
 * so that a screen with its own amount key is tested too; none for a screen without money.
 */
export function amountKeyOf({ fields, fromJson }: RecordType<RewardedRecord>): string | undefined {
  return Object.keys(fields).find((key) => fromJson({ [key]: '3' }).reward === 3);
}

/** The screens whose records earn an amount, each with the key it is read from. */
export function screensWithMoney(
  screens: readonly RecordScreen<RewardedRecord>[],
): { readonly screen: RecordScreen<RewardedRecord>; readonly amountKey: string }[] {
  return screens.flatMap((screen) => {
    const amountKey = amountKeyOf(screen.record);
    return amountKey === undefined ? [] : [{ screen, amountKey }];
  });
}
