import { PendingPage } from '../../pending_page';

export function MyApplyRecordPage() {
  return <PendingPage title="我的报名" />;
}
