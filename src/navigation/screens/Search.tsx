export { Search } from '#/components/Search';
