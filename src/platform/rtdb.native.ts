import { createRestRtdb } from './rtdbRest';
import { xhrEventStream } from './rtdbStream';

/** Phones: the same REST form; the watches read the event stream over XMLHttpRequest. */
export const rtdb = createRestRtdb(xhrEventStream);

export { SERVER_TIMESTAMP } from './rtdbTree';
