import type { ItemDetailModel } from '@/content/items';
import { GroupChatTabs } from '@/networking/screens';

/** The exhibitor's group chat room; declining to join it goes back to the booth. */
export default function ExhibitorChat({
  exhibitor,
  onCancel,
}: {
  exhibitor: ItemDetailModel;
  onCancel: () => void;
}) {
  return (
    <GroupChatTabs
      conversation={{ roomId: exhibitor.id, title: exhibitor.name }}
      chatMessagesProps={{ hideHeader: true }}
      handleCancelStartChat={onCancel}
    />
  );
}
