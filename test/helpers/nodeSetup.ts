// Presenters and the session store run against in-memory device stores here.
import { MemoryBackend, setPreferenceBackend } from '../../lib/platform/Preferences';

setPreferenceBackend(new MemoryBackend());
