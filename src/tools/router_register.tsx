import type { ComponentType } from 'react';
import { ActivityRulesPage } from '../module/activity_rules/activity_rules_page';
import { TestPage } from '../module/activity_rules/test_page';
import { ApplyRecordPage } from '../module/apply_record/page/apply_record_page';
import { MyApplyRecordPage } from '../module/apply_record/page/my_apply_record_page';
import { InviteRecordPage } from '../module/invite_record/page/invite_record_page';
import { RecommendRecordPage } from '../module/recommend/page/recommend_record_page';
import { ModuleRoute, NativeRoute } from '../platform/contract_names';
import type { PageRoute, RouteSettings } from '../platform/host_contract';

export type RouteBuilder = (settings: RouteSettings, uniqueId?: string) => PageRoute;

// The host shows its own pages for these names; in the module they are empty pages.
function EmptyPage() {
  return null;
}

const page =
  (Screen: ComponentType): RouteBuilder =>
  (settings) => ({ settings, Screen });

export class RouteRegister {
  private static _routerMap: ReadonlyMap<string, RouteBuilder> | undefined;

  static get routerMap(): ReadonlyMap<string, RouteBuilder> {
    RouteRegister._routerMap ??= new Map<string, RouteBuilder>([
      [ModuleRoute.testPage, page(TestPage)],
      [ModuleRoute.recommendRecordPage, page(RecommendRecordPage)],
      [ModuleRoute.activityRulesPage, page(ActivityRulesPage)],
      [ModuleRoute.applyRecordPage, page(ApplyRecordPage)],
      [ModuleRoute.myApplyRecordPage, page(MyApplyRecordPage)],
      [ModuleRoute.inviteRecordPage, page(InviteRecordPage)],
      [NativeRoute.entryCustomerPage, page(EmptyPage)],
      [NativeRoute.recommendToBuildingPage, page(EmptyPage)],
    ]);
    return RouteRegister._routerMap;
  }
}
