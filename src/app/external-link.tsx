import { ExternalLink } from '@/shell/ExternalLink';

export default ExternalLink;
