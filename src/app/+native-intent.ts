export { redirectSystemPath } from '@/shell/launch/redirectSystemPath';
