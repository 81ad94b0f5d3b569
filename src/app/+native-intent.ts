export { redirectSystemPath } from '@/core/launch/redirectSystemPath';
