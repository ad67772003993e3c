// The record screens, in one list for everything that goes over all of them: the demo back end, the
// row gallery, the route table (through `record_pages.ts`) and the tests. It holds no view, so code
// that runs without React Native (the demo back end in Node and on the phone VM, the Hermes VM's
// tables, the browser flows) reads it too.
import { APPLY_RECORD_SCREEN } from './apply_record/model/apply_record_model';
import { MY_APPLY_RECORD_SCREEN } from './apply_record/model/my_apply_record_model';
import { INVITE_RECORD_SCREEN } from './invite_record/model/invite_record_model';
import { RECOMMEND_RECORD_SCREEN } from './recommend/model/recommend_record_model';

export const RECORD_SCREENS = [
  APPLY_RECORD_SCREEN,
  MY_APPLY_RECORD_SCREEN,
  INVITE_RECORD_SCREEN,
  RECOMMEND_RECORD_SCREEN,
] as const;
