// The bare reference app: a native stack and two bottom tabs.
import { referenceBuild } from '../referenceBuild';

export default referenceBuild(import.meta.url);
