import { translate } from '@/core/translation';

export type ProfileMenuAction = 'remove' | 'block' | 'unblock' | 'report';

/**
 * The more-options menu: index 0 cancels. Blocking happens on the chat server, so a user without a
 * chat address has no block option (a numeric id in its place would block nobody, or someone else).
 */
export function profileMenu({
  isContact,
  blocked,
  canBlock,
}: {
  isContact: boolean;
  blocked: boolean;
  canBlock: boolean;
}) {
  const actions: (ProfileMenuAction | null)[] = [null];
  if (isContact) actions.push('remove');
  if (canBlock) actions.push(blocked ? 'unblock' : 'block');
  actions.push('report');
  const labels: Record<ProfileMenuAction, string> = {
    remove: 'profileRemoveFromContactsButton',
    block: 'profileBlockUser',
    unblock: 'profileUnblockUser',
    report: 'profileReportUser',
  };
  return {
    options: actions.map((action) => translate(action ? labels[action] : 'profileBlockUserDismissButton')),
    destructiveIndex: isContact ? 1 : undefined,
    actionAt: (index: number) => actions[index] ?? null,
  };
}
