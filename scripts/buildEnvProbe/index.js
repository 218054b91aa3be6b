// The app's own configuration module, built alone: its bundle shows the portal address it was built for.
import { baseUrl } from '../../core/config';

globalThis.builtPortal = baseUrl;
