// The record screens with their views, in the order of `RECORD_SCREENS`, which the type below holds
// this list to: the route table opens these pages, the row gallery draws these rows.
import { APPLY_RECORD_PAGE } from './apply_record/page/apply_record_page';
import { MY_APPLY_RECORD_PAGE } from './apply_record/page/my_apply_record_page';
import { INVITE_RECORD_PAGE } from './invite_record/page/invite_record_page';
import { RECOMMEND_RECORD_PAGE } from './recommend/page/recommend_record_page';
import type { RECORD_SCREENS } from './record_screens';

type PagesOf<S extends readonly unknown[]> = { readonly [I in keyof S]: { readonly screen: S[I] } };

export const RECORD_PAGES = [
  APPLY_RECORD_PAGE,
  MY_APPLY_RECORD_PAGE,
  INVITE_RECORD_PAGE,
  RECOMMEND_RECORD_PAGE,
] as const satisfies PagesOf<typeof RECORD_SCREENS>;
