// The feed reference: the bare app whose first tab draws the signed-in feed plainly.
import { referenceBuild } from '../referenceBuild';

export default referenceBuild(import.meta.url);
