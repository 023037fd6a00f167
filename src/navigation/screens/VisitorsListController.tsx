export { VisitorsListController } from '#/components/Visitors/VisitorsListController';
