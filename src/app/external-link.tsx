import { ExternalLink } from '@/core/links/ExternalLink';

export default ExternalLink;
