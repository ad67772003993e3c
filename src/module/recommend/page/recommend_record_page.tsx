import { PendingPage } from '../../pending_page';

export function RecommendRecordPage() {
  return <PendingPage title="推荐记录" />;
}
