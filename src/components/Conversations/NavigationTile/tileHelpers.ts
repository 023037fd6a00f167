import { trans } from '#/i18n';

export const CONVERSATION_TILE_HEIGHT = 58;
export const DEFAULT_DEPARTMENT_NAME = 'General';

export const getVisitorChannelName = (
  channel: string | null | undefined,
  fanpageName?: string | null,
): string => {
  switch (channel) {
    case 'chat':
      return trans('channels.liveChat');
    case 'email':
      return trans('channels.email');
    case 'messenger':
      return fanpageName
        ? `${trans('channels.messenger')} ${fanpageName}`
        : trans('channels.messenger');
    case 'instagram':
      return fanpageName
        ? `${trans('channels.instagram')} @${fanpageName}`
        : trans('channels.instagram');
    case 'whatsapp':
      return trans('channels.whatsapp');
    default:
      return '';
  }
};

export const normalizeInstagramHandle = (handle: string): string =>
  handle.startsWith('@') ? handle : `@${handle}`;

export type NamedContact = {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
};

export const getContactName = (contact: NamedContact, source?: string): string => {
  const name = [contact.firstName, contact.lastName].filter(part => !!part).join(' ');
  if (!name) {
    return contact.email ?? '';
  }
  return source === 'instagram' ? normalizeInstagramHandle(name) : name;
};

export const getDepartmentName = (
  departmentId: number | null | undefined,
  departments: readonly { id: number; name: string }[],
  areDepartmentsVisible: boolean,
): string => {
  if (!areDepartmentsVisible || departmentId === null || departmentId === undefined) {
    return DEFAULT_DEPARTMENT_NAME;
  }
  return (
    departments.find(department => department.id === departmentId)?.name ?? DEFAULT_DEPARTMENT_NAME
  );
};
