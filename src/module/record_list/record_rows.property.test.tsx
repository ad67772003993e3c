import { cleanup, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import { jsonObject } from '../../../jest/record_arbitraries';
import { RECORD_PAGES } from '../record_pages';
import { RecordPageError } from './json_fields';
import type { RecordType } from './record_fields';
import { formatAmount } from './reward';

interface RowType {
  readonly record: RecordType<unknown>;
  readonly Row: ComponentType<{ data: never }>;
}

// Each row type erases its record type: the property hands it what its own record type made.
const rowTypes: readonly RowType[] = RECORD_PAGES.map(({ screen, config }) => ({
  record: screen.record,
  Row: config.Row as ComponentType<{ data: never }>,
}));

describe.each(rowTypes)('$record.name rows from arbitrary JSON', ({ record: { fields, fromJson }, Row }) => {
  it('renders every record that parses, with its amount right after the reward label where it has money', async () => {
    await fc.assert(
      fc.asyncProperty(jsonObject(fields), async (json) => {
        let record: { readonly reward?: number };
        try {
          record = fromJson(json) as typeof record;
        } catch (error) {
          expect(error).toBeInstanceOf(RecordPageError);
          return;
        }
        const view = await render(<Row data={record as never} />);
        if (record.reward === undefined) {
          expect(view.queryByTestId('reward-line')).toBeNull();
        } else {
          // Each row's own tests pin its label and unit; here the amount is the record's, whole, and last
          // but for its unit.
          const line = new RegExp(`:${formatAmount(record.reward).replace('.', '\\.')}[^\\d.]*$`);
          expect(view.getByTestId('reward-line')).toHaveTextContent(line);
        }
        await cleanup();
      }),
      { numRuns: 60 },
    );
  });
});
