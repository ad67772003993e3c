/*
 * Runs the shared tables of the record types, then two checks that stand outside them.
 */
import { runTables } from '../../../jest/case_tables';
import { ApplyRecordModel } from '../apply_record/model/apply_record_model';
import { SAMPLE_MOBILE_NUMBER } from '../apply_record/model/my_apply_record_model';
import { RECORD_TYPE_TABLES } from './record_type.cases';

runTables(...RECORD_TYPE_TABLES);

it('hands the native pages a map of their own each time', () => {
  const model = ApplyRecordModel.fromJson({ registrationName: '张三' });
  const args = model.personArguments;
  // Were the map shared, this write would show up in the second read below as 'changed'.
  args.name = 'changed';
  expect(model.personArguments.name).toBe('张三');
});

it('uses eleven digits grouped 3-4-4 as the sample mobile number', () => {
  expect(SAMPLE_MOBILE_NUMBER).toMatch(/^1\d{2} \d{4} \d{4}$/);
});
