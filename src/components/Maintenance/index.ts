export { Maintenance, MAINTENANCE_POLL_MS } from './Maintenance';
export {
  NoticeHeading,
  NoticeLayout,
  NoticeParagraph,
  noticeLinkColors,
  noticeLinkStyle,
} from './NoticeLayout';
