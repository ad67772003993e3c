import { PendingPage } from '../pending_page';

export function ActivityRulesPage() {
  return <PendingPage title="活动规则" />;
}
