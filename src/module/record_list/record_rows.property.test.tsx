import { cleanup, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import { jsonObject, RECORD_KEYS } from '../../../jest/record_arbitraries';
import type { ArgumentMap } from '../../platform/host_contract';
import { ApplyRecordModel } from '../apply_record/model/apply_record_model';
import { MyApplyRecordModel } from '../apply_record/model/my_apply_record_model';
import { ApplyRecordCell } from '../apply_record/widget/apply_record_cell';
import { MyApplyRecordCell } from '../apply_record/widget/my_apply_record_cell';
import { InviteRecordModel } from '../invite_record/model/invite_record_model';
import { InviteRecordCell } from '../invite_record/widget/invite_record_cell';
import { RecommendRecordModel } from '../recommend/model/recommend_record_model';
import { RecommendRecordCell } from '../recommend/widget/recommend_record_cell';
import { RecordPageError } from './json_fields';
import { formatAmount } from './reward';

interface RowType {
  readonly name: string;
  readonly keys: readonly string[];
  readonly fromJson: (json: ArgumentMap) => unknown;
  readonly Row: ComponentType<{ data: never }>;
}

const rowTypes: RowType[] = [
  {
    name: 'ApplyRecordCell',
    keys: RECORD_KEYS.apply,
    fromJson: ApplyRecordModel.fromJson,
    Row: ApplyRecordCell,
  },
  {
    name: 'MyApplyRecordCell',
    keys: RECORD_KEYS.myApply,
    fromJson: MyApplyRecordModel.fromJson,
    Row: MyApplyRecordCell,
  },
  {
    name: 'InviteRecordCell',
    keys: RECORD_KEYS.invite,
    fromJson: InviteRecordModel.fromJson,
    Row: InviteRecordCell,
  },
  {
    name: 'RecommendRecordCell',
    keys: RECORD_KEYS.recommend,
    fromJson: RecommendRecordModel.fromJson,
    Row: RecommendRecordCell,
  },
];

describe.each(rowTypes)('$name from arbitrary JSON', ({ keys, fromJson, Row }) => {
  it('renders every record that parses, with its reward line', async () => {
    await fc.assert(
      fc.asyncProperty(jsonObject(keys), async (json) => {
        let record: { readonly reward: number };
        try {
          record = fromJson(json) as typeof record;
        } catch (error) {
          expect(error).toBeInstanceOf(RecordPageError);
          return;
        }
        const view = await render(<Row data={record as never} />);
        // The line's own text; a name or number may happen to look like an amount as well.
        const line = new RegExp(`:${formatAmount(record.reward).replace('.', '\\.')}元$`);
        expect(view.getAllByText(line)).not.toHaveLength(0);
        await cleanup();
      }),
      { numRuns: 60 },
    );
  });
});
