export { UpdateApp } from './UpdateApp';
