import { ContactRoute } from '@/shell/lazyRoutes';

export default ContactRoute;
