import { createRestRtdb } from './rtdbRest';
import { eventSourceStream } from './rtdbStream';

/** Browsers: the REST form against the database (the stand-in server's /rtdb), watched by EventSource. */
export const rtdb = createRestRtdb(eventSourceStream);

export { SERVER_TIMESTAMP } from './rtdbTree';
