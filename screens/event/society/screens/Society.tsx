import { IS_SINGLE_EVENT } from '@/core/config';

import MultiEventHome from './MultiEventHome';
import SingleEventHome from './SingleEventHome';

/** The first screen of the app: the society home, or the single event's home in a single-event build. */
export default function Society(props: { route: { params?: Record<string, unknown> } }) {
  return IS_SINGLE_EVENT ? <SingleEventHome /> : <MultiEventHome {...props} />;
}
