// Every glyph the app draws, by font: the one list the icon fonts are cut from
// (`npx tsx scripts/makeIconFonts.ts` after a change) and that the type check holds names to.

export const communityIconNames = [
  'arrow-right',
  'autorenew',
  'chat-outline',
  'check',
  'check-bold',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'cloud-off-outline',
  'credit-card-outline',
  'delete',
  'delete-forever',
  'dots-vertical',
  'download',
  'email',
  'export-variant',
  'file-document',
  'file-document-edit-outline',
  'file-pdf-box',
  'filter',
  'folder-text',
  'heart',
  'heart-outline',
  'help-circle',
  'logout',
  'magnify',
  'menu',
  'message-alert',
  'message-draw',
  'open-in-new',
  'phone',
  'playlist-edit',
  'plus',
  'plus-circle-outline',
  'sale',
  'sort-reverse-variant',
  'sort-variant',
  'star',
  'star-half',
  'tractor',
  'tractor-variant',
  'tune',
  'window-close',
] as const;

export const googleIconNames = ['notification-important', 'payments', 'recent-actors'] as const;

export type CommunityIconName = (typeof communityIconNames)[number];
export type GoogleIconName = (typeof googleIconNames)[number];
export type IconName = CommunityIconName | GoogleIconName;
