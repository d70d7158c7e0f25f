// Presenters and the session store run against in-memory device stores and node's sockets here.
import { MemoryBackend, setPreferenceBackend } from '../../lib/platform/Preferences';
import { installNodeXhr } from './nodeXhr';

setPreferenceBackend(new MemoryBackend());
installNodeXhr();
