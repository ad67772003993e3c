import { PendingPage } from '../../pending_page';

export function InviteRecordPage() {
  return <PendingPage title="邀请记录" />;
}
