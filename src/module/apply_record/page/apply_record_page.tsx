import { PendingPage } from '../../pending_page';

export function ApplyRecordPage() {
  return <PendingPage title="好友报名记录" />;
}
