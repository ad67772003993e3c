import { PendingPage } from '../pending_page';

export function TestPage() {
  return <PendingPage title="推荐记录" />;
}
